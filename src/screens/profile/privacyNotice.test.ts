/*
 * Builds the notice once from made-up contacts and checks it in two forms: the joined text, for
 * line breaks and addresses, and the list of bold pieces, for the headings. The cases only read
 * these shared values, so they do not depend on their order.
 */
import { privacyNotice } from './privacyNotice';

/**
 * Passing contacts explicitly bypasses the default taken from settings.privacy, so the expected
 * texts do not depend on the configured deployment.
 */
const contacts = {
  company: 'Esempio Software S.r.l.',
  dpoEmail: 'dpo@esempio.it',
  dpoPec: 'esempio@pec.esempio.it',
  policyUrl: 'https://esempio.it/privacy',
  deletionUrl: 'https://esempio.it/cancella',
};
const notice = privacyNotice(contacts);
const text = notice.map((piece) => piece.text).join('');
const bold = notice.filter((piece) => piece.bold).map((piece) => piece.text);

describe('privacyNotice', () => {
  it('opens with the bold product name and has its seven headings in bold, in order', () => {
    expect(notice[0]).toEqual({ text: 'Kalmora', bold: true });
    expect(bold).toEqual([
      'Kalmora',
      'Quali dati ti chiediamo',
      'Perché ti chiediamo questi dati',
      'I tuoi diritti',
      'Con chi condividiamo i tuoi dati',
      'Titolare del trattamento',
      'Responsabile della protezione dei dati',
    ]);
  });

  it('puts each heading on its own line, one empty line between sections and two before the controller and the closing line', () => {
    // Any run of two or more line breaks separates blocks: the opening sentence, six headed
    // sections and the closing line make eight.
    const blocks = text.split(/\n{2,}/);
    expect(blocks).toHaveLength(8);
    // The first bold piece is skipped because the product name runs on into its sentence instead
    // of standing on its own line.
    bold.slice(1).forEach((heading) => expect(text).toContain(`${heading}\n`));
    expect(text.match(/\n\n\n(?!\n)/g)).toHaveLength(2);
    expect(text).toContain('\n\n\nTitolare del trattamento\n');
    // Without the multiline flag, $ matches only at the very end, so this also rules out a line
    // break after the closing line.
    expect(text).toMatch(/\n\n\nPer qualsiasi domanda[^\n]*$/);
    expect(text).not.toMatch(/\n{4}/);
  });

  it('names the deployment’s company and both addresses, and closes with the e-mail address', () => {
    expect(text).toContain(`è ${contacts.company},`);
    expect(text).toContain(`\nE-mail: ${contacts.dpoEmail}\nPEC: ${contacts.dpoPec}\n`);
    expect(text.endsWith(`scriverci a ${contacts.dpoEmail}.`)).toBe(true);
  });

  it('gives the web pages of the full policy and of the deletion request, each closing its own line', () => {
    expect(text).toMatch(/I tuoi diritti\n[^\n]+\n[^\n]+ anche dal sito: https:\/\/esempio\.it\/cancella\n\n/);
    expect(text).toMatch(
      /Titolare del trattamento\n[^\n]+\nL’informativa completa è pubblicata su https:\/\/esempio\.it\/privacy\n\n/,
    );
  });

  it('asks for name, surname and telephone number on two lines', () => {
    expect(text).toMatch(/Quali dati ti chiediamo\n[^\n]+\nnome, cognome e numero di telefono\.\n\n/);
  });
});
