// The wire form of proposals: the id names day, start and operator, so that a confirmation
// can be checked against the agenda as it is when it arrives.
import { formatMinutes, isoDay, parseIsoDay, toMinutes } from '../dates.mjs';
import { encodeDisplayText } from '../display-text.mjs';

function solutionId(day, start, operator) {
  return `${isoDay(day).replaceAll('-', '')}-${formatMinutes(start).replace(':', '')}-${operator.id}`;
}

/** { day: "YYYY-MM-DD", start: minutes, operatorId: text } or null. */
export function parseSolutionId(id) {
  const match = /^(\d{4})(\d{2})(\d{2})-(\d{2})(\d{2})-(.+)$/.exec(String(id));
  if (!match || !parseIsoDay(`${match[1]}-${match[2]}-${match[3]}`)) return null;
  return { day: `${match[1]}-${match[2]}-${match[3]}`, start: toMinutes(`${match[4]}:${match[5]}`), operatorId: match[6] };
}

function serviceLines(centre, services, operator) {
  const staffname = centre.booking.hideoperator === 1 ? '' : encodeDisplayText(operator.name);
  const lines = services.map((service) => ({
    servicename: encodeDisplayText(service.name),
    staffname,
    price: service.price.toFixed(2),
  }));
  // Some agendas send the lines as an object keyed by position instead of a list.
  return centre.booking.solutionServicesAs === 'object'
    ? Object.fromEntries(lines.map((line, index) => [String(index), line]))
    : lines;
}

export function solutionRecord(centre, day, services, { start, end, operator }) {
  return {
    id: solutionId(day, start, operator),
    starthour: formatMinutes(start),
    endhour: formatMinutes(end),
    date: isoDay(day),
    services: serviceLines(centre, services, operator),
  };
}
