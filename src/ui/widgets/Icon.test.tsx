/*
 * Checks every glyph in the app's table against the icon set's full map; a name missing there
 * fails too.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { ICON_GLYPHS } from './iconGlyphs';

describe('icon glyphs', () => {
  it.each(Object.entries(ICON_GLYPHS))('%s has the code point of the icon set', (name, codePoint) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(codePoint);
  });
});
