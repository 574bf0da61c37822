import type { UrlOpener } from './types';

let opened: string[] = [];
let settingsOpened = 0;
let refuse = false;

/** Test double: records what would be opened; can be told to refuse like a phone without a handler. */
export const urlOpener: UrlOpener = {
  async open(url) {
    if (refuse) return false;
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
  reset() {
    opened = [];
    settingsOpened = 0;
    refuse = false;
  },
};
