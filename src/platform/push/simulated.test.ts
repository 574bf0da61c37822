/*
 * Runs the simulated push client through its public calls and through the controls it puts on the
 * host, then compares the answers with what landed in storage. Tests build their clients with
 * `startClient`, which passes in a map-backed storage, a plain object as host and a captured
 * stream callback, so no browser page is needed. The first group covers restoring, repairing and
 * saving the state; the second covers permission watchers, taps and stream messages. A restart is
 * played by handing one client's storage to a second `startClient`.
 */
import { describe, expect, it, jest } from '@jest/globals';
import type { PageStorage } from '@/platform/pageStorage';
import { createSimulatedPush, type SimulatedPushControls } from './simulated';

/**
 * Checks the shape only: lowercase hex digits in groups of 8-4-4-4-12.
 */
const uuidLike = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** A page's localStorage, in memory. */
function memoryStorage(initial: Record<string, string> = {}): PageStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  // A missing key reads as null, as in localStorage; `values` stays exposed so that a test can
  // read the saved text itself.
  return { values, getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

function startClient(storage = memoryStorage()) {
  const host: { kalmoraPush?: SimulatedPushControls } = {};
  let streamMessage: ((data: string) => void) | undefined;
  // Instead of opening a stream, this keeps the client's message callback, which `stream` later
  // calls with raw text.
  const client = createSimulatedPush({ storage, host, openEvents: (onMessage) => (streamMessage = onMessage) });
  client.initialize('app-id');
  // `initialize` puts the controls on the host and opens the stream, so both non-null assertions
  // hold only after it has run.
  const controls = host.kalmoraPush!;
  // Parsed anew at each call, so it shows the latest write; null when nothing was saved.
  const stored = () => JSON.parse(storage.values.get('kalmoraPush') ?? 'null');
  return { client, controls, storage, stored, stream: (data: string) => streamMessage!(data) };
}

describe('simulated push client: stored state', () => {
  it('on a first start grants permission, creates two ids and writes them back', async () => {
    const { client, stored } = startClient();

    const onesignalId = await client.getOneSignalId();
    const subscriptionId = await client.getSubscriptionId();

    expect(onesignalId).toMatch(uuidLike);
    expect(subscriptionId).toMatch(uuidLike);
    expect(onesignalId).not.toBe(subscriptionId);
    expect(await client.getPermission()).toBe(true);
    expect(await client.requestPermission()).toBe(true);
    // Comparing with the ids just read proves that the getters and the storage hold the same pair,
    // not one generated per call.
    expect(stored()).toEqual({ permission: true, onesignalId, subscriptionId, tags: {} });
  });

  // The first text makes `JSON.parse` throw; the other three parse, but hold no field to restore.
  // Both paths end with the first-start value in every field.
  it.each([
    ['not JSON', '{permission'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a number', '42'],
  ])('starts afresh from a corrupt stored value (%s)', async (_case, corrupt) => {
    const { client, stored } = startClient(memoryStorage({ kalmoraPush: corrupt }));

    expect(await client.getPermission()).toBe(true);
    expect(await client.getOneSignalId()).toMatch(uuidLike);
    expect(stored()).toEqual(expect.objectContaining({ permission: true, tags: {} }));
  });

  // An asymmetric matcher stands in for an id that is random at each run. It works inside
  // `toEqual` at any depth, which is why the ids below are compared with `toEqual` and not `toBe`.
  const newId = expect.stringMatching(uuidLike);
  // Each field is repaired alone. In the last case the text 'false' is no boolean and becomes
  // true, the tags 'x' become an empty set, and the null subscription id stays null, because null
  // is a valid stored value and not a missing one.
  it.each([
    ['only the permission', { permission: false }, { permission: false, onesignalId: newId, subscriptionId: newId, tags: {} }],
    [
      'an id as a number',
      { permission: false, onesignalId: 7, subscriptionId: 'sub-1', tags: { centro: '1' } },
      { permission: false, onesignalId: newId, subscriptionId: 'sub-1', tags: { centro: '1' } },
    ],
    [
      'the permission as text',
      { permission: 'false', onesignalId: 'os-1', subscriptionId: null, tags: 'x' },
      { permission: true, onesignalId: 'os-1', subscriptionId: null, tags: {} },
    ],
  ])('keeps what it can read of a stored state with %s', async (_case, seeded, expected) => {
    const { client, stored } = startClient(memoryStorage({ kalmoraPush: JSON.stringify(seeded) }));

    expect(await client.getPermission()).toBe(expected.permission);
    expect(await client.getOneSignalId()).toEqual(expected.onesignalId);
    expect(await client.getSubscriptionId()).toEqual(expected.subscriptionId);
    expect(stored()).toEqual(expected);
  });

  it('keeps a stored state across starts, dropping tags that are not text', async () => {
    const storage = memoryStorage({
      kalmoraPush: JSON.stringify({ permission: false, onesignalId: 'os-1', subscriptionId: null, tags: { a: '1', b: 2 } }),
    });
    const { client } = startClient(storage);

    expect(await client.getPermission()).toBe(false);
    // Asking again returns the stored refusal; the simulated client never turns it into a grant.
    expect(await client.requestPermission()).toBe(false);
    expect(await client.getOneSignalId()).toBe('os-1');
    expect(await client.getSubscriptionId()).toBeNull();
    expect(await client.getTags()).toEqual({ a: '1' });
  });

  it('persists added and removed tags for the next start', async () => {
    const first = startClient();
    // Tags go from spa and salone to salone alone, then to salone and centro: adding merges into
    // the present set and does not replace it.
    first.client.addTags({ spa: '1', salone: '1' });
    first.client.removeTag('spa');
    first.client.addTags({ centro: '1' });

    expect(first.controls.tags()).toEqual({ salone: '1', centro: '1' });
    const next = startClient(first.storage);
    expect(await next.client.getTags()).toEqual({ salone: '1', centro: '1' });
  });

  it('stores ids set by a test, leaving out what it does not give', async () => {
    const { client, controls, stored } = startClient();
    const subscriptionId = await client.getSubscriptionId();

    // Null is a value to store, whereas an id absent from the argument keeps its present value.
    controls.setIds({ onesignalId: null });
    expect(await client.getOneSignalId()).toBeNull();
    controls.setIds({ onesignalId: 'os-2', subscriptionId: 'sub-2' });

    expect(await client.getOneSignalId()).toBe('os-2');
    expect(stored()).toEqual(expect.objectContaining({ onesignalId: 'os-2', subscriptionId: 'sub-2' }));
    expect(subscriptionId).not.toBe('sub-2');
  });
});

describe('simulated push client: events', () => {
  it('setPermission stores the value and fires the watchers until they unsubscribe', async () => {
    const { client, controls, stored } = startClient();
    const watcher = jest.fn();
    const stop = client.onPermissionChange(watcher);

    // Watchers run inside `setPermission` itself, so the call can be checked without waiting.
    controls.setPermission(false);
    expect(watcher).toHaveBeenLastCalledWith(false);
    expect(await client.getPermission()).toBe(false);
    expect(stored().permission).toBe(false);

    stop();
    controls.setPermission(true);
    // Still one call: unsubscribing silences the watcher, while the permission itself goes on
    // changing.
    expect(watcher).toHaveBeenCalledTimes(1);
    expect(await client.getPermission()).toBe(true);
  });

  it('tap calls the tap handler with the notification, taps before registration included', () => {
    const { client, controls } = startClient();
    const early = { title: 'Promo', body: 'Sconto del 20%', additionalData: {} };
    // No handler exists yet, so the tap is queued and handed over during `onNotificationTap`,
    // ahead of later taps.
    controls.tap(early);
    const handler = jest.fn();

    client.onNotificationTap(handler);
    controls.tap({ title: 'Last minute', body: 'Posto libero', additionalData: { lastminute: true, day: '2026-03-02' } });

    expect(handler.mock.calls).toEqual([
      [early],
      [{ title: 'Last minute', body: 'Posto libero', additionalData: { lastminute: true, day: '2026-03-02' } }],
    ]);
  });

  it('treats each event of the service stream as a tap and ignores messages that are not JSON', () => {
    const { client, stream } = startClient();
    const handler = jest.fn();
    client.onNotificationTap(handler);

    stream('not json');
    stream(JSON.stringify({ title: 'Ciao', body: 'Messaggio', additionalData: { structure: 'spa' } }));
    // Valid JSON with wrong field types still counts as a tap: the number title is dropped and the
    // text data becomes an empty object. Only the unparsable message is skipped, hence two calls
    // from three messages.
    stream(JSON.stringify({ title: 5, additionalData: 'x' }));

    expect(handler.mock.calls).toEqual([
      [{ title: 'Ciao', body: 'Messaggio', additionalData: { structure: 'spa' } }],
      [{ title: undefined, body: undefined, additionalData: {} }],
    ]);
  });
});
