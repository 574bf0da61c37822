/*
 * Builds and holds the Italian texts of the slot page: price labels, the confirmation question,
 * and the messages for requests that fail.
 */
import { solutionDay } from '@/screens/booking/dayFormats';
import type { Solution } from '@/api/answers/availability';

/** "€ 25,50": the first "." becomes ","; any further "." stays. */
export const priceLabel = (currency: string, price: string) => `${currency} ${price.replace('.', ',')}`;

/**
 * Only the date is reformatted; the hours appear exactly as the proposal carries them.
 */
export const confirmationText = ({ starthour, endhour, date }: Solution) =>
  `Hai selezionato l'appuntamento dalle ${starthour} alle ${endhour} per il giorno ${solutionDay(date)}. Vuoi procedere con la prenotazione?`;

export const EMPTY_FACE = '🙁';
export const SWIPE_HINT = 'Scorri per visualizzare la disponibilità nei giorni successivi o precedenti.';
/**
 * Body of the alert raised when a day's availability gives no usable answer.
 */
export const NO_ANSWER = 'Assicurarsi di avere accesso a internet';
export const RESERVATION_TITLE = 'Prenotazione';
export const NO_PUSH_IDENTITY = 'Per prenotare attiva le notifiche di Kalmora e riprova.';
/**
 * Used when the reservation's answer can't be read, not when the centre answers with a refusal.
 */
export const RESERVATION_NO_ANSWER = 'Potresti avere una richiesta di prenotazione già attiva da confermare';
