import type { ImageSizes, PictureSize } from './types';

type Pending = { url: string; resolve: (size: PictureSize | null) => void };

let sizes = new Map<string, PictureSize | null>();
let held = false;
let pending: Pending[] = [];
let asked: string[] = [];

/** Test double: answers the sizes a test gave (null, a failed lookup, for any other address); can hold answers back. */
export const imageSizes: ImageSizes = {
  remote(url) {
    asked.push(url);
    return new Promise((resolve) => {
      if (held) pending.push({ url, resolve });
      else resolve(sizes.get(url) ?? null);
    });
  },
  packaged: () => null,
};

export const fakeImageSizes = {
  set(url: string, size: PictureSize | null) {
    sizes.set(url, size);
  },
  asked: (): readonly string[] => asked,
  /** Lookups wait until `release` from now on. */
  hold() {
    held = true;
  },
  release() {
    held = false;
    const waiting = pending;
    pending = [];
    waiting.forEach(({ url, resolve }) => resolve(sizes.get(url) ?? null));
  },
  reset() {
    sizes = new Map();
    held = false;
    pending = [];
    asked = [];
  },
};
