import createIconSet from '@expo/vector-icons/createIconSet';
import { ICON_GLYPHS } from './iconGlyphs';

/**
 * Phone form: Material Design Icons (community set) only, drawn from the
 * set's own font under the set's font name; the other icon fonts never enter
 * the build. (The web build cuts this font to the table, see Icon.tsx.)
 */
export const Icon = createIconSet(
  ICON_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type { IconName } from './Icon';
