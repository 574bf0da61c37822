const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { WRAPPERS, substituteFor } = require('./build/textSubstitution');

const config = getDefaultConfig(__dirname);

// Build settings are inlined into the bundle, so a cached transform from a
// build with other settings must not be reused.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(),
);

// Made by scripts/shake-valibot.mjs and scripts/shake-zustand.mjs (run with
// the web assets): each package cut to what the app uses.
const SHAKEN = {
  valibot: path.join(__dirname, 'build', 'generated', 'valibot.web.mjs'),
  'zustand/middleware': path.join(__dirname, 'build', 'generated', 'zustand-middleware.web.mjs'),
};

// react-native-web's Animated object carries a FlatList and a SectionList, and
// with them the whole virtualized list, although what draws Home (the stack's
// header, the logos) animates only views and texts. On the web Animated takes
// stand-ins that fetch the real components when first drawn, so the list code
// leaves the start-up script; the screens that show lists load it with theirs.
const ANIMATED = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ON_DEMAND_ANIMATED = {
  './components/AnimatedFlatList': path.join(__dirname, 'build', 'onDemand', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'build', 'onDemand', 'AnimatedSectionList.js'),
};

// react-native-svg's touch mixin, which the app's drawings never use (see the file).
const SVG_TOUCHES = /react-native-svg[\\/](src|lib[\\/](module|commonjs))[\\/]lib[\\/]SvgTouchableMixin\.(ts|js)$/;
const SVG_TOUCHES_OFF = path.join(__dirname, 'build', 'svgTouchableMixin.web.js');

// react-native-web's style checker, called in development builds only (see the file).
const STYLESHEET = /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]index\.js$/;
const STYLE_VALIDATE_OFF = path.join(__dirname, 'build', 'styleValidateOff.web.js');

// The simulated push client, in the builds that use it only (see the file).
const PUSH_CLIENT = path.join(__dirname, 'src', 'platform', 'push', 'index.ts');
const SIMULATED_PUSH_OFF = path.join(__dirname, 'build', 'simulatedPushOff.web.js');
const pushSimulated = process.env.EXPO_PUBLIC_PUSH === 'simulated';

// The one function of css-in-js-utils that the style prefixer's index import needs (see the file).
const CROSS_FADE = /inline-style-prefixer[\\/]lib[\\/]plugins[\\/]crossFade\.js$/;
const CSS_IN_JS_UTILS = path.join(__dirname, 'build', 'cssInJsUtils.web.js');

// The entry's root registration without the rest of Expo's index (see the file).
const ENTRY = path.join(__dirname, 'index.ts');
const EXPO_ROOT = path.join(__dirname, 'build', 'expoRoot.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && moduleName === './validate' && STYLESHEET.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STYLE_VALIDATE_OFF };
  }
  if (platform === 'web' && !pushSimulated && moduleName === './simulated' && context.originModulePath === PUSH_CLIENT) {
    return { type: 'sourceFile', filePath: SIMULATED_PUSH_OFF };
  }
  if (platform === 'web' && moduleName === 'css-in-js-utils' && CROSS_FADE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: CSS_IN_JS_UTILS };
  }
  if (platform === 'web' && moduleName === 'expo' && context.originModulePath === ENTRY) {
    return { type: 'sourceFile', filePath: EXPO_ROOT };
  }
  if (platform === 'web' && ON_DEMAND_ANIMATED[moduleName] && ANIMATED.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ON_DEMAND_ANIMATED[moduleName] };
  }
  if (platform === 'web' && SHAKEN[moduleName]) {
    if (!existsSync(SHAKEN[moduleName]))
      throw new Error(`${path.relative(__dirname, SHAKEN[moduleName])} is missing: run node scripts/web-assets.mjs.`);
    return { type: 'sourceFile', filePath: SHAKEN[moduleName] };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && SVG_TOUCHES.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: SVG_TOUCHES_OFF };
  }
  const wrapper = resolution.type === 'sourceFile' && substituteFor(resolution.filePath, context.originModulePath);
  return wrapper ? context.resolveRequest(context, `${WRAPPERS}/${wrapper}`, platform) : resolution;
};

module.exports = config;

// On the web a module's code runs when its exports are first used, not all
// at once before the first render: that halves the start-up script's one
// long evaluation task on a slow phone. (The phones keep Expo's default.)
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});
