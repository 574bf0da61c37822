/*
 * Checks how addresses inside a text are shown, styled and opened, with a fake opener that records
 * each address instead of leaving the app.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { linkText } from '@/ui/theme';
import { LinkedText } from './LinkedText';

describe('LinkedText', () => {
  it('shows web addresses as links without their scheme and opens them on a tap', async () => {
    render(<LinkedText text="Tutto su https://www.centroaurora.it/promo e www.b.it, javascript:alert(1)" />);
    const links = screen.getAllByRole('link');
    expect(links.map((node) => node.props.children)).toEqual(['centroaurora.it/promo', 'b.it']);
    expect(StyleSheet.flatten(links[0].props.style)).toMatchObject(StyleSheet.flatten(linkText));
    // Pressed in reverse order, so the record proves that each link carries its own address.
    fireEvent.press(links[1]);
    fireEvent.press(links[0]);
    await Promise.resolve();
    expect(fakeUrlOpener.opened()).toEqual(['https://www.b.it', 'https://www.centroaurora.it/promo']);
    expect(screen.getByText(/javascript:alert\(1\)$/)).toBeTruthy();
  });

  it('takes the style given for its links', () => {
    // A given `linkStyle` replaces the default link style; the two are not merged.
    render(<LinkedText text="www.a.it" linkStyle={{ color: '#123456' }} />);
    expect(StyleSheet.flatten(screen.getByRole('link').props.style)).toMatchObject({ color: '#123456' });
  });
});
