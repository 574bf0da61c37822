import { readWith, shownListOf, textOr, v } from '../../../core/schema';
import { isRecord } from '../../../core/guards';

/** One service line of a proposal; names stay percent-encoded until they are shown. */
export type SolutionService = { servicename: string; staffname: string; price?: string };

/** One proposal of `checkAvailability`; `id` goes back as it came. */
export type Solution = {
  id: string | number;
  starthour: string;
  endhour: string;
  date: string;
  services: SolutionService[];
};

/** A price written as a number is shown as its text; anything else shows no price. */
const priceText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((price): string | undefined =>
      typeof price === 'string' ? price : typeof price === 'number' && Number.isFinite(price) ? String(price) : undefined,
    ),
  ),
);

const solutionServiceSchema = v.object({
  servicename: textOr(''),
  staffname: textOr(''),
  price: priceText,
});

/**
 * Service lines come as a list, or as an object whose values are the lines:
 * the language keeps an object's whole-number keys ascending ahead of the
 * others in the order received, which is the order to show them in.
 */
const serviceLines = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((lines) => (Array.isArray(lines) ? lines : isRecord(lines) ? Object.values(lines) : [])),
    shownListOf(solutionServiceSchema),
  ),
  [],
);

// A proposal without an id could not be named in the reservation: it is left out.
const solutionSchema = v.object({
  id: v.union([v.string(), v.number()]),
  starthour: textOr(''),
  endhour: textOr(''),
  date: textOr(''),
  services: serviceLines,
});

const availabilitySchema = v.object({
  solutions: shownListOf(solutionSchema),
  message: textOr(''),
});

/** The proposals and the message of an answer; undefined when it has no `solutions` list. */
export const readAvailability = (answer: unknown): { solutions: Solution[]; message: string } | undefined =>
  readWith(availabilitySchema, answer);

const reservationSchema = v.object({ response: v.optional(v.unknown()), message: textOr('') });

/** `response` and `message` of a reservation answer; undefined when the answer is not an object (a list included). */
export const readReservation = (answer: unknown): { response?: unknown; message: string } | undefined =>
  isRecord(answer) ? readWith(reservationSchema, answer) : undefined;
