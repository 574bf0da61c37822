/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Linking } from 'react-native';
import { urlOpener as phoneOpener } from './index.native';
import type { UrlOpener } from './types';

// Jest resolves "./urlOpener" to the phone's form; the web form is loaded by its file name.
const webOpener: UrlOpener = require('./index.ts').urlOpener;

// Gives Linking its own functions back, so an answer set for one row does not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Addresses no screen opens: scripts, documents, other apps' schemes, and any link but the dialler, WhatsApp's chat and the map search. */
const REFUSED = [
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'mailto:privacy@kalmora.it',
  'sms:+39333',
  'whatsapp://call?phone=39333',
  'kalmora://add/centro/1',
  'geo:45.46,9.19',
  'geo:0,0?z=12',
  'geo:0,0;q=Milano',
  'maps://?q=Milano',
  '',
];

// One stubbed answer drives both methods, since each turns a resolved call into true and a
// rejection or a throw into false.
describe('phone URL opener', () => {
  it.each([
    ['opens', () => Promise.resolve(true), true],
    ['rejects (no app handles it)', () => Promise.reject(new Error('No Activity found')), false],
    [
      'throws at once',
      () => {
        // A throw before any promise exists must also end as false: the call is made inside the
        // try block, so it is caught there like a rejection.
        throw new Error('bridge down');
      },
      false,
    ],
  ])('resolves as the system answers when it %s', async (_case, answer, expected) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(answer as () => Promise<never>);
    jest.spyOn(Linking, 'openSettings').mockImplementation(answer as () => Promise<never>);

    await expect(phoneOpener.open('tel:+390212345678')).resolves.toBe(expected);
    await expect(phoneOpener.openAppSettings()).resolves.toBe(expected);
  });
});

describe('phone URL opener refusals', () => {
  it.each(REFUSED)('never hands %j to the system', async (url) => {
    // The stub would answer true, so a false result can only come from the check made before the
    // call.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn hands back a mock that is already in place together with its earlier calls; clearing
    // them keeps the count to this row.
    openURL.mockClear();
    await expect(phoneOpener.open(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('web URL opener', () => {
  const page = globalThis as unknown as { open?: unknown; location?: unknown };
  // Read once while the tests are being collected, before any stub is set, so the restore after
  // each test puts back the real values.
  const original = { open: page.open, location: page.location };
  afterEach(() => {
    Object.assign(page, original);
  });

  function stubPage(open: (...args: unknown[]) => unknown = () => null) {
    const calls = { open: [] as unknown[][], assign: [] as unknown[] };
    page.open = (...args: unknown[]) => {
      calls.open.push(args);
      return open(...args);
    };
    page.location = { assign: (url: unknown) => calls.assign.push(url) };
    return calls;
  }

  it('opens web pages in a new tab without giving it this page', async () => {
    const calls = stubPage();
    await expect(webOpener.open('https://wa.me/393331234567')).resolves.toBe(true);
    expect(calls.open).toEqual([['https://wa.me/393331234567', '_blank', 'noopener']]);
    expect(calls.assign).toEqual([]);
  });

  // These go through location.assign, not a new tab, and each must reach it unchanged, with its
  // percent signs as written.
  it.each(['tel:+390212345678', 'whatsapp://send?phone=39333', 'geo:0,0?q=Via%20Roma%201'])(
    'hands %s to the system',
    async (url) => {
      const calls = stubPage();
      await expect(webOpener.open(url)).resolves.toBe(true);
      expect(calls.assign).toEqual([url]);
      expect(calls.open).toEqual([]);
    },
  );

  it.each(REFUSED)('refuses %j without touching the page', async (url) => {
    const calls = stubPage();
    await expect(webOpener.open(url)).resolves.toBe(false);
    // Both lists must stay empty: false alone would not show that nothing was called.
    expect(calls).toEqual({ open: [], assign: [] });
  });

  it('resolves false when the browser throws', async () => {
    stubPage(() => {
      throw new Error('blocked');
    });
    // The address passes the form check, so the false comes from the catch around window.open.
    await expect(webOpener.open('https://example.org')).resolves.toBe(false);
    await expect(webOpener.openAppSettings()).resolves.toBe(false);
  });
});
