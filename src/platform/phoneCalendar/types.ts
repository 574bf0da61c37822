/** One appointment as an event of the phone's calendar. */
export type CalendarEvent = {
  /** Stable for one appointment, so adding it again updates the same event. */
  uid: string;
  title: string;
  location: string;
  /** "" when there is nothing to add. */
  notes: string;
  /** The zone the centre writes its times in (a build setting). */
  timeZone: string;
  /** Start and end as wall-clock times in `timeZone`, "YYYY-MM-DDTHH:mm". */
  localStart: string;
  localEnd: string;
  /** The same moments as instants, for calendars that take those. */
  start: Date;
  end: Date;
  /** One reminder this many minutes before the start. */
  reminderMinutes: number;
};

export interface PhoneCalendar {
  /**
   * Offers the event to the customer: on a phone the system's own "new event"
   * screen, prefilled (no calendar permission needed); in a browser an .ics
   * file to download. False when it could not be offered. Never rejects.
   */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
