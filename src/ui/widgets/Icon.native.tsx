import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { ICON_GLYPHS } from './iconGlyphs';

/**
 * Phone form: Material Design Icons (community set) only, drawn from the
 * set's own font under the set's font name; the other icon fonts never enter
 * the build. (The web build cuts this font to the table, see Icon.tsx.)
 */
const IconSet = createIconSet(
  ICON_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/** A glyph is hidden from screen readers: the control or text it stands by carries the words. */
export function Icon(props: ComponentProps<typeof IconSet>) {
  return <IconSet aria-hidden {...props} />;
}

export type { IconName } from './Icon';
