// Calendar helpers on local dates. The service works in the centre's local time and never
// converts time zones: days travel as "DD/MM/YYYY" to the app and as "YYYY-MM-DD" inside.

export const ITALIAN_WEEKDAYS = ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'];

const pad2 = (n) => String(n).padStart(2, '0');

export function startOfDay(date) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date, days) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isoDay(date) {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function italianDay(date) {
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export function isoDateTime(date) {
  return `${isoDay(date)}T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

function validDate(year, month, day) {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "DD/MM/YYYY" -> local midnight, or null when the text is not a real day in that form. */
export function parseItalianDay(text) {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(typeof text === 'string' ? text : '');
  return match ? validDate(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** "YYYY-MM-DD" -> local midnight, or null. */
export function parseIsoDay(text) {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  return match ? validDate(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** "HH:mm" -> minutes after midnight. */
export function toMinutes(hourText) {
  const [hours, minutes] = hourText.split(':').map(Number);
  return hours * 60 + minutes;
}

export function formatMinutes(minutes) {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

export function minutesOfDay(date) {
  return date.getHours() * 60 + date.getMinutes();
}
