/**
 * The only kinds of address the app ever opens: web pages (links in server
 * text, the store page, WhatsApp's web chat), the dialler and WhatsApp's own
 * chat link. Whatever a backend field or a scanned code holds, a
 * "javascript:", "data:", "file:", "intent:" or any other address is refused
 * by the opener itself.
 */
const OPENABLE = /^(?:https?:\/\/|tel:|whatsapp:\/\/send\?)/i;

export const isOpenableLink = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url);
