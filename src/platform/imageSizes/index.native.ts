import { Image } from 'react-native';
import type { ImageSizes, PictureSize } from './types';

const usable = (width: number, height: number): PictureSize | null =>
  width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height) ? { width, height } : null;

/** Phone form: React Native's image loader reads the size (and caches the picture for drawing). */
export const imageSizes: ImageSizes = {
  async remote(url) {
    try {
      const { width, height } = await Image.getSize(url);
      return usable(width, height);
    } catch {
      return null;
    }
  },
  packaged(asset) {
    const source = Image.resolveAssetSource(asset);
    return source ? usable(source.width, source.height) : null;
  },
};
