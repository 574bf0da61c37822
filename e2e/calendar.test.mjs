// An upcoming appointment goes into the customer's calendar: in the browser
// as an .ics file, read back here with an independent parser.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import ICAL from 'ical.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, openFromHome, posts } from './customer.mjs';
import { browserSession } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

/**
 * Seeds a stored profile with one favourite centre and one future appointment, opens the
 * appointments screen from Home, downloads the calendar file and checks it property by property.
 * The text is parsed by ical.js rather than compared as a whole, so the checks hold on meaning:
 * instants in UTC, zone, place and alarm. At the end the request log shows that the download
 * triggered no cancellation query.
 */
const e2e = browserSession();

// A summer evening a year ahead, whatever the day the test runs: 23:30 in Rome is 21:30 UTC.
const year = new Date().getFullYear() + 1;
/**
 * The service text is percent-encoded on purpose: the assertions expect %20 as a space while %3B
 * stays as written.
 */
const appointment = {
  id: 'E2E-CAL-1',
  status: 1,
  day: `14/07/${year}`,
  hour: '23:30',
  dayOfWeek: 'luned%C3%AC',
  service: 'Massaggio%20rilassante%3B%20olii',
  staff: 'Chiara',
  displayname: 'Centro Estetico Aurora',
  structurename: 'centroaurora',
  company: 1,
};

const aurora = favourite(centroAurora);

test('"Aggiungi al calendario" downloads the appointment as an .ics file in the centre’s zone, at the favourite’s address, with a reminder', async () => {
  const record = storedRecord({ ...savedProfile, structures: [aurora], appointments: [appointment] });
  await e2e.seedStorage({ ...device, root: JSON.stringify(record) });
  const page = await openFromHome(e2e, 'I MIEI APPUNTAMENTI', 'Appointments');
  const card = page.getByRole('button', { name: /Massaggio rilassante%3B olii/ });
  await card.waitFor();
  // The wait for the download is set up before the click, so the event cannot be missed. The
  // button is the card's sibling, hence the step up to the parent.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    card.locator('xpath=..').getByRole('button', { name: 'Aggiungi al calendario' }).click(),
  ]);
  assert.match(download.suggestedFilename(), /^appuntamento-centroaurora\.e2e-cal-1\.ics$/);

  const text = await readFile(await download.path(), 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registered before the event's times are read, so that the zone id resolves to the rules the
  // file itself carries.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent'));
  assert.equal(event.summary, 'Massaggio rilassante%3B olii – Centro Estetico Aurora');
  assert.equal(event.location, `${aurora.name}, ${aurora.address}, ${aurora.city}`);
  assert.equal(event.description, 'Operatore: Chiara');
  assert.equal(event.uid, 'centroaurora.e2e-cal-1@kalmora.it');
  assert.equal(event.startDate.zone.tzid, 'Europe/Rome');
  assert.equal(event.startDate.toJSDate().toISOString(), `${year}-07-14T21:30:00.000Z`);
  // One hour after the start: 22:30 UTC is already 00:30 on 15 July in Rome, so the end falls on
  // the next local day.
  assert.equal(event.endDate.toJSDate().toISOString(), `${year}-07-14T22:30:00.000Z`);
  // Checked on the raw text, because parsing hides the CRLF line ends.
  assert.match(text, /\r\nDTSTAMP:\d{8}T\d{6}Z\r\n/);
  const [alarm, ...more] = calendar.getFirstSubcomponent('vevent').getAllSubcomponents('valarm');
  assert.equal(more.length, 0);
  assert.equal(alarm.getFirstPropertyValue('action'), 'DISPLAY');
  assert.equal(String(alarm.getFirstPropertyValue('trigger')), '-P1D');

  // The control is not the card: nothing was asked of the centre.
  assert.deepEqual(await posts('canDeleteReservation'), []);
});
