// The console at "/": the demo centres with their QR codes and add links, the demo
// customers, and a form that sends a simulated push notification to the open app pages.
import { allCentres } from './catalogue.mjs';
import { qrSvg, qrText } from './qr.mjs';

/**
 * Replaces all five characters in a single pass, so the ampersands it writes are not escaped a
 * second time: A&B <1> becomes A&amp;B &lt;1&gt;. Both quote marks are covered because the result
 * also goes into attribute values.
 */
const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const yesNo = (value) => (value ? 'sì' : 'no');

/**
 * Async because the QR drawing is awaited. The same text is drawn and printed under the code, so a
 * tester can compare what a scanner reads with what was encoded.
 */
async function centreCard(centre, { publicOrigin, appOrigin }) {
  const text = qrText(publicOrigin, centre);
  // Both links end in the same add/folder/company path; the web link puts the app's origin in
  // front and the other one the app's own URL scheme.
  const webLink = `${appOrigin}/add/${centre.folder}/${centre.company}`;
  const appLink = `kalmora://add/${centre.folder}/${centre.company}`;
  // The booking flag counts as yes only when it is the string '1', so a number 1 would show as no.
  // The other three flags go by plain truthiness.
  return `<article class="centre">
  <h2>${escapeHtml(centre.info.name)}</h2>
  <p>${escapeHtml(centre.info.address)}, ${escapeHtml(centre.info.city)} · cartella <code>${escapeHtml(centre.folder)}</code>, azienda <code>${centre.company}</code></p>
  <div class="qr">${await qrSvg(text)}</div>
  <p>Testo del QR: <code class="qr-text">${escapeHtml(text)}</code></p>
  <p>Aggiungi dal web: <a href="${escapeHtml(webLink)}">${escapeHtml(webLink)}</a></p>
  <p>Aggiungi dall'app: <a href="${escapeHtml(appLink)}">${escapeHtml(appLink)}</a></p>
  <p class="features">Prenotazione: ${yesNo(centre.info.bookapp === '1')} · WhatsApp: ${yesNo(centre.info.whatsapp)} · Punti: ${yesNo(centre.points)} · Logo: ${yesNo(centre.logo)}</p>
</article>`;
}

/**
 * Rows come in the order of the customers map. The blocked mark is looked up by phone in the
 * blacklist, so a blacklisted number that belongs to no customer does not appear here.
 */
function customerRows(state) {
  return [...state.customers.values()]
    .map(
      (customer) => `<tr><td><code>${escapeHtml(customer.phone)}</code></td>
<td>${escapeHtml(`${customer.name} ${customer.surname}`)}</td><td>${state.blacklist.has(customer.phone) ? 'bloccato' : ''}</td></tr>`,
    )
    .join('\n');
}

function pushForm() {
  // Each option packs folder and company into one value joined by a bar, which the submit handler
  // splits again: roma|12 gives structure roma and company 12, the latter as text. A folder name
  // must therefore not contain a bar.
  const options = allCentres()
    .map(
      (centre) =>
        `<option value="${escapeHtml(`${centre.folder}|${centre.company}`)}">${escapeHtml(centre.info.name)} (${escapeHtml(centre.folder)}/${centre.company})</option>`,
    )
    .join('');
  // The script sits inside this server-side template, so it joins strings with plus signs: a
  // backtick would end the template and a dollar-brace would be evaluated while the page is built.
  // The day field is filled from the browser's local date, since an ISO string would give the UTC
  // day, and padded because a date input accepts 2025-03-07 but not 2025-3-7. An unticked checkbox
  // is absent from the form data, so comparing with 'on' turns it into false. A failed request or
  // an answer that is not JSON ends in the catch and shows as text.
  return `<section>
  <h2>Notifica push simulata</h2>
  <p>Raggiunge tutte le pagine dell'app web aperte in modalità demo, come una notifica toccata.</p>
  <form id="push">
    <label>Titolo <input name="title" value="Last minute!"></label>
    <label>Testo <input name="body" value="Si è liberato un posto: prenota ora!" required></label>
    <label><input type="checkbox" name="lastminute" checked> Last minute</label>
    <label>Giorno <input type="date" name="day"></label>
    <label>Centro <select name="centre">${options}</select></label>
    <button type="submit">Invia notifica</button>
    <output id="push-result"></output>
  </form>
</section>
<script>
const today = new Date();
document.querySelector('#push [name=day]').value = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  .map((part) => String(part).padStart(2, '0')).join('-');
document.getElementById('push').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const [structure, company] = form.get('centre').split('|');
  const notification = { title: form.get('title'), body: form.get('body') };
  notification.additionalData = { lastminute: form.get('lastminute') === 'on', day: form.get('day'), structure, company };
  const result = document.getElementById('push-result');
  try {
    const answer = await fetch('/__push/send', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(notification) });
    const { delivered } = await answer.json();
    result.textContent = 'Notifica inviata a ' + delivered + (delivered === 1 ? ' pagina' : ' pagine');
  } catch (error) {
    result.textContent = 'Invio non riuscito: ' + error;
  }
});
</script>`;
}

/**
 * The page is dark, so the QR drawing gets its own white background; without it the dark modules
 * would not stand out for a scanner.
 */
const STYLE = `body{font-family:system-ui,sans-serif;background:#1b1030;color:#f4eefc;margin:0;padding:24px}
h1{margin-top:0}code{background:#33224d;padding:1px 4px;border-radius:4px}a{color:#d8c2f9}
.centres{display:grid;grid-template-columns:repeat(auto-fill,minmax(320px,1fr));gap:16px}
.centre,section{background:#302936;border-radius:12px;padding:16px;margin-bottom:16px}.qr svg{background:#fff;border-radius:8px}
form{display:grid;gap:8px;max-width:420px}input,select,button{font:inherit;padding:6px}td{padding:4px 12px 4px 0}`;

/**
 * Builds the whole page from the state passed in, so each load shows the customers and blacklist
 * of that moment. Without pushEnabled both the form and its script are left out.
 */
export async function consolePage({ state, publicOrigin, appOrigin, pushEnabled }) {
  // The cards are drawn concurrently but Promise.all keeps catalogue order. One card that fails
  // rejects the whole page.
  const cards = await Promise.all(allCentres().map((centre) => centreCard(centre, { publicOrigin, appOrigin })));
  return `<!doctype html>
<html lang="it">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kalmora · servizio di prova</title><style>${STYLE}</style></head>
<body>
<h1>Kalmora · servizio di prova</h1>
<p>Indirizzo del servizio: <code>${escapeHtml(publicOrigin)}</code>. L'app deve usare esattamente questo indirizzo.</p>
<div class="centres">
${cards.join('\n')}
</div>
<section>
  <h2>Clienti di prova</h2>
  <table>${customerRows(state)}</table>
</section>
${pushEnabled ? pushForm() : ''}
</body>
</html>`;
}
