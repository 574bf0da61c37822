/*
 * Runs the web push client together with the real loader on a fake page, so a call travels through
 * the SDK queue and init to the fake's state. The helpers build a new page, SDK and client each
 * time, so tests share nothing. The fake script answers from a timer, which is why a test awaits
 * some read of the client before it clicks a notification or changes the permission. The second
 * group covers a loader that ends in null and an SDK whose own methods throw.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { PUSH_PAGE_SCRIPT } from '@/core/pushServiceOrigins';
import { loadOneSignal, type OneSignalWebSdk } from './oneSignalWeb';
import { createFakeOneSignal, fakePage } from './oneSignalWeb.fake';
import { createSdkPush } from './sdk';

/** The web push client over a page whose SDK script loads (or not) as `script` says. */
function startClient(script: Parameters<typeof fakePage>[0]) {
  // The page is a separate object handed to the loader, so the global object stays untouched.
  const { page, scripts } = fakePage(script);
  const client = createSdkPush((appId) => loadOneSignal(appId, page));
  client.initialize('0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f');
  return { client, scripts };
}

function withSdk(options?: Parameters<typeof createFakeOneSignal>[0]) {
  const fake = createFakeOneSignal(options);
  // The sdk returned here is the set of controls of the fake, not the SDK object the client talks
  // to.
  return { ...startClient({ sdk: fake.sdk }), sdk: fake.controls };
}

describe('web push client over the push service SDK', () => {
  it('loads the page script deferred and starts the SDK with the app id on the app’s own worker', async () => {
    const { client, scripts, sdk } = withSdk();
    // Waits until the script has loaded and init was called; before that the recorded options are
    // empty.
    await client.getPermission();
    expect(scripts.map(({ src, defer }) => ({ src, defer }))).toEqual([{ src: PUSH_PAGE_SCRIPT, defer: true }]);
    expect(sdk.inits).toEqual([
      { appId: '0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f', serviceWorkerPath: 'sw.js', serviceWorkerParam: { scope: '/' } },
    ]);
    // A second start, as after a fast refresh, loads nothing more.
    client.initialize('another');
    expect(scripts).toHaveLength(1);
  });

  it('has no identity until the service assigns one, then gives both ids', async () => {
    const { client, sdk } = withSdk();
    expect(await client.getOneSignalId()).toBeNull();
    expect(await client.getSubscriptionId()).toBeNull();
    // The same client answered null just above, so a missing id must not be remembered as final.
    sdk.assignIds({ onesignalId: 'os-web-1', subscriptionId: 'sub-web-1' });
    expect(await client.getOneSignalId()).toBe('os-web-1');
    expect(await client.getSubscriptionId()).toBe('sub-web-1');
  });

  it.each([
    ['grants', 'granted' as const, true],
    ['refuses', 'denied' as const, false],
  ])('asks once while the answer is open; the customer %s and the watchers hear it', async (_case, answer, granted) => {
    const { client, sdk } = withSdk();
    const watcher = jest.fn();
    client.onPermissionChange(watcher);
    sdk.answerPromptWith(answer);

    // An open answer counts as not granted, yet it is the one state in which the prompt can still
    // be shown.
    expect(await client.getPermission()).toBe(false);
    expect(await client.canAskPermission()).toBe(true);
    expect(await client.requestPermission()).toBe(granted);

    expect(sdk.prompts).toBe(1);
    expect(await client.getPermission()).toBe(granted);
    expect(await client.canAskPermission()).toBe(false);
    // The fake reports only a change of the granted flag. Going from default to granted flips it
    // and gives one call with true; going from default to denied leaves it false, so the watcher
    // hears nothing.
    expect(watcher.mock.calls).toEqual(granted ? [[true]] : []);
  });

  it('passes permission changes from the site settings on until the watcher stops', async () => {
    const { client, sdk } = withSdk();
    const watcher = jest.fn();
    const stop = client.onPermissionChange(watcher);
    await client.getPermission();
    sdk.setNativePermission('granted');
    sdk.setNativePermission('denied');
    stop();
    // Leaves time for the removal to reach the SDK. The next change, from denied to granted, would
    // otherwise add a third call with true.
    await client.getPermission();
    sdk.setNativePermission('granted');
    expect(watcher.mock.calls).toEqual([[true], [false]]);
  });

  it('cannot ask in a browser without web push', async () => {
    // The browser's answer is still open in this fake, so the lack of support alone must make the
    // result false.
    const { client, sdk } = withSdk({ pushSupported: false });
    expect(await client.canAskPermission()).toBe(false);
    expect(sdk.prompts).toBe(0);
  });

  it('adds, removes and reads tags', async () => {
    const { client, sdk } = withSdk();
    // Both calls are made before the SDK has loaded, so they must be kept and replayed in this
    // order. Reversed, the removal would find nothing and spalumiere would remain.
    client.addTags({ centroaurora: '1', spalumiere: '1' });
    client.removeTag('spalumiere');
    await client.getTags();
    expect(sdk.tags()).toEqual({ centroaurora: '1' });
    expect(await client.getTags()).toEqual({ centroaurora: '1' });
  });

  it('passes a clicked notification on, read as the phones read theirs', async () => {
    const { client, sdk } = withSdk();
    const handler = jest.fn();
    client.onNotificationTap(handler);
    // The click listener must have reached the SDK before the clicks below, since the fake does
    // not keep clicks for later listeners.
    await client.getPermission();
    sdk.click({ title: 'Last minute', body: 'Posto libero', additionalData: { lastminute: true, day: '2026-03-02' } });
    // Values of the wrong type are dropped one by one: the number 7 gives no body and the text x
    // gives empty custom data, but the tap itself still arrives.
    sdk.click({ body: 7, additionalData: 'x' });
    expect(handler.mock.calls).toEqual([
      [{ title: 'Last minute', body: 'Posto libero', additionalData: { lastminute: true, day: '2026-03-02' } }],
      [{ title: undefined, body: undefined, additionalData: {} }],
    ]);
  });
});

