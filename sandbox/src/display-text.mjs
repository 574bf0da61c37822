// Service, operator and weekday names travel percent-encoded. Separators such as the comma
// between two services stay literal: the app shows an escaped separator as written.
export const encodeDisplayText = (text) => encodeURI(text);
