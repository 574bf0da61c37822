import { AlarmMethod, createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { PhoneCalendar } from './types';

/**
 * The phone form: the system's own "new event" screen, prefilled. The customer
 * saves or cancels it there, so no calendar permission is asked for.
 */
export const phoneCalendar: PhoneCalendar = {
  async addEvent(event) {
    try {
      await createEventInCalendarAsync({
        title: event.title,
        startDate: event.start,
        endDate: event.end,
        timeZone: event.timeZone,
        location: event.location,
        notes: event.notes,
        alarms: [{ relativeOffset: -event.reminderMinutes, method: AlarmMethod.ALERT }],
      });
      return true;
    } catch {
      return false;
    }
  },
};
