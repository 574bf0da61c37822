/*
 * Checks the button's capital label, its icon and label measures for each size, and its loading
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { KButton, type KButtonSize } from './KButton';

/** Draws `button`; its icon's font arrives a moment later, as on a phone, and is drawn before the test looks. */
async function draw(button: React.ReactElement) {
  render(button);
  await act(async () => {});
}

/**
 * Flattening merges the style list into one object, later entries winning, so the values compared
 * are the effective ones.
 */
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('KButton', () => {
  it('shows its label in capitals', () => {
    render(<KButton text="aggiungi centro" />);
    // getByText throws when nothing matches, so the query is itself the assertion.
    screen.getByText('AGGIUNGI CENTRO');
  });

  // Columns are size, icon points and label line height. The undefined row pins the default to the
  // measures of xs, 15 and 20.
  it.each<[KButtonSize | undefined, number, number]>([
    ['md', 18, 20],
    ['sm', 15, 18],
    ['xs', 15, 20],
    [undefined, 15, 20],
  ])(
    'with size %s has a %i-point icon and, on Android, a %i-point label line in the medium face',
    async (size, iconSize, lineHeight) => {
      // The platform is replaced before drawing, so the styles are worked out for Android.
      jest.replaceProperty(Platform, 'OS', 'android');
      await draw(<KButton text="salva" icon="check" size={size} />);
      expect(screen.UNSAFE_getByProps({ name: 'check' }).props.size).toBe(iconSize);
      expect(labelStyle('SALVA')).toMatchObject({ fontFamily: 'NoirPro-Medium', lineHeight });
    },
  );

  it('swaps the icon for a spinner while loading and stays pressable', async () => {
    const onPress = jest.fn();
    await draw(<KButton text="salva" icon="check" loading onPress={onPress} />);
    screen.getByTestId('KButton.spinner');
    expect(screen.UNSAFE_queryByProps({ name: 'check' })).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // The second press shows that loading does not block repeats: both reach the handler.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