describe('web push client when the SDK cannot run', () => {
  // Here the script does load and init rejects, so the loader reaches null through its catch and
  // not through the script's onerror.
  const refused = () => {
    const fake = createFakeOneSignal();
    fake.controls.failInit();
    return startClient({ sdk: fake.sdk });
  };
  it.each([
    ['the script cannot load (offline, blocked)', () => startClient('unreachable')],
    ['the service refuses the app id', refused],
  ])('%s: no identity, no permission, no prompt, no tags, and nothing throws', async (_case, start) => {
    const { client } = start();
    const watcher = jest.fn();
    expect(() => {
      client.onNotificationTap(() => {});
      // Stops watching at once, before the loader has given any answer.
      client.onPermissionChange(watcher)();
      client.addTags({ centroaurora: '1' });
      client.removeTag('centroaurora');
    }).not.toThrow();
    expect(await client.getOneSignalId()).toBeNull();
    expect(await client.getSubscriptionId()).toBeNull();
    expect(await client.getPermission()).toBe(false);
    expect(await client.canAskPermission()).toBe(false);
    expect(await client.requestPermission()).toBe(false);
    expect(await client.getTags()).toEqual({});
  });

  it('turns a throw of the SDK into a rejected read and a refused prompt', async () => {
    const fake = createFakeOneSignal();
    const broken = new Error('SDK not ready');
    // Spreading reads the fake's getters once, so permission stays false and permissionNative
    // stays default in this copy. The overrides come after the spread so that they win.
    const throwing = {
      ...fake.sdk,
      Notifications: {
        ...fake.sdk.Notifications,
        // A rejected promise here, while the overrides below throw during the call, so both ways
        // of failing are covered.
        requestPermission: () => Promise.reject(broken),
        isPushSupported: () => {
          throw broken;
        },
      },
      User: {
        ...fake.sdk.User,
        getTags: () => {
          throw broken;
        },
        addTags: () => {
          throw broken;
        },
      },
    } as OneSignalWebSdk;
    const { client } = startClient({ sdk: throwing });
    expect(() => client.addTags({ centroaurora: '1' })).not.toThrow();
    // A failed read of the tags rejects with the SDK's own error, so a caller can tell it from an
    // empty set. The two permission questions below answer false instead.
    await expect(client.getTags()).rejects.toBe(broken);
    expect(await client.canAskPermission()).toBe(false);
    expect(await client.requestPermission()).toBe(false);
  });
});
