import { StyleSheet } from 'react-native';
import { resolveFont } from '@/shell/fontResolver';
import { FONT_FAMILY } from '@/ui/theme';

/** Props of every text and input: no font scaling, and the family's face for the weight. */
export function withTextDefaults<P extends { style?: unknown }>(props: P): P {
  return {
    ...props,
    allowFontScaling: false,
    style: resolveFont(StyleSheet.flatten([{ fontFamily: FONT_FAMILY }, props.style as never])),
  };
}
