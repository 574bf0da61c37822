/**
 * The phone field's "digits only" test. It is deliberately the number
 * conversion of the language rather than a digit pattern: customers have
 * always been able to save numbers written like "347.1234567" or with a
 * blank after the prefix, and the backend does the stricter check.
 */

/** The written forms that convert to a number once the ends are trimmed. */
const NUMBER_FORMS: readonly RegExp[] = [
  // sign, decimal digits with at most one point (a digit on at least one side), optional exponent
  /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/,
  /^[+-]?Infinity$/,
  // unsigned integers in base 16, 8 and 2
  /^0[xX][0-9a-fA-F]+$/,
  /^0[oO][0-7]+$/,
  /^0[bB][01]+$/,
];

/**
 * True when the text converts to a number. White space at both ends is
 * ignored (`trim` drops exactly the blanks, tabs, line breaks, no-break and
 * other Unicode spaces that the conversion skips); nothing left reads as 0.
 */
export function readsAsNumber(text: string): boolean {
  const core = text.trim();
  return core === '' || NUMBER_FORMS.some((form) => form.test(core));
}

/** Only the first blank is forgiven: "347 1234567" passes, "347 123 4567" does not. */
export const isNumericPhone = (phone: string): boolean => readsAsNumber(phone.replace(' ', ''));
