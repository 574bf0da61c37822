// The bundler registers every packaged picture here, with its size, on the web as on phones.
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSizes, PictureSize } from './types';

const usable = (width: number, height: number): PictureSize | null =>
  width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height) ? { width, height } : null;

/** Web form: the browser loads the picture off-screen and reports its natural size. */
export const imageSizes: ImageSizes = {
  remote: (url) =>
    new Promise((resolve) => {
      try {
        const picture = new window.Image();
        picture.onload = () => resolve(usable(picture.naturalWidth, picture.naturalHeight));
        picture.onerror = () => resolve(null);
        picture.src = url;
      } catch {
        resolve(null);
      }
    }),
  packaged(asset) {
    const entry = getAssetByID(asset);
    return entry?.width && entry.height ? usable(entry.width, entry.height) : null;
  },
};
