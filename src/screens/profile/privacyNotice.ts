import { settings } from '@/core/settings';

/** One run of the notice's text; headings and the opening word are bold. */
export type NoticePiece = { text: string; bold?: boolean };

type PrivacyContacts = { company: string; dpoEmail: string; dpoPec: string; policyUrl: string; deletionUrl: string };

const SECTION_BREAK = '\n\n';
/** Before the data controller and before the closing line the notice leaves more room. */
const WIDE_BREAK = '\n\n\n';

const section = (heading: string, ...lines: string[]): NoticePiece[] => [
  { text: heading, bold: true },
  { text: `\n${lines.join('\n')}` },
];

/**
 * The privacy notice shown before the customer gives consent, with the
 * company, its contact addresses and the web pages of the full policy and
 * of the deletion request of this deployment written in.
 */
export function privacyNotice(
  { company, dpoEmail, dpoPec, policyUrl, deletionUrl }: PrivacyContacts = settings.privacy,
): NoticePiece[] {
  return [
    { text: 'Kalmora', bold: true },
    {
      text: ' è il servizio che ti permette di ricevere le notifiche dei tuoi centri e di vedere in un solo posto tutti i tuoi appuntamenti.',
    },
    { text: SECTION_BREAK },
    ...section(
      'Quali dati ti chiediamo',
      'Ti chiediamo soltanto i dati strettamente necessari per evitare registrazioni fittizie e per rendere il servizio utile e fruibile:',
      'nome, cognome e numero di telefono.',
    ),
    { text: SECTION_BREAK },
    ...section(
      'Perché ti chiediamo questi dati',
      'Inserendo i tuoi dati e dando il consenso, l’app può riconoscerti e inviarti gli avvisi dei tuoi appuntamenti, le offerte (solo dei centri che hai scelto come preferiti) e le disponibilità last minute.',
    ),
    { text: SECTION_BREAK },
    ...section(
      'I tuoi diritti',
      'Puoi modificare o cancellare i tuoi dati in qualsiasi momento da questa schermata. Puoi anche disattivare le notifiche dalle impostazioni del telefono.',
      `Puoi chiedere la cancellazione del tuo account e dei tuoi dati anche dal sito: ${deletionUrl}`,
    ),
    { text: SECTION_BREAK },
    ...section(
      'Con chi condividiamo i tuoi dati',
      'Con nessuno. I tuoi dati sono usati soltanto dal software, per inviarti le notifiche e i tuoi appuntamenti: i centri che usano il servizio non vi hanno accesso. Quando un centro inserisce un appuntamento, il servizio ti riconosce dal numero di cellulare e ti invia il promemoria.',
    ),
    { text: WIDE_BREAK },
    ...section(
      'Titolare del trattamento',
      `Il titolare del trattamento dei dati è ${company}, che commercializza il servizio Kalmora.`,
      `L’informativa completa è pubblicata su ${policyUrl}`,
    ),
    { text: SECTION_BREAK },
    ...section(
      'Responsabile della protezione dei dati',
      `${company} ha nominato un Responsabile della protezione dei dati (DPO) ai sensi del Regolamento generale sulla protezione dei dati dell’Unione europea (UE) 2016/679, che puoi contattare per e-mail o per posta elettronica certificata:`,
      `E-mail: ${dpoEmail}`,
      `PEC: ${dpoPec}`,
    ),
    { text: WIDE_BREAK },
    { text: `Per qualsiasi domanda puoi scriverci a ${dpoEmail}.` },
  ];
}
