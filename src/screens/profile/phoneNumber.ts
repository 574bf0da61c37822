/**
 * The phone field's "digits only" test. It is deliberately the number
 * conversion of the language rather than a digit pattern: customers have
 * always been able to save numbers written like "347.1234567" or with a
 * blank after the prefix, and the backend does the stricter check.
 */

/**
 * True when the text converts to a number: white space at both ends is
 * ignored and nothing left reads as 0; decimals with an exponent, Infinity
 * and unsigned hexadecimal, octal and binary integers pass too.
 */
export const readsAsNumber = (text: string): boolean => !Number.isNaN(Number(text));

/** Only the first blank is forgiven: "347 1234567" passes, "347 123 4567" does not. */
export const isNumericPhone = (phone: string): boolean => readsAsNumber(phone.replace(' ', ''));

/**
 * The number as the profile checks, sends and stores it: every blank (also
 * the no-break ones a pasted number brings) removed, then one leading "+39"
 * or "0039", which the field's label asks the customer to leave out.
 */
export const cleanPhone = (phone: string): string => phone.replace(/\s/g, '').replace(/^(\+39|0039)/, '');
