/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { PUSH_PAGE_SCRIPT } from '@/core/pushServiceOrigins';
import { createFakeOneSignal, fakePage } from './oneSignalWeb.fake';
import type { PushClient } from './types';

// Jest resolves "./push" to the phone's form; the web form is loaded by its file name.
function loadWebPush(pushSimulated: boolean, pushEventsOrigin = '', pushAppId = ''): PushClient {
  let push: PushClient | undefined;
  // The web form picks its client once, while the module is evaluated. A separate module registry
  // for each call makes it pick again with the settings given here.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top, so it can use the parameters, but it has
    // to run before the require below.
    jest.doMock('@/core/settings', () => ({
      settings: { pushSimulated, pushEventsOrigin, pushAppId, serviceOrigin: 'https://app.kalmora.it' },
    }));
    push = require('./index.ts').push;
  });
  // The isolated callback runs synchronously, so the client is assigned by now.
  return push!;
}

const page = globalThis as { kalmoraPush?: unknown; EventSource?: unknown; document?: unknown; OneSignalDeferred?: unknown };

// The fake page and the simulated client both write to the global object. Without this removal a
// test could find the controls, document or SDK queue of the one before it.
afterEach(() => {
  delete page.kalmoraPush;
  delete page.EventSource;
  delete page.document;
  delete page.OneSignalDeferred;
});

const ZERO_APP_ID = '00000000-0000-0000-0000-000000000000';

describe('web push client', () => {
  it.each([
    ['no app id', ''],
    ['the placeholder app id', ZERO_APP_ID],
  ])('in a production build with %s has no push at all, loads nothing and puts no controls on the page', async (_case, appId) => {
    // The page never delivers a script but still records each one appended, so an empty list shows
    // that no load was even tried.
    const { scripts } = fakePage('unreachable', globalThis);
    const push = loadWebPush(false, '', appId);
    push.initialize(appId);
    push.onNotificationTap(() => {});
    push.addTags({ spa: '1' });

    expect(scripts).toEqual([]);
    expect(page.kalmoraPush).toBeUndefined();
    expect(push.permissionPrompt).toBe('on-gesture');
    expect(await push.canAskPermission()).toBe(false);
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getPermission()).toBe(false);
    expect(await push.getOneSignalId()).toBeNull();
    expect(await push.getSubscriptionId()).toBeNull();
    expect(await push.getTags()).toEqual({});
  });

  it('in a production build with an app id loads the push service SDK and reads the identity from it', async () => {
    const { sdk, controls } = createFakeOneSignal();
    const { scripts } = fakePage({ sdk }, globalThis);
    controls.assignIds({ onesignalId: 'os-web', subscriptionId: 'sub-web' });
    const push = loadWebPush(false, '', '0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f');
    push.initialize('0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f');

    // This read comes first because the fake script answers from a timer. Checked earlier, the
    // list of init options would still be empty.
    expect(await push.getOneSignalId()).toBe('os-web');
    expect(scripts.map((script) => script.src)).toEqual([PUSH_PAGE_SCRIPT]);
    expect(controls.inits.map((options) => options.appId)).toEqual(['0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f']);
    expect(page.kalmoraPush).toBeUndefined();
  });

  let streams: { url: string; onmessage?: (event: { data: string }) => void }[] = [];
  const watchStreams = () => {
    streams = [];
    // Opens no connection. Each instance records itself, so a test can read its address and later
    // call the onmessage handler the client attached.
    page.EventSource = class {
      onmessage?: (event: { data: string }) => void;
      constructor(readonly url: string) {
        streams.push(this);
      }
    };
  };

  it('in a simulated build opens no stream unless the build names the stand-in that sends notifications', () => {
    // Installed although no stream is expected: without an EventSource the client would open none
    // anyway, and the empty list would prove nothing.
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
    // Stream data arrives as text, hence the JSON. If no stream was opened this line does nothing
    // and the handler check below fails instead.
    streams[0]?.onmessage?.({ data: JSON.stringify({ title: 'Promo', body: 'Oggi', additionalData: {} }) });

    expect(page.kalmoraPush).toEqual(expect.objectContaining({ tap: expect.any(Function), tags: expect.any(Function) }));
    expect(streams.map((stream) => stream.url)).toEqual(['http://127.0.0.1:9/__push/events']);
    expect(handler).toHaveBeenCalledWith({ title: 'Promo', body: 'Oggi', additionalData: {} });
    // The simulated client reports permission as granted although this test never asked for it.
    expect(await push.getPermission()).toBe(true);
  });
});
