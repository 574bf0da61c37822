/*
 * Drives the phone's push client against a mocked OneSignal SDK and checks what the client makes
 * of the SDK's answers, silences and throws. The mock, the typed handle on it and the list of its
 * functions are shared by all tests, and no code here resets them. Order therefore matters: the
 * first test takes the first listener ever registered, and the last one installs throwing
 * implementations that stay in place.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { push } from './index.native';

// The SDK as seen by the phone's push client; each test decides how it answers.
jest.mock('react-native-onesignal', () => {
  // Defined inside the factory because Jest lifts the mock above the imports, before outer
  // variables exist. A function without a configured answer returns undefined.
  const fn = () => jest.fn<(...args: any[]) => any>();
  return {
    OneSignal: {
      initialize: fn(),
      Notifications: { addEventListener: fn(), removeEventListener: fn(), requestPermission: fn(), getPermissionAsync: fn() },
      User: { getOnesignalId: fn(), pushSubscription: { getIdAsync: fn() }, getTags: fn(), addTags: fn(), removeTag: fn() },
    },
  };
});

type SdkFunction = jest.Mock<(...args: any[]) => any>;
/**
 * This is the same object the client imported, so an answer set here is the one the client
 * receives.
 */
const sdk = jest.requireMock<{
  OneSignal: {
    initialize: SdkFunction;
    Notifications: Record<'addEventListener' | 'removeEventListener' | 'requestPermission' | 'getPermissionAsync', SdkFunction>;
    User: Record<'getOnesignalId' | 'getTags' | 'addTags' | 'removeTag', SdkFunction> & {
      pushSubscription: { getIdAsync: SdkFunction };
    };
  };
}>('react-native-onesignal').OneSignal;

/**
 * Listed by hand for User because pushSubscription is a plain object there, with no
 * mockImplementation of its own.
 */
const allSdkFunctions = [
  sdk.initialize,
  ...Object.values(sdk.Notifications),
  sdk.User.getOnesignalId,
  sdk.User.pushSubscription.getIdAsync,
  sdk.User.getTags,
  sdk.User.addTags,
  sdk.User.removeTag,
];

describe('phone push client over OneSignal', () => {
  it('passes the tapped notification on, normalised', () => {
    const handler = jest.fn();
    push.onNotificationTap(handler);
    // Registration happens synchronously, so the listener can be taken from the recorded call and
    // fired by hand.
    const [event, listener] = sdk.Notifications.addEventListener.mock.calls[0]!;

    listener({ notification: { title: 'Promo', body: 'Oggi -20%', additionalData: { lastminute: true } } });
    listener({ notification: { body: 'Senza titolo' } });

    expect(event).toBe('click');
    expect(handler.mock.calls).toEqual([
      [{ title: 'Promo', body: 'Oggi -20%', additionalData: { lastminute: true } }],
      [{ title: undefined, body: 'Senza titolo', additionalData: {} }],
    ]);
  });

  it('asks for permission without sending the customer to the settings', async () => {
    sdk.Notifications.requestPermission.mockResolvedValueOnce(true);
    await expect(push.requestPermission()).resolves.toBe(true);
    expect(sdk.Notifications.requestPermission).toHaveBeenLastCalledWith(false);
  });

  it('turns missing answers into null ids, no tags and no permission', async () => {
    // Each of these answers serves one call only, so every getter below is called exactly once.
    sdk.User.getOnesignalId.mockResolvedValueOnce(undefined);
    sdk.User.pushSubscription.getIdAsync.mockResolvedValueOnce(null);
    sdk.User.getTags.mockResolvedValueOnce(undefined);
    sdk.Notifications.getPermissionAsync.mockResolvedValueOnce(undefined);

    await expect(push.getOneSignalId()).resolves.toBeNull();
    await expect(push.getSubscriptionId()).resolves.toBeNull();
    await expect(push.getTags()).resolves.toEqual({});
    await expect(push.getPermission()).resolves.toBe(false);
  });

  it('never throws at the caller when the SDK throws; getters reject instead', async () => {
    const broken = new Error('OneSignal not ready');
    // These throw at the call itself instead of returning a rejected promise, the harder case for
    // an async getter.
    allSdkFunctions.forEach((fn) =>
      fn.mockImplementation(() => {
        throw broken;
      }),
    );

    expect(() => {
      push.initialize('app-id');
      push.onNotificationTap(() => {});
      // The trailing call runs the returned stop function too, which covers a throw from
      // removeEventListener.
      push.onPermissionChange(() => {})();
      push.addTags({ spa: '1' });
      push.removeTag('spa');
    }).not.toThrow();
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getOneSignalId()).rejects.toBe(broken);
    await expect(push.getSubscriptionId()).rejects.toBe(broken);
    await expect(push.getTags()).rejects.toBe(broken);
    await expect(push.getPermission()).rejects.toBe(broken);
  });
});
