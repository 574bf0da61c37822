import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { ICON_GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof ICON_GLYPHS;

type Props = Omit<TextProps, 'children'> & { name: IconName; size?: number; color?: string; style?: StyleProp<TextStyle> };

/**
 * Web form: the glyph in the icon font that the page registers (index.html),
 * cut to the icons of the table (scripts/cut-fonts.mjs). Drawn like the
 * phone's icon set draws it, without loading the icon library or its
 * 1.3 MB font at start-up. A glyph is hidden from screen readers: the
 * control or text it stands by carries the words.
 */
export function Icon({ name, size = 12, color = 'black', style, ...rest }: Props) {
  return (
    <Text selectable={false} aria-hidden {...rest} style={[{ fontSize: size, color }, style, GLYPH_FACE]}>
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

const GLYPH_FACE: TextStyle = { fontFamily: 'material-community', fontWeight: 'normal', fontStyle: 'normal' };
