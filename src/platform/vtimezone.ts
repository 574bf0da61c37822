import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const MINUTE = 60_000;
// Zones change their offset at most a few times a year, never twice in a day.
const STEP = 24 * 60 * MINUTE;

const offsetAt = (instant: number, zone: string) => dayjs(instant).tz(zone).utcOffset();

const offsetText = (minutes: number) => {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  return `${sign}${String(Math.floor(whole / 60)).padStart(2, '0')}${String(whole % 60).padStart(2, '0')}`;
};

/** The first minute at which the zone's offset differs from the one at `from`, searched up to `to`. */
function changeBetween(from: number, to: number, zone: string): number {
  const before = offsetAt(from, zone);
  let [low, high] = [from, to];
  while (high - low > MINUTE) {
    const middle = low + Math.floor((high - low) / 2 / MINUTE) * MINUTE;
    if (offsetAt(middle, zone) === before) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * The VTIMEZONE block of `zone` with its offset changes from the year before
 * `year` to the year after, read from the platform's own time-zone data, so a
 * calendar can place times written in that zone whatever its own zone is.
 * A zone without changes gets one observance with its fixed offset.
 */
export function vtimezoneOf(zone: string, year: number): string {
  const first = Date.UTC(year - 1, 0, 1);
  const last = Date.UTC(year + 2, 0, 1);
  const observances: string[] = [];
  let from = offsetAt(first, zone);
  for (let at = first; at < last; at += STEP) {
    const next = offsetAt(at + STEP, zone);
    if (next === from) continue;
    const change = changeBetween(at, at + STEP, zone);
    const to = next;
    // DTSTART is the wall-clock time of the change as read in the offset before it.
    const wall = dayjs(change).utcOffset(from).format('YYYYMMDDTHHmmss');
    const kind = to > from ? 'DAYLIGHT' : 'STANDARD';
    observances.push(
      `BEGIN:${kind}`,
      `DTSTART:${wall}`,
      `TZOFFSETFROM:${offsetText(from)}`,
      `TZOFFSETTO:${offsetText(to)}`,
      `END:${kind}`,
    );
    from = next;
  }
  if (observances.length === 0) {
    const fixed = offsetText(offsetAt(first, zone));
    observances.push('BEGIN:STANDARD', 'DTSTART:19700101T000000', `TZOFFSETFROM:${fixed}`, `TZOFFSETTO:${fixed}`, 'END:STANDARD');
  }
  return ['BEGIN:VTIMEZONE', `TZID:${zone}`, ...observances, 'END:VTIMEZONE'].join('\r\n');
}
