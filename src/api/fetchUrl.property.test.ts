import * as fc from 'fast-check';
import { isNestedWithin } from '@/core/guards';
import { raw, reset, startServer, type Reply, type TestServer } from '../../test/httpServer';
import { storedText } from '../../test/hostile';
import { holdsAsync } from '../../test/property';
import { fetchUrl, getJson } from './fetchUrl';
import { answerOrNothing } from './outcome';

/** An answer body: hostile JSON, a cut-off one, any text; with any status; now and then a connection that breaks. */
const answer = fc.oneof(
  { weight: 8, arbitrary: fc.tuple(storedText(), fc.constantFrom(200, 201, 204, 301, 404, 500, 503)) },
  {
    weight: 1,
    arbitrary: fc.tuple(
      storedText().map((text) => text.slice(0, 20)),
      fc.constant(-1),
    ),
  },
);

/** What the app must get for a body: its JSON value when it is JSON nested within the limit, else nothing. */
function expectedValue(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return isNestedWithin(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

describe("reading the service's answer", () => {
  let server: TestServer;
  let reply: Reply = raw('');
  beforeAll(async () => {
    server = await startServer(() => reply);
  });
  afterAll(() => server.close());

  holdsAsync(
    'never rejects, and yields the JSON value of any body whatever its status, or nothing for a body that is not JSON or nests too deep',
    answer,
    async ([text, status]) => {
      const broken = status === -1;
      reply = broken ? reset(text) : raw(text, status === 204 ? 200 : status, 'application/json');
      const address = `${server.origin}/centro/api/v1/getPoints`;
      const [posted, got] = await Promise.all([fetchUrl(address, { phone: '3331234567' }), getJson(address)]);
      const expected = broken ? undefined : expectedValue(text);
      expect(answerOrNothing(posted)).toEqual(expected);
      expect(posted.kind).toBe(expected === undefined ? 'noAnswer' : 'answer');
      expect(got).toEqual(expected);
    },
  );
});
