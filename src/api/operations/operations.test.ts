/*
 * Runs the operation calls against a local server and checks where each request goes, which keys
 * its body holds and in what order, and how its outcome reads. One table of calls drives two
 * tests: the first checks the request, the second feeds the same calls odd answers and failures. A
 * further test compares the table with the list of operations, so a new operation without a row
 * fails. The last covers places that form no address and a scanned code.
 */
import { backendPerTest } from '../../../test/backend';
import { json, raw, reset } from '../../../test/httpServer';
import { ALL_OPERATIONS } from '../../../test/operations';
import { saveUser } from '@/state/store';
import type { Outcome } from '@/api/outcome';
import { askCanDelete, askDelete, askNotifications } from './appointments';
import { askAvailability, askBookingConfig, askReservation } from './booking';
import { askCentreInfo, askPackages, askPoints, askPromos } from './centre';
import { registerAtCentre, sendNotificationStatus } from './home';
import { askMessages } from './messages';
import { sendProfile } from './profile';

const calls = {
  registerAtCentre,
  sendProfile,
  askCentreInfo,
  askPoints,
  askPackages,
  askPromos,
  sendNotificationStatus,
  askNotifications,
  askMessages,
  askCanDelete,
  askDelete,
  askBookingConfig,
  askAvailability,
  askReservation,
};

const server = backendPerTest(() => json({ status: 'ok' }));

const centre = { structurename: 'centroaurora', company: 3 };
const appointment = { structurename: 'centroaurora', id: 41, company: 3 };
/**
 * Staff "0" means any operator. Availability sends it as a list of one and the reservation as it
 * is, but the table compares only the keys, not these values.
 */
const slots = { structurename: 'centroaurora', company: 3, staff: '0', services: [7] };

/** Every call, the path it must reach, and the body keys in the order the backend reads them. */
const CALLS: [string, () => Promise<Outcome<unknown>>, string, string[]][] = [
  [
    'registerAtCentre by folder',
    () => calls.registerAtCentre({ folder: 'centroaurora' }, '3'),
    '/centroaurora/api/v1/getStructureInfo',
    [
      'name',
      'surname',
      'phone',
      'device',
      'deviceName',
      'uniqueId',
      'privacy',
      'deviceId',
      'oneSignalId',
      'company',
      'structures',
    ],
  ],
  [
    'sendProfile',
    () => calls.sendProfile({ name: 'Giulia', surname: 'Rossi', phone: '3331234567' }, true, false).then((sent) => sent.outcome),
    '/generic/api/v1/getStructureInfo',
    [
      'name',
      'surname',
      'phone',
      'device',
      'deviceName',
      'uniqueId',
      'privacy',
      'deviceId',
      'oneSignalId',
      'structures',
      'tracking',
    ],
  ],
  [
    'askCentreInfo',
    () => calls.askCentreInfo(centre),
    '/centroaurora/api/v1/getStructureInfo',
    ['phone', 'deviceId', 'oneSignalId', 'company'],
  ],
  ['askPoints', () => calls.askPoints(centre), '/centroaurora/api/v1/getPoints', ['phone', 'deviceId', 'oneSignalId', 'company']],
  [
    'askPackages',
    () => calls.askPackages(centre),
    '/centroaurora/api/v1/getPackages',
    ['phone', 'deviceId', 'oneSignalId', 'company'],
  ],
  ['askPromos', () => calls.askPromos(centre), '/centroaurora/api/v1/getPromos', ['phone', 'deviceId', 'oneSignalId', 'company']],
  [
    'sendNotificationStatus',
    () =>
      calls.sendNotificationStatus({
        phone: '+39 333',
        deviceId: 'sub-1',
        deviceName: 'iPhone',
        uniqueId: 'u-1',
        oneSignalId: 'os-1',
      }),
    '/generic/api/v1/updNotificationStatus',
    ['phone', 'deviceId', 'deviceName', 'uniqueId', 'oneSignalId'],
  ],
  ['askNotifications', () => calls.askNotifications(), '/generic/api/v1/getNotifications', ['phone', 'oneSignalId', 'deviceId']],
  ['askMessages', () => calls.askMessages(), '/generic/api/v1/getMessages', ['phone', 'deviceId', 'oneSignalId', 'structures']],
  [
    'askCanDelete',
    () => calls.askCanDelete(appointment),
    '/centroaurora/api/v1/canDeleteReservation',
    ['phone', 'deviceId', 'oneSignalId', 'id', 'company'],
  ],
  [
    'askDelete',
    () => calls.askDelete(appointment),
    '/centroaurora/api/v1/deleteReservation',
    ['phone', 'deviceId', 'oneSignalId', 'id', 'company'],
  ],
  [
    'askBookingConfig',
    () => calls.askBookingConfig('centroaurora', 3),
    '/centroaurora/api/v1/bookpage',
    ['phone', 'deviceId', 'oneSignalId', 'company'],
  ],
  [
    'askAvailability',
    () => calls.askAvailability(slots, '2024-03-05'),
    '/centroaurora/api/v1/checkAvailability',
    ['phone', 'deviceId', 'oneSignalId', 'day', 'staff', 'services', 'company'],
  ],
  [
    'askReservation',
    () => calls.askReservation(slots, '2024-03-05', 'a'),
    '/centroaurora/api/v1/confirmReservation',
    ['phone', 'deviceId', 'oneSignalId', 'day', 'staff', 'services', 'selected_solution', 'company'],
  ],
];

