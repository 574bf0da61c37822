import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { resolveFont } from './fontResolver';
import { FONT_FAMILY } from './theme';

type TextModule = { default: ComponentType<any> & { __kalmoraDefaults?: true } };

/**
 * React 19 ignores `defaultProps` on function components, and the toolkit's
 * Text and TextInput are function components. So the modules' exports are
 * wrapped once, before anything renders: every text and input, the
 * libraries' own included, ignores the phone's font scale and is set in the
 * app's family with the face for its weight.
 */
export function applyTextDefaults(modules: TextModule[]): void {
  for (const module of modules) {
    const Original = module.default;
    if (Original.__kalmoraDefaults) continue;
    const WithDefaults = (props: any) => (
      <Original
        {...props}
        allowFontScaling={false}
        style={resolveFont(StyleSheet.flatten([{ fontFamily: FONT_FAMILY }, props.style]))}
      />
    );
    WithDefaults.displayName = Original.displayName ?? 'Text';
    WithDefaults.__kalmoraDefaults = true as const;
    module.default = WithDefaults;
  }
}
