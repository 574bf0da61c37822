/** The number as the backend knows it: the first blank removed, then the first "+39" (each once, wherever it stands). */
export const normalisePhone = (phone: string): string => phone.replace(' ', '').replace('+39', '');
