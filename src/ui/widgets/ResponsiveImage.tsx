import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';
import { imageSizes } from '@/platform/imageSizes';
import type { PictureSize } from '@/platform/imageSizes/types';

type Props = {
  /** A picture's web address, or a picture packaged with the app. */
  source: string | number;
  /** The width to fill; the whole width when not given. */
  maxWidth?: DimensionValue;
  testID?: string;
};

const SQUARE: PictureSize = { width: 1, height: 1 };

// Addresses come from the backend: only web pictures are fetched, so a
// "file:" or "data:" text neither reads the phone's files nor runs anything.
const isWebPicture = (source: string) => /^https?:\/\//i.test(source);

/**
 * A picture drawn `maxWidth` wide at its own proportions, fitted whole
 * ("contain"). The proportions are looked up when the source changes; until
 * they are known, or when they cannot be read, the picture is square.
 */
export function ResponsiveImage({ source, maxWidth = '100%', testID }: Props) {
  // The size found for one address; another address is square until its own is found.
  const [found, setFound] = useState<{ url: string; size: PictureSize } | null>(null);
  useEffect(() => {
    if (typeof source !== 'string' || !isWebPicture(source)) return;
    let current = true;
    void imageSizes.remote(source).then((size) => {
      if (current && size) setFound({ url: source, size });
    });
    return () => {
      current = false;
    };
  }, [source]);

  const size = typeof source === 'number' ? (imageSizes.packaged(source) ?? SQUARE) : found?.url === source ? found.size : SQUARE;
  const box = { width: maxWidth, aspectRatio: size.width / size.height };
  if (typeof source === 'string' && !isWebPicture(source)) return <View testID={testID} style={[styles.empty, box]} />;
  return (
    <Image
      testID={testID}
      source={typeof source === 'number' ? source : { uri: source }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={box}
    />
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: 'transparent' } });
