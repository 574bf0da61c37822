// The web start: the page's launch screen until Home fades it out, the cut
// fonts fetched once each (only Home's before Home), a start without any font,
// and characters the cut lacks drawn from the system face (those of a face's
// extended part from its own file, fetched only then).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP_ORIGIN, browserSession } from './harness.mjs';

const e2e = browserSession();

const giulia = { name: 'Giulia', surname: 'Rossi', phone: '3331234567', privacy: 'privacyok', stored: 1, structures: [] };

/** Every font the page asks for, in order. */
function watchFonts(page) {
  const fonts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  return fonts;
}

test('the launch screen is up from the first paint and Home fades it out; each face is fetched once, the light one not for Home', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  // Whether the page showed its launch screen before any of the app's scripts ran.
  await e2e.context.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive')
        window.launchScreenBeforeScripts = !!document.querySelector('#launch-screen img');
    });
  });
  const fonts = watchFonts(e2e.page);
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  assert.equal(await page.evaluate(() => window.launchScreenBeforeScripts), true);
  await page.locator('#launch-screen').waitFor({ state: 'detached' });

  const homeFonts = [...fonts].sort();
  assert.deepEqual(homeFonts, [
    '/fonts/NoirPro-Bold.woff2',
    '/fonts/NoirPro-Medium.woff2',
    '/fonts/NoirPro-Regular.woff2',
    '/fonts/material-community.woff2',
  ]);

  // Another screen and back: nothing is fetched a second time.
  await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await page.getByTestId('User').waitFor();
  await page.goBack();
  await page.getByTestId('Home').waitFor();
  assert.equal(new Set(fonts).size, fonts.length, `fetched twice: ${fonts.join(', ')}`);
});

test('with every font request failing the app still starts: text in the system face, icons and buttons keep their names', async () => {
  await e2e.seedStorage({
    root: JSON.stringify({ ...giulia, structures: [{ structurename: 'x', company: 1, name: 'Centro Aurora' }] }),
  });
  let refused = 0;
  await e2e.page.route(/\.(woff2|ttf|otf)(\?|$)/, (route) => {
    refused++;
    return route.abort();
  });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  for (const name of ['AGGIUNGI CENTRO', 'IL MIO PROFILO', 'I MIEI APPUNTAMENTI', 'MESSAGGI']) {
    await page.getByRole('button', { name, exact: true }).waitFor();
  }
  await page.getByText('Centro Aurora').waitFor();
  assert.ok(refused >= 4, `only ${refused} font requests were refused`);
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
});

test('a character the cut lacks is drawn from the system face, one character at a time; one of the extended part from the app’s face', async () => {
  const fonts = watchFonts(e2e.page);
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.evaluate(() => document.fonts.ready);
  const homeFonts = fonts.length;
  const widths = await page.evaluate(async () => {
    await document.fonts.ready;
    const width = (family, text) => {
      const span = document.createElement('span');
      span.style.cssText = `font: 40px ${family}; position: absolute; white-space: pre;`;
      span.textContent = text;
      document.body.append(span);
      const { width: w } = span.getBoundingClientRect();
      span.remove();
      return w;
    };
    // A family that exists nowhere shows what the system face alone draws.
    const system = "'no-such-face'";
    const app = "'NoirPro-Regular'";
    await document.fonts.load(`40px ${app}`, 'aé');
    // A Spanish letter: in the face's extended part, which only such a text fetches.
    await document.fonts.load(`40px ${app}`, 'ñ');
    return {
      extended: [width(app, 'ñ'), width(system, 'ñ')],
      // Cyrillic: outside the cut, inside the machine's own faces.
      outside: [width(app, 'Жя'), width(system, 'Жя')],
      inside: [width(app, 'aé'), width(system, 'aé')],
      mixed: [width(app, 'aéЖ'), width(app, 'aé') + width(system, 'Ж')],
    };
  });
  // Characters outside the cut: exactly the system face's glyphs, not the cut face's empty boxes.
  assert.equal(widths.outside[0], widths.outside[1]);
  // Characters inside it come from the app's face, those of the extended part too.
  assert.notEqual(widths.inside[0], widths.inside[1]);
  assert.notEqual(widths.extended[0], widths.extended[1]);
  assert.deepEqual(fonts.slice(homeFonts), ['/fonts/NoirPro-Regular-extended.woff2']);
  // In one text, each character takes its own face.
  assert.ok(Math.abs(widths.mixed[0] - widths.mixed[1]) < 1, JSON.stringify(widths.mixed));
});

test('Home never moves under the customer while it starts: no layout shift with notifications refused, the logo at its own proportions', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia), kalmoraPush: JSON.stringify({ permission: false }) });
  await e2e.context.addInitScript(() => {
    window.layoutShifts = [];
    new PerformanceObserver((list) => window.layoutShifts.push(...list.getEntries().map((entry) => entry.value))).observe({
      type: 'layout-shift',
      buffered: true,
    });
  });
  const page = await e2e.open('/');
  await page.getByTestId('Home.bell').waitFor();
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
  // A shift is reported in the frame after it: two frames later every one is in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.deepEqual(await page.evaluate(() => window.layoutShifts), []);
  const logo = await page.getByTestId('Home.serviceLogo').boundingBox();
  assert.equal(Math.round(logo.width / logo.height), 3);
  assert.equal(await page.evaluate(() => getComputedStyle(document.body).margin), '0px');
});

test('every text on Home is set in one of the app’s faces at its own weight, never in a synthetic bold or italic', async () => {
  await e2e.seedStorage({
    root: JSON.stringify({ ...giulia, structures: [{ structurename: 'x', company: 1, name: 'Centro Aurora' }] }),
  });
  const page = await e2e.open('/');
  await page.getByText('Centro Aurora').waitFor();
  const faces = await page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"], span, div')]
      .filter((element) => [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== ''))
      .filter((element) => !element.closest('#launch-screen'))
      .map((element) => {
        const style = getComputedStyle(element);
        return `${style.fontFamily.split(',')[0].replaceAll('"', '')} ${style.fontWeight} ${style.fontStyle}`;
      }),
  );
  assert.ok(faces.length >= 5, `only ${faces.length} texts found`);
  for (const face of new Set(faces)) {
    assert.match(face, /^(NoirPro-(Regular|Medium|Bold|Light) 400 normal|material-community \d+ normal)$/);
  }
});
