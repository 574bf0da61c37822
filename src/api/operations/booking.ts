/*
 * Describes the booking requests in one table and offers a call for each. All of them go to the
 * folder of the chosen centre, with a body built from the customer's record as it is at the call.
 * Availability and reservation take the same choice of company, operator and services; the
 * reservation adds the id of one proposal.
 */
import type { DayText } from '@/core/days';
import { anyJson } from '@/core/schema';
import { getUser } from '@/state/store';
import { AvailabilityAnswer, ReservationAnswer } from '@/api/answers/availability';
import { availabilityBody, reservationBody, type SolutionChoice } from './bookingBodies';
import { bookingConfigBody } from './identityBodies';
import { send, type OperationEntry } from './send';

/** The booking screens' requests; the configuration is read by the booking page's own reader, so it stays as parsed. */
export const BOOKING_OPERATIONS = {
  bookingConfig: { name: 'bookpage', folder: 'centre', body: bookingConfigBody, answer: anyJson },
  availability: { name: 'checkAvailability', folder: 'centre', body: availabilityBody, answer: AvailabilityAnswer },
  reservation: { name: 'confirmReservation', folder: 'centre', body: reservationBody, answer: ReservationAnswer },
} as const satisfies Record<string, OperationEntry>;

/**
 * The folder name serves only to form the address; the body builders pick their fields one by one,
 * so it does not reach the body.
 */
type SolutionPlace = SolutionChoice & { structurename: unknown };

export const askBookingConfig = (structurename: unknown, company: unknown) =>
  send(BOOKING_OPERATIONS.bookingConfig, { folder: structurename }, bookingConfigBody(getUser(), company));

export const askAvailability = (request: SolutionPlace, day: DayText) =>
  send(BOOKING_OPERATIONS.availability, { folder: request.structurename }, availabilityBody(getUser(), request, day));

/**
 * The day and choice should be those of the availability request that offered this solution id, as
 * nothing here compares them.
 */
export const askReservation = (request: SolutionPlace, day: DayText, solutionId: unknown) =>
  send(BOOKING_OPERATIONS.reservation, { folder: request.structurename }, reservationBody(getUser(), request, day, solutionId));
