/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import type { PushClient } from './types';

// Jest resolves "./push" to the phone's form; the web form is loaded by its file name.
function loadWebPush(pushSimulated: boolean, pushEventsOrigin = ''): PushClient {
  let push: PushClient | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the parameters. It has to run before the `require`,
    // since push.ts chooses its client once, while loading.
    jest.doMock('../core/settings', () => ({
      settings: { pushSimulated, pushEventsOrigin, serviceOrigin: 'https://app.kalmora.it' },
    }));
    push = require('./push.ts').push;
  });
  // `isolateModules` runs its callback synchronously, so `push` is already set.
  return push!;
}

const page = globalThis as { kalmoraPush?: unknown; EventSource?: unknown };

// The simulated client's controls live on the global object, which isolated modules still share;
// left there, they would break a later check that the page has none.
afterEach(() => {
  delete page.kalmoraPush;
  delete page.EventSource;
});

describe('web push client', () => {
  it('in a production build has no push at all and no page controls', async () => {
    const push = loadWebPush(false);
    push.initialize('app-id');
    push.onNotificationTap(() => {});
    push.addTags({ spa: '1' });

    expect(page.kalmoraPush).toBeUndefined();
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getPermission()).toBe(false);
    expect(await push.getOneSignalId()).toBeNull();
    expect(await push.getSubscriptionId()).toBeNull();
    expect(await push.getTags()).toEqual({});
  });

  let streams: { url: string; onmessage?: (event: { data: string }) => void }[] = [];
  const watchStreams = () => {
    streams = [];
    // Opens no connection: each instance records itself, so a test can read its address and call
    // the `onmessage` that push.ts put on it.
    page.EventSource = class {
      onmessage?: (event: { data: string }) => void;
      constructor(readonly url: string) {
        streams.push(this);
      }
    };
  };

  it('in a simulated build opens no stream unless the build names the stand-in that sends notifications', () => {
    // Without an `EventSource` on the page push.ts returns before opening a stream, and the empty
    // list would prove nothing about the setting.
    watchStreams();
    loadWebPush(true).initialize('app-id');
    expect(page.kalmoraPush).toBeDefined();
    expect(streams).toEqual([]);
  });

  it('in a simulated build puts the controls on the page and listens to the stand-in stream', async () => {
    watchStreams();
    const push = loadWebPush(true, 'http://127.0.0.1:9');
    const handler = jest.fn();

    push.initialize('app-id');
    push.onNotificationTap(handler);
    // Plays a message from the service: the data travels as JSON text, and the handler is expected
    // to get the parsed notification. With no stream open the `?.` skips this, and the address
    // check below fails instead.
    streams[0]?.onmessage?.({ data: JSON.stringify({ title: 'Promo', body: 'Oggi', additionalData: {} }) });

    expect(page.kalmoraPush).toEqual(expect.objectContaining({ tap: expect.any(Function), tags: expect.any(Function) }));
    expect(streams.map((stream) => stream.url)).toEqual(['http://127.0.0.1:9/__push/events']);
    expect(handler).toHaveBeenCalledWith({ title: 'Promo', body: 'Oggi', additionalData: {} });
    expect(await push.getPermission()).toBe(true);
  });
});
