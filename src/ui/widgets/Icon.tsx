import createIconSet from '@expo/vector-icons/createIconSet';
import { ICON_GLYPHS } from './iconGlyphs';

/**
 * Material Design Icons (community set) only, drawn from the set's own font
 * under the set's font name; the other icon fonts never enter the build.
 */
export const Icon = createIconSet(
  ICON_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type IconName = keyof typeof ICON_GLYPHS;
