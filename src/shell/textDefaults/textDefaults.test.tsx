/*
 * Renders Text and TextInput as app code imports them, from react-native, and reads the props that
 * reach the rendered element. The checks therefore hold only where the versions with the app's
 * defaults stand in for the toolkit's own.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

describe('text defaults', () => {
  it('makes every text and input ignore the font scale, even when asked otherwise', () => {
    render(
      <>
        <Text>Plain</Text>
        <Text allowFontScaling>Asked to scale</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByText('Plain').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Asked to scale').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it.each([
    [undefined, 'NoirPro-Regular'],
    ['300', 'NoirPro-Regular'],
    ['500', 'NoirPro-Medium'],
    ['bold', 'NoirPro-Bold'],
    ['800', 'NoirPro-Bold'],
  ])('sets texts of weight %s in %s', (fontWeight, face) => {
    render(<Text style={{ fontWeight: fontWeight as never }}>Testo</Text>);
    const style = screen.getByText('Testo').props.style;
    expect(style.fontFamily).toBe(face);
    // The chosen face already carries the weight, so none may remain in the style beside it.
    expect(style.fontWeight).toBeUndefined();
  });

  it('leaves a text in a named face alone', () => {
    // The caller's style is flattened after the default family, so NoirPro-Light replaces it
    // before a face is chosen.
    render(<Text style={{ fontFamily: 'NoirPro-Light', fontWeight: '700' }}>Leggero</Text>);
    expect(screen.getByText('Leggero').props.style).toMatchObject({ fontFamily: 'NoirPro-Light', fontWeight: '700' });
  });
});
