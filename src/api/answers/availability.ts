import { orNothing, readWith, shownListOf, textOr, v } from '@/core/schema';
import { isRecord } from '@/core/guards';

/** A price written as a number is shown as its text; anything else shows no price. */
const priceText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((price): string | undefined =>
      typeof price === 'string' ? price : typeof price === 'number' && Number.isFinite(price) ? String(price) : undefined,
    ),
  ),
);

/** One service line of a proposal; names stay percent-encoded until they are shown. */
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

/** One proposal of `checkAvailability`; `id` goes back as it came. A proposal without an id could not be named in the reservation: it is left out. */
const solutionSchema = v.object({
  id: v.union([v.string(), v.number()]),
  starthour: textOr(''),
  endhour: textOr(''),
  date: textOr(''),
  services: serviceLines,
});

export type SolutionService = v.InferOutput<typeof solutionServiceSchema>;
export type Solution = v.InferOutput<typeof solutionSchema>;

const availabilitySchema = v.object({
  solutions: shownListOf(solutionSchema),
  message: textOr(''),
});

/** The proposals and the message of an answer; undefined when it has no `solutions` list. */
export const AvailabilityAnswer = orNothing(availabilitySchema);

export const readAvailability = (answer: unknown): { solutions: Solution[]; message: string } | undefined =>
  readWith(AvailabilityAnswer, answer);

/** `response` and `message` of a reservation answer; undefined when the answer is not an object (a list included). */
export const ReservationAnswer = orNothing(
  v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object({ response: v.optional(v.unknown()), message: textOr('') })),
);

export const readReservation = (answer: unknown): { response?: unknown; message: string } | undefined =>
  readWith(ReservationAnswer, answer);
