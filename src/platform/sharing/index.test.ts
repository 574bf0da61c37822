/* eslint-disable @typescript-eslint/no-require-imports */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Share } from 'react-native';
import type { ShareNavigator } from './index';
import { sharing as phoneSharing } from './index.native';
import type { ShareResult } from './types';

// Jest resolves "./index" to the phone's form; the web form is loaded by its file name.
const shareOrCopy: (nav: ShareNavigator | undefined, share: { title: string; url: string }) => Promise<ShareResult> =
  require('./index.ts').shareOrCopy;

const LINK = { title: 'Centro Aurora', url: 'https://web.kalmora.it/add/centroaurora/1' };

/**
 * `shareOrCopy` tells a cancel from other failures by the error's `name`, so the name has to be
 * set on a real Error.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

type Calls = { shared: unknown[]; copied: unknown[] };

/** A navigator with a share sheet and a clipboard that answer as given; `null` leaves one out. */
function browser(sheet: (() => Promise<void>) | null, clipboard: (() => Promise<void>) | null, canShare?: boolean) {
  const calls: Calls = { shared: [], copied: [] };
  // Starts empty, so a part left out is truly absent and meets the `typeof` checks in
  // `shareOrCopy`.
  const nav: ShareNavigator = {};
  if (sheet) {
    nav.share = (data) => {
      // Recorded before the sheet answers, so an offer that ends in a rejection is counted too.
      calls.shared.push(data);
      return sheet();
    };
  }
  // Left off when not given: a navigator without `canShare` is offered the link unasked.
  if (canShare !== undefined) nav.canShare = () => canShare;
  if (clipboard) {
    nav.clipboard = {
      writeText: (text) => {
        calls.copied.push(text);
        return clipboard();
      },
    };
  }
  return { nav, calls };
}

const ok = () => Promise.resolve();

describe('sharing a link in a browser', () => {
  // The columns after the browser are the result, the number of sheet calls and the number of
  // clipboard calls. A refused sheet gives 1 and 1, as the clipboard is tried after it; a closed
  // sheet gives 1 and 0, since a cancel must not copy anything.
  it.each([
    ['a share sheet', browser(ok, ok), 'shared', 1, 0],
    ['a sheet the customer closes', browser(() => Promise.reject(failure('AbortError')), ok), 'cancelled', 1, 0],
    ['no share sheet', browser(null, ok), 'copied', 0, 1],
    ['a sheet that will not take a link', browser(ok, ok, false), 'copied', 0, 1],
    ['a sheet refused by the browser', browser(() => Promise.reject(failure('NotAllowedError')), ok), 'copied', 1, 1],
    ['neither a sheet nor a clipboard', browser(null, null), 'failed', 0, 0],
    ['a clipboard that refuses', browser(null, () => Promise.reject(failure('NotAllowedError'))), 'failed', 0, 1],
  ] as [string, ReturnType<typeof browser>, ShareResult, number, number][])(
    'with %s',
    async (_case, { nav, calls }, result, shared, copied) => {
      await expect(shareOrCopy(nav, LINK)).resolves.toBe(result);
      // `Array(0).fill(...)` is an empty list, so a zero count also proves that the part was never
      // called.
      expect(calls.shared).toEqual(Array(shared).fill({ title: LINK.title, url: LINK.url }));
      // The clipboard receives the bare address, without the title.
      expect(calls.copied).toEqual(Array(copied).fill(LINK.url));
    },
  );

  it('fails quietly without a navigator', async () => {
    await expect(shareOrCopy(undefined, LINK)).resolves.toBe('failed');
  });
});

describe('sharing a link on a phone', () => {
  afterEach(() => {
    // Puts the real `Share.share` back, so that no case inherits the answer of the one before.
    jest.restoreAllMocks();
  });

  // A closed sheet resolves with the dismissed action, whereas a broken one rejects; the phone
  // form turns both into plain results.
  it.each([
    ['shared', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['closed', () => Promise.resolve({ action: Share.dismissedAction }), 'cancelled'],
    ['broken', () => Promise.reject(new Error('no activity')), 'failed'],
  ] as [string, () => Promise<unknown>, ShareResult][])('tells a sheet that was %s', async (_case, answer, result) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(phoneSharing.shareLink(LINK)).resolves.toBe(result);
    // Jest runs the phone code as iOS: the link goes as a link.
    expect(share).toHaveBeenCalledWith(
      { url: LINK.url, title: LINK.title },
      expect.objectContaining({ dialogTitle: LINK.title }),
    );
  });
});
