/*
 * Feeds recognisable personal data through the network calls, the restoring of a stored record,
 * the legacy import and `logDebug`, then checks that none of it reaches the console. Five console
 * methods are replaced before each test and push their text into a fresh `lines`, so a test judges
 * only its own output. Tests that make requests must set `settings.serviceOrigin` first, because
 * the addresses are built when `everyRequest` is called.
 */
import { json, raw, refusedOrigin, reset, startServer, type Reply, type TestServer } from '../../test/httpServer';
import { deepJsonText } from '../../test/hostile';
import { CENTRE_OPERATIONS, SHARED_OPERATIONS } from '../../test/operations';
import { centreOperationUrl, logoImageUrl, logoProbeUrl, sharedOperationUrl, versionUrl } from '@/api/addresses';
import { fetchUrl, getJson, getStatus } from '@/api/fetchUrl';
import { logDebug } from '@/core/log';
import { settings } from '@/core/settings';
import { legacyFields } from '@/screens/home/legacyImport';
import { restoreRecord } from '@/state/restoreRecord';

/** A profile and device whose every value is recognisable in a log line. */
const PROFILE = {
  name: 'Zelindo',
  surname: 'Quaglierini',
  phone: '3479876543',
  deviceId: 'sub-7f3a9c1e',
  oneSignalId: 'os-b41e22d0',
  uniqueId: 'uid-55aa0c3f',
  deviceName: 'iPhone di Zelindo',
  company: 1,
};
const ANSWER_MARK = 'corpo-risposta-9d1c';
/**
 * Only text values are searched for: `company` is the number 1, and a lone "1" would match
 * harmless lines such as one holding a status or a count.
 */
const SECRETS = [...Object.values(PROFILE).filter((value) => typeof value === 'string'), ANSWER_MARK];

/** Every fault an answer can have, each carrying the profile and a mark in its body. */
const body = JSON.stringify({ ...PROFILE, message: ANSWER_MARK });
/**
 * The reset comes after 40 characters, which end exactly with the last letter of the surname, so
 * even the part that arrives holds two values to look for.
 */
const FAULTS: [string, Reply][] = [
  ['a JSON answer', json({ ...PROFILE, message: ANSWER_MARK })],
  ['a status 500 with JSON', json({ status: 'genericerror', message: ANSWER_MARK, ...PROFILE }, 500)],
  ['an HTML page', raw(`<html><body>${body}</body></html>`, 502)],
  ['truncated JSON', raw(body.slice(0, -3), 200, 'application/json')],
  ['a reset mid-body', reset(body.slice(0, 40))],
  ['an answer nested too deep', raw(`{"message":"${ANSWER_MARK}","x":${deepJsonText(200)}}`, 200, 'application/json')],
];

describe('the debug log over every operation', () => {
  let server: TestServer;
  let lines: string[];
  beforeEach(() => {
    lines = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
  });
  afterEach(() => server?.close());

  // A function, not a list, so that nothing is sent until the test has pointed the settings at its
  // server. The last three calls are the `+ 3` in the count below.
  const everyRequest = () => [
    ...CENTRE_OPERATIONS.map((operation) => fetchUrl(centreOperationUrl('centroaurora', operation), PROFILE)),
    ...SHARED_OPERATIONS.map((operation) => fetchUrl(sharedOperationUrl(operation), PROFILE)),
    getStatus(logoProbeUrl('centroaurora', 1)),
    getStatus(logoImageUrl('centroaurora', 1)),
    getJson(versionUrl()),
  ];

  it.each(FAULTS)('never holds a name, phone number, device id or answer body: %s', async (_fault, reply) => {
    server = await startServer(() => reply);
    settings.serviceOrigin = server.origin;
    // `Promise.all` rejects with the first failure, so this line also requires each call to settle
    // without throwing, whatever the fault.
    await Promise.all(everyRequest());
    // Without this count the test could pass with nothing sent; a request that is dropped or
    // repeated changes it.
    expect(server.requests.length).toBe(CENTRE_OPERATIONS.length + SHARED_OPERATIONS.length + 3);
    for (const secret of SECRETS) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });

  it('never holds a stored record or an older value that cannot be read', () => {
    const text = JSON.stringify({ ...PROFILE, structures: [{ message: ANSWER_MARK }] });
    // The parser quotes a short text whole in its message.
    const short = [PROFILE.name, `${PROFILE.phone}x`, `[${PROFILE.deviceId}]`];
    // The cuts break the JSON in different places: after the first letter of the surname, just
    // before the last two closing brackets, and at the very first character.
    for (const cut of [text.slice(0, 30), text.slice(0, -2), `x${text}`, ...short]) restoreRecord(cut);
    for (const value of [text.slice(0, -2), ...short]) {
      legacyFields(['structures', 'appointments', 'messages'].map((key) => [key, value] as const));
    }
    // Shows that the failures were logged at all, so the search below is not passed by silence.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of SECRETS) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });

  it.each([PROFILE.phone, { oneSignalId: PROFILE.oneSignalId }, [PROFILE.name]])(
    'never holds a value a device module throws that is not an error: %p',
    (thrown) => {
      logDebug('the push identity could not be read', thrown);
      // The whole output is compared, so one extra line fails too. The phone number gives "a
      // thrown string"; the object and the array both give "a thrown object".
      expect(lines).toEqual(['[kalmora] the push identity could not be read (a thrown ' + typeof thrown + ')']);
    },
  );

  it('never holds them when the connection is refused', async () => {
    server = await startServer(() => json({}));
    settings.serviceOrigin = await refusedOrigin();
    await Promise.all(everyRequest());
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of SECRETS) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});
