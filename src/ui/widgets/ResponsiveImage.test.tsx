/*
 * Checks the picture's box before, during and after the lookup of its size, and that addresses
 * other than http and https are never looked up. The fake holds its answers back on request, which
 * makes the waiting state visible. The exact lists of asked addresses need a fake that starts each
 * test empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeImageSizes } from '@/platform/imageSizes/fake';
import { ResponsiveImage } from './ResponsiveImage';

const PICTURE = 'https://service.example/static/promo/a.png';
/**
 * Looks the element up on each call, since the box changes between renders.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('picture').props.style);

describe('ResponsiveImage', () => {
  it('is square until the size is known, then takes its proportions, fitted whole across the width', async () => {
    fakeImageSizes.set(PICTURE, { width: 800, height: 400 });
    fakeImageSizes.hold();
    render(<ResponsiveImage testID="picture" source={PICTURE} />);
    expect(boxOf()).toMatchObject({ width: '100%', aspectRatio: 1 });
    expect(screen.getByTestId('picture').props.resizeMode).toBe('contain');
    // Releasing inside an async `act` lets the promise settle and the state update render; the
    // ratio becomes 800 / 400 = 2.
    await act(async () => fakeImageSizes.release());
    expect(boxOf()).toMatchObject({ width: '100%', aspectRatio: 2 });
  });

  it('stays square when the size cannot be read', async () => {
    render(<ResponsiveImage testID="picture" source={PICTURE} maxWidth={200} />);
    await act(async () => {});
    expect(fakeImageSizes.asked()).toEqual([PICTURE]);
    expect(boxOf()).toMatchObject({ width: 200, aspectRatio: 1 });
  });

  // For these a plain View with the same testID is drawn, so the element is found but has no
  // `source`. The empty string fails the http pattern like the others.
  it.each(['file:///data/user/0/secret.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA', ''])(
    'neither fetches nor draws %j',
    async (source) => {
      render(<ResponsiveImage testID="picture" source={source} />);
      await act(async () => {});
      expect(fakeImageSizes.asked()).toEqual([]);
      expect(screen.getByTestId('picture').props.source).toBeUndefined();
    },
  );

  it('looks the size up again when the source changes, square meanwhile', async () => {
    const other = 'https://service.example/static/promo/b.png';
    fakeImageSizes.set(PICTURE, { width: 300, height: 600 });
    render(<ResponsiveImage testID="picture" source={PICTURE} />);
    await act(async () => {});
    expect(boxOf().aspectRatio).toBe(0.5);
    fakeImageSizes.hold();
    screen.rerender(<ResponsiveImage testID="picture" source={other} />);
    // The size found is stored with its address, so the old 0.5 is not applied to the new picture
    // even while its lookup is held.
    expect(boxOf().aspectRatio).toBe(1);
    expect(fakeImageSizes.asked()).toEqual([PICTURE, other]);
  });
});