describe('the calls to the service', () => {
  // The record must hold a deviceId and a oneSignalId: several bodies pass them on as stored, and
  // JSON leaves an undefined field out, so the expected keys would come up short.
  beforeEach(() => saveUser({ phone: '3331234567', deviceId: 'sub-1', oneSignalId: 'os-1', structures: [centre] }));

  it.each(CALLS)('%s posts its body to its own folder and operation', async (_name, call, path, keys) => {
    await expect(call()).resolves.toMatchObject({ kind: 'answer' });
    // Comparing the whole list of requests also proves that the call sent exactly one.
    expect(server.requests.map((request) => request.url)).toEqual([path]);
    // Parsed JSON keeps these text keys in the order they were sent, and array equality checks
    // that order as well as the names.
    expect(Object.keys(server.requests[0].body as object)).toEqual(keys);
  });

  it.each(CALLS)('%s reads any JSON answer and says why there was none', async (_name, call) => {
    // The values cover null, an empty list, bare values, a field of the wrong type and a list with
    // a null in it. Each must still count as an answer, since the schemas turn what they cannot
    // read into a fallback instead of failing.
    for (const value of [null, [], 'x', 0, { solutions: 'x' }, [null, { id: 1 }]]) {
      server.setHandler(() => json(value));
      await expect(call()).resolves.toMatchObject({ kind: 'answer' });
    }
    // An HTML page with an error status keeps its 503 in the outcome, whereas the broken
    // connection below has no status to give.
    server.setHandler(() => raw('<html>Errore</html>', 503));
    await expect(call()).resolves.toEqual({ kind: 'noAnswer', reason: 'http', status: 503 });
    server.setHandler(() => reset());
    await expect(call()).resolves.toEqual({ kind: 'noAnswer', reason: 'network' });
  });

  it('has a row for every operation of the tables', () => {
    // The folder is cut off, so '/centroaurora/api/v1/getPoints' becomes '/api/v1/getPoints' and
    // matches the name in the tables. The set merges the three calls that reach getStructureInfo:
    // 14 rows give 12 paths.
    const tried = new Set(CALLS.map(([, , path]) => path.replace(/^\/[^/]+/, '')));
    const listed = new Set(ALL_OPERATIONS.map((entry) => `/api/v1/${entry.name}`));
    // Both sides are sorted because the rows and the tables need not follow the same order.
    expect([...tried].sort()).toEqual([...listed].sort());
  });

  it('sends a registration nowhere without a place, and to a scanned code by its own base', async () => {
    await expect(calls.registerAtCentre(null, 1)).resolves.toEqual({ kind: 'noAnswer', reason: 'noAddress' });
    // In a URL '..' steps up one level, so as a folder it would lead to another path. It ends like
    // a missing place: no address, and nothing sent.
    await expect(calls.askPoints({ structurename: '..', company: 1 })).resolves.toEqual({
      kind: 'noAnswer',
      reason: 'noAddress',
    });
    // This check has to come before the scanned registration, which does send a request.
    expect(server.requests).toHaveLength(0);
    // A scanned base already ends in the API path, so only the operation name is added. Its '%20'
    // must arrive unchanged; encoding it again would give '%2520' and another folder.
    await calls.registerAtCentre({ scannedBase: `${server.origin}/centro%20luna/api/v1/` }, 1);
    expect(server.requests.map((request) => request.url)).toEqual(['/centro%20luna/api/v1/getStructureInfo']);
  });
});
