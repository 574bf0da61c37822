/**
 * Texts the backend sends percent-encoded (weekdays, services, operator
 * names) are decoded the way a whole address is: escapes that form UTF-8
 * become their characters, escapes of the reserved characters
 * ; / ? : @ & = + $ , # stay as written, and "+" stays "+". A text whose
 * percent-encoding is broken (a "%" that begins no escape, bytes that are
 * not UTF-8) is shown as received rather than failing the whole screen.
 */
export function displayDecode(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
