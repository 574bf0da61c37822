/**
 * The only kinds of address the app ever opens: web pages (links in server
 * text, the store page, WhatsApp's web chat, Apple's and the web's map
 * searches), the dialler, WhatsApp's own chat link and Android's map search
 * by place ("geo:0,0?q=", no other geo link). Whatever a backend field or a scanned code holds, a
 * "javascript:", "data:", "file:", "intent:" or any other address is refused
 * by the opener itself.
 */
const OPENABLE = /^(?:https?:\/\/|tel:|whatsapp:\/\/send\?|geo:0,0\?q=)/i;

export const isOpenableLink = (url: unknown): url is string => typeof url === 'string' && OPENABLE.test(url);
