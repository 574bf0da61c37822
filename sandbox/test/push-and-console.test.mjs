/*
 * Checks the simulated push stream and the console page. `listen` opens the event stream as an app
 * page would, a notification is posted to the send address, and the events read back are compared
 * with it. The service is not reset between tests, and the delivered count takes in every open
 * stream, so a test must close the listeners it opened. The console tests read the served HTML as
 * plain text.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from '../server.mjs';
import { useSandbox } from '../test-support/service.mjs';

/**
 * The console builds its web add links on `appOrigin`, and the link check below expects this same
 * value.
 */
const service = useSandbox({ appOrigin: 'http://127.0.0.1:18080' });

/** Opens the event stream and resolves once the service has registered the listener. */
async function listen(origin) {
  const abort = new AbortController();
  const response = await fetch(`${origin}/__push/events`, { signal: abort.signal });
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  // The first chunk is kept, not thrown away, because it may already hold the start of an event.
  let buffered = decoder.decode((await reader.read()).value);
  return {
    response,
    /** The data of the next event, skipping comment-only blocks. */
    async nextEvent() {
      for (;;) {
        // A blank line ends an event. Network chunks can split one event or join several, so text
        // is gathered until a full block is there, and whatever follows it stays for the next
        // call.
        const end = buffered.indexOf('\n\n');
        if (end < 0) {
          buffered += decoder.decode((await reader.read()).value);
          continue;
        }
        const lines = buffered.slice(0, end).split('\n');
        buffered = buffered.slice(end + 2);
        // 'data: ' is six characters long, hence `slice(6)`. A block without such lines gives an
        // empty list and the loop goes on; several data lines form one text joined by line breaks.
        const data = lines.filter((line) => line.startsWith('data: ')).map((line) => line.slice(6));
        if (data.length) return JSON.parse(data.join('\n'));
      }
    },
    close: () => abort.abort(),
  };
}

describe('simulated push', () => {
  test('a sent notification reaches every open page as one event', async () => {
    const pages = [await listen(service.origin), await listen(service.origin)];
    try {
      assert.match(pages[0].response.headers.get('content-type'), /text\/event-stream/);
      assert.equal(pages[0].response.headers.get('access-control-allow-origin'), '*');
      const notification = {
        title: 'Last minute!',
        body: 'Si è liberato un posto',
        additionalData: { lastminute: true, day: '2025-03-15', structure: 'centroaurora', company: '1' },
      };
      const sent = await service.post('/__push/send', notification);
      // Both streams were open before the send, so the count is exactly 2.
      assert.deepEqual(sent.json, { delivered: 2 });
      for (const page of pages) assert.deepEqual(await page.nextEvent(), notification);
      // A second event on the same stream shows that it stays open after the first, and that an
      // absent title is not filled in.
      await service.post('/__push/send', { body: 'Senza titolo' });
      assert.deepEqual(await pages[1].nextEvent(), { body: 'Senza titolo' });
    } finally {
      pages.forEach((page) => page.close());
    }
  });

  const invalid = [
    ['without body', { title: 'Ciao' }],
    ['with additionalData that is not an object', { body: 'x', additionalData: 'lastminute' }],
    ['with a title that is not a text', { title: 3, body: 'x' }],
  ];
  for (const [name, notification] of invalid) {
    test(`a notification ${name} is refused`, async () => {
      const answer = await service.post('/__push/send', notification);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.status, 'genericerror');
    });
  }

  test('off loopback there is no push stream', async () => {
    // The address the service listens on decides: these requests come from the same machine and
    // are still turned away.
    const exposed = await startSandbox({ port: 0, host: '0.0.0.0' });
    try {
      assert.equal((await fetch(`${exposed.origin}/__push/events`)).status, 404);
      assert.equal((await fetch(`${exposed.origin}/__push/send`, { method: 'POST', body: '{"body":"x"}' })).status, 404);
    } finally {
      await exposed.close();
    }
  });
});

describe('console page', () => {
  const centres = [
    ['centroaurora', 1],
    ['spalumiere', 1],
    ['spalumiere', 2],
    ['barbierebianchi', 1],
  ];

  test('lists every centre with its QR code, QR text and add links', async () => {
    const page = await service.get('/');
    assert.match(page.headers.get('content-type'), /text\/html/);
    assert.match(page.text, /<html lang="it">/);
    for (const [folder, company] of centres) {
      assert.ok(page.text.includes(`${service.origin}/${folder}/api/v1/?company=${company}`), `${folder}/${company} QR text`);
      // Each centre has two add links, a web one under the app's origin and one with the app's own
      // scheme.
      assert.ok(page.text.includes(`http://127.0.0.1:18080/add/${folder}/${company}`));
      assert.ok(page.text.includes(`kalmora://add/${folder}/${company}`));
    }
    // Counts opening tags, one drawing per centre, so any other SVG added to the page would break
    // this number.
    assert.equal(page.text.match(/<svg /g).length, centres.length);
  });

  test('has the push form and is also served under the control prefix', async () => {
    const page = await service.get('/__control/');
    assert.match(page.text, /<form id="push">/);
    assert.match(page.text, /name="lastminute"/);
    assert.match(page.text, /\/__push\/send/);
  });
});
