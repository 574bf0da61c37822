import type { CalendarEvent, PhoneCalendar } from './types';

let events: CalendarEvent[] = [];
let fails = false;

/** Test double: keeps the events it was given; `failNext()` makes the next one fail. */
export const phoneCalendar: PhoneCalendar = {
  async addEvent(event) {
    if (fails) {
      fails = false;
      return false;
    }
    events.push(event);
    return true;
  },
};

export const fakePhoneCalendar = {
  events: (): readonly CalendarEvent[] => events,
  failNext() {
    fails = true;
  },
  reset() {
    events = [];
    fails = false;
  },
};
