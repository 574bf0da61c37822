/*
 * Follows a booking through its endpoints: bookpage gives the configuration, checkAvailability the
 * proposals, confirmReservation stores a proposal by its id, and canDeleteReservation and
 * deleteReservation ask about and carry out a cancellation. A proposal id has to come from
 * checkAvailability first, so the tests that confirm start there. The control route `state` shows
 * the stored reservations directly, without going through the app's endpoints. Tests leave
 * reservations behind in the shared service, hence the reset before each.
 */
import { test, describe, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { useSandbox, identity, GIULIA, BLACKLISTED } from '../test-support/service.mjs';

// "Now" is Wednesday 12/03/2025 10:17. Centro Aurora is closed on Sunday and Monday; the
// seed has Giulia with Martina (11) on Saturday 15/03 at 10:00 for one hour.
const service = useSandbox();
beforeEach(() => service.reset());

const CUSTOMER = identity('3405556666');
/**
 * Here `staff` is sent as a list, while confirmReservation below takes the bare value. The value
 * '0' asks for any operator.
 */
const availability = (folder, day, staff, services, company = 1) =>
  service.post(`/${folder}/api/v1/checkAvailability`, { ...CUSTOMER, day, staff: [staff], services, company });
const confirm = (folder, day, staff, services, solution, who = CUSTOMER, company = 1) =>
  service.post(`/${folder}/api/v1/confirmReservation`, { ...who, day, staff, services, selected_solution: solution, company });
const starts = (answer) => answer.json.solutions.map((solution) => solution.starthour);

describe('bookpage', () => {
  test('the configuration of an instantly booking centre', async () => {
    const { json } = await service.post('/centroaurora/api/v1/bookpage', { ...CUSTOMER, company: 1 });
    assert.equal(json.minDate, '12/03/2025');
    // Day 60 counted from today: 19 days left in March, 30 in April and 11 in May.
    assert.equal(json.maxDate, '11/05/2025');
    assert.deepEqual(json.closedDays, [0, 1]);
    assert.deepEqual([json.autoconfirm, json.maxServices, json.hideoperator, json.currency], [1, 3, 0, '€']);
    assert.deepEqual(
      json.staff[0].children.map((operator) => operator.name),
      ['Martina', 'Chiara', 'Elena'],
    );
    // Exact key lists: the duration and price kept for a service are not part of this page.
    assert.deepEqual(Object.keys(json.services[0]), ['id', 'name', 'children']);
    assert.deepEqual(Object.keys(json.services[0].children[0]), ['id', 'name', 'description']);
  });

  test('a centre booking on request sends closed days as texts and no service limit', async () => {
    // The company goes out as a text here and as a number in the test above; both forms must find
    // the centre.
    const { json } = await service.post('/spalumiere/api/v1/bookpage', { ...CUSTOMER, company: '1' });
    assert.deepEqual(json.closedDays, ['0']);
    assert.equal(json.minDate, '13/03/2025');
    assert.equal(json.autoconfirm, 0);
    // Tests for the key itself, so a `maxServices` sent as null would fail too.
    assert.equal('maxServices' in json, false);
  });

  test('a company without booking answers an error without services', async () => {
    const { json } = await service.post('/spalumiere/api/v1/bookpage', { ...CUSTOMER, company: 2 });
    assert.equal(json.status, 'genericerror');
    assert.equal(json.services, undefined);
  });
});

describe('checkAvailability', () => {
  test('an operator already busy is not proposed while the appointment lasts', async () => {
    const answer = await availability('centroaurora', '15/03/2025', 11, [101]);
    // The service lasts an hour and Martina is busy from 10:00 to 11:00. A 09:00 start ends just
    // as that visit begins, which is allowed; 09:30, 10:00 and 10:30 would overlap it; 11:00
    // starts as it ends.
    assert.deepEqual(starts(answer).slice(0, 3), ['09:00', '11:00', '11:30']);
    assert.equal(starts(answer).at(-1), '16:00', 'Saturday closes at 17:00 and the service lasts an hour');
  });

  test('with any operator the busy hour goes to another one who does the service', async () => {
    const answer = await availability('centroaurora', '15/03/2025', '0', [101]);
    const ten = answer.json.solutions.find((solution) => solution.starthour === '10:00');
    // Martina is busy at ten and operator 12 does not do service 101, which leaves Elena.
    assert.equal(ten.services[0].staffname, 'Elena');
  });

  test('today only proposes starts after the current time', async () => {
    // It is 10:17, so 10:00 has passed and the next half-hour start is 10:30.
    assert.equal(starts(await availability('centroaurora', '12/03/2025', '0', [301]))[0], '10:30');
  });

  test('a proposal lists each service with encoded names and a dotted price', async () => {
    const { json } = await availability('centroaurora', '19/03/2025', 13, [102, 302]);
    const [first] = json.solutions;
    // Two services add up to 95 minutes, so 09:00 ends at 10:35. The proposal's date is in ISO
    // order although the request used day/month/year.
    assert.deepEqual([first.starthour, first.endhour, first.date], ['09:00', '10:35', '2025-03-19']);
    assert.deepEqual(first.services, [
      { servicename: 'Trattamento%20anti-et%C3%A0', staffname: 'Elena', price: '65.00' },
      { servicename: 'Semipermanente%20mani', staffname: 'Elena', price: '28.50' },
    ]);
    // 11:00 plus 95 minutes is 12:35, before the break; 11:30 would end at 13:05.
    assert.ok(starts({ json }).includes('11:00'));
    assert.ok(!starts({ json }).includes('11:30'), 'a 95-minute visit at 11:30 would run past the 13:00 break');
  });

  test('a centre may send the service lines as an object keyed by position', async () => {
    const { json } = await availability('spalumiere', '13/03/2025', '0', ['MAS1'], '1');
    assert.deepEqual(Object.keys(json.solutions[0].services), ['0']);
    assert.equal(json.solutions[0].services['0'].servicename, 'Massaggio%20hot%20stone');
  });

  test('a centre that hides the operator names none in its proposals', async () => {
    const { json } = await availability('barbierebianchi', '14/03/2025', '0', [1]);
    assert.equal(json.solutions[0].services[0].staffname, '');
  });

  // Well-formed requests that have nothing to offer. 17/03/2025 is a Monday, when Aurora is
  // closed; 12/03/2025 is today, while the spa opens booking from tomorrow; 12/05/2025 is one day
  // past Aurora's maxDate of 11/05/2025.
  const empty = [
    ['a closed weekday', 'centroaurora', '17/03/2025', '0', [101]],
    ['a day before the first bookable one', 'spalumiere', '12/03/2025', '0', ['SPA1']],
    ['a day after the last bookable one', 'centroaurora', '12/05/2025', '0', [101]],
    ['an operator who does not do the service', 'centroaurora', '15/03/2025', 12, [101]],
    ['an unknown operator', 'centroaurora', '15/03/2025', 99, [101]],
    ['an unknown service', 'centroaurora', '15/03/2025', '0', [999]],
    ['no service', 'centroaurora', '15/03/2025', '0', []],
    ['a company without booking', 'spalumiere', '13/03/2025', '0', ['SPA1']],
  ];
  for (const [name, folder, day, staff, services] of empty) {
    test(`${name} gives no proposals and a message`, async () => {
      // Two rows use the spalumiere folder, and only the one whose name contains 'without booking'
      // is meant for company 2. Renaming that row would change what it tests.
      const company = folder === 'spalumiere' && name.includes('without booking') ? 2 : 1;
      const { status, json } = await availability(folder, day, staff, services, company);
      // Nothing to propose is still a 200; the malformed requests below get a 400.
      assert.equal(status, 200);
      assert.deepEqual(json.solutions, []);
      assert.ok(json.message.length > 0);
    });
  }

  // The last row has the right form but no such day exists. A plain Date would roll 31/02/2025
  // over to 3 March, so the day has to be checked as a calendar date.
  const malformed = [
    ['a day in another form', { day: '2025-03-15', staff: ['0'], services: [101] }],
    ['services that are not a list', { day: '15/03/2025', staff: ['0'], services: 101 }],
    ['staff that is not a list', { day: '15/03/2025', staff: '0', services: [101] }],
    ['an impossible day', { day: '31/02/2025', staff: ['0'], services: [101] }],
  ];
  for (const [name, fields] of malformed) {
    test(`${name} answers a genericerror without solutions`, async () => {
      const { status, json } = await service.post('/centroaurora/api/v1/checkAvailability', {
        ...CUSTOMER,
        company: 1,
        ...fields,
      });
      assert.equal(status, 400);
      assert.deepEqual([json.status, json.solutions], ['genericerror', undefined]);
    });
  }
});

describe('the road of one booking', () => {
  // One long test because each step needs the state left by the one before: the slot must be taken
  // before it can be refused, and the appointment delivered before its cancellation can show up as
  // news.
  test('reserve, refuse the same slot, see it, cancel it, see the cancellation once', async () => {
    // Operator and service ids are read from the configuration, so this test also shows that
    // bookpage's ids are accepted by the later calls.
    const config = (await service.post('/centroaurora/api/v1/bookpage', { ...CUSTOMER, company: 1 })).json;
    const operator = config.staff[0].children[1].id;
    const service201 = config.services[1].children[0].id;
    const proposal = (await availability('centroaurora', '15/03/2025', operator, [service201])).json.solutions[0];

    const first = await confirm('centroaurora', '15/03/2025', operator, [service201], proposal.id);
    assert.equal(first.json.response, 1);
    assert.match(first.json.message, /15\/03\/2025/);
    // The same proposal id sent by another customer: a proposal holds no slot, and the first
    // confirmation wins.
    const second = await confirm('centroaurora', '15/03/2025', operator, [service201], proposal.id, identity('3407778888'));
    assert.equal(second.json.response, 0);
    assert.ok(second.json.message.length > 0);
    assert.ok(!starts(await availability('centroaurora', '15/03/2025', operator, [service201])).includes(proposal.starthour));

    const notifications = () => service.post('/generic/api/v1/getNotifications', CUSTOMER).then((answer) => answer.json);
    const [appointment] = await notifications();
    // The id is compared with itself because it comes from a running number: after the five seeded
    // reservations this one would be CEN000006. The other fields are fixed.
    assert.deepEqual(appointment, {
      id: appointment.id,
      status: 1,
      day: '15/03/2025',
      hour: proposal.starthour,
      dayOfWeek: 'sabato',
      service: 'Massaggio%20rilassante',
      staff: 'Chiara',
      displayname: 'Centro Estetico Aurora',
      structurename: 'centroaurora',
      company: 1,
    });
    assert.deepEqual(await notifications(), [], 'an appointment already told to this device is not sent again');

    // addReservation makes ids in upper case; sending it in lower case checks that the lookup
    // ignores case.
    const cancellation = { ...CUSTOMER, id: appointment.id.toLowerCase(), company: 1 };
    assert.deepEqual((await service.post('/centroaurora/api/v1/canDeleteReservation', cancellation)).json, { res: 1 });
    const deleted = (await service.post('/centroaurora/api/v1/deleteReservation', cancellation)).json;
    assert.equal(deleted.response, 1);
    assert.equal(typeof deleted.message, 'string');

    // This device already received the appointment, yet its change to status 3 is sent, once. What
    // counts as told is therefore the appointment in its present condition, not just its id.
    assert.deepEqual(
      (await notifications()).map((record) => [record.id, record.status]),
      [[appointment.id, 3]],
    );
    assert.deepEqual(await notifications(), []);
    assert.equal((await service.post('/centroaurora/api/v1/canDeleteReservation', cancellation)).json.res, 0);
    // A cancelled reservation must no longer block the operator's time.
    assert.ok(starts(await availability('centroaurora', '15/03/2025', operator, [service201])).includes(proposal.starthour));
  });

  test('a centre that books on request stores the appointment as waiting', async () => {
    const proposal = (await availability('spalumiere', '14/03/2025', '0', ['SPA1'])).json.solutions[0];
    const answer = await confirm('spalumiere', '14/03/2025', '0', ['SPA1'], proposal.id);
    // Response 1 says only that the request was taken; the status 0 below shows that it still
    // waits.
    assert.equal(answer.json.response, 1);
    const [appointment] = (await service.post('/generic/api/v1/getNotifications', CUSTOMER)).json;
    assert.deepEqual(
      [appointment.status, appointment.service, appointment.structurename],
      [0, 'Percorso%20benessere', 'spalumiere'],
    );
  });

  // Each row receives the id of a fresh proposal for service 201 on 15/03/2025 with any operator,
  // and changes something about the request. 18/03/2025 is a Tuesday, a day Aurora is open, so it
  // is the mismatch with the proposal that counts. The last row sends Aurora's id to a company
  // without booking.
  const refusals = [
    ['a blacklisted phone', (id) => confirm('centroaurora', '15/03/2025', '0', [201], id, identity(BLACKLISTED))],
    ['a customer without phone', (id) => confirm('centroaurora', '15/03/2025', '0', [201], id, identity(''))],
    ['a proposal of another day', (id) => confirm('centroaurora', '18/03/2025', '0', [201], id)],
    ['a made-up proposal', () => confirm('centroaurora', '15/03/2025', '0', [201], 'qualcosa')],
    ['an operator other than the one proposed', (id) => confirm('centroaurora', '15/03/2025', 13, [201], id)],
    ['a company without booking', (id) => confirm('spalumiere', '15/03/2025', '0', ['SPA1'], id, CUSTOMER, 2)],
  ];
  for (const [name, send] of refusals) {
    test(`${name} is refused with a message`, async () => {
      const proposal = (await availability('centroaurora', '15/03/2025', '0', [201])).json.solutions[0];
      const { json } = await send(proposal.id);
      assert.equal(json.response, 0);
      assert.ok(json.message.length > 0);
      const { json: state } = await service.control('GET', 'state');
      // Five is the number of seeded reservations, so adding one to the seed means changing it
      // here.
      assert.equal(state.reservations.length, 5, 'nothing was reserved');
    });
  }
});

describe('cancellation rules', () => {
  // canDeleteReservation only asks and answers in `res`; deleteReservation carries it out and
  // answers in `response`.
  const cancel = (folder, who, id, operation = 'canDeleteReservation') =>
    service.post(`/${folder}/api/v1/${operation}`, { ...who, id, company: 1 }).then((answer) => answer.json);
  // Ids depend on the order in which the seed is stored, so they are looked up by phone and
  // folder. The first match is taken, and no match makes the test throw.
  const seededId = async (phone, folder) =>
    (await service.control('GET', 'state')).json.reservations.find(
      (reservation) => reservation.phone === phone && reservation.folder === folder,
    ).id;

  test("another customer's appointment cannot be cancelled", async () => {
    const id = await seededId('3471112233', 'barbierebianchi');
    // The owner is asked first: this shows that the appointment can be cancelled, so the refusals
    // that follow come from who is asking.
    assert.equal((await cancel('barbierebianchi', identity('3471112233'), id)).res, 1);
    assert.equal((await cancel('barbierebianchi', identity(GIULIA), id)).res, 0);
    assert.equal((await cancel('barbierebianchi', identity(GIULIA), id, 'deleteReservation')).response, 0);
  });

  test('inside the notice period the centre refuses the cancellation', async () => {
    const proposal = (await availability('spalumiere', '13/03/2025', '0', ['MAS1'])).json.solutions[0];
    // From 12/03 at 10:17 to 13/03 at 10:00 is 23 hours 43 minutes, just inside the spa's 24-hour
    // notice. A 10:30 start would fall outside it.
    assert.equal(proposal.starthour, '10:00', 'less than 24 hours from now');
    await confirm('spalumiere', '13/03/2025', '0', ['MAS1'], proposal.id);
    const [appointment] = (await service.post('/generic/api/v1/getNotifications', CUSTOMER)).json;
    const answer = await cancel('spalumiere', CUSTOMER, appointment.id);
    assert.equal(answer.res, 0);
    assert.match(answer.message, /24 ore/);
  });

  test('a request without id is answered with res 0', async () => {
    const { status, json } = await service.post('/centroaurora/api/v1/canDeleteReservation', { ...CUSTOMER, company: 1 });
    assert.equal(status, 400);
    // Even with a 400 the body keeps the usual `res` field.
    assert.equal(json.res, 0);
  });
});
