import type { UrlOpener } from './types';

let opened: string[] = [];
let settingsOpened = 0;
let refuse = false;
/** Addresses of a kind no app on the phone handles (`geo:` without a maps app). */
let unhandled: RegExp | null = null;

/** Test double: records what would be opened; can be told to refuse like a phone without a handler. */
export const urlOpener: UrlOpener = {
  async open(url) {
    if (refuse || unhandled?.test(url)) return false;
    opened.push(url);
    return true;
  },
  async openAppSettings() {
    if (refuse) return false;
    settingsOpened += 1;
    return true;
  },
};

export const fakeUrlOpener = {
  opened: (): readonly string[] => opened,
  settingsOpened: () => settingsOpened,
  setRefuse(value: boolean) {
    refuse = value;
  },
  /** Refuses only the addresses that match, as a phone without the app for one scheme. */
  refuseMatching(pattern: RegExp) {
    unhandled = pattern;
  },
  reset() {
    opened = [];
    settingsOpened = 0;
    refuse = false;
    unhandled = null;
  },
};
