import { toasts } from '@/platform/toasts';
import type { ProfileForm } from './profileForm';
import { isNumericPhone } from './phoneNumber';

export const FIELD_MESSAGES = {
  name: 'Inserisci il tuo nome.',
  surname: 'Inserisci il tuo cognome.',
  phoneMissing: 'Inserisci il numero di telefono.',
  phoneNotNumeric: 'Il numero di telefono deve essere composto di soli numeri.',
  consent: 'Per rendere il servizio utile e fruibile devi accettare il consenso al trattamento dei dati.',
} as const;

/**
 * Every failing rule's message, in the order the customer reads the form.
 * Only the exactly empty text counts as missing: blanks are sent as typed.
 */
export function profileErrors(form: ProfileForm, consentRequired: boolean): string[] {
  const errors: string[] = [];
  if (form.name === '') errors.push(FIELD_MESSAGES.name);
  if (form.surname === '') errors.push(FIELD_MESSAGES.surname);
  if (form.phone === '') errors.push(FIELD_MESSAGES.phoneMissing);
  else if (!isNumericPhone(form.phone)) errors.push(FIELD_MESSAGES.phoneNotNumeric);
  if (consentRequired && !form.consent) errors.push(FIELD_MESSAGES.consent);
  return errors;
}

/** True when the form may be sent; otherwise one "Errore" toast lists every problem, one per line. */
export function checkFields(form: ProfileForm, consentRequired: boolean): boolean {
  const errors = profileErrors(form, consentRequired);
  if (errors.length > 0) toasts.show({ kind: 'error', title: 'Errore', description: errors.join('\n') });
  return errors.length === 0;
}
