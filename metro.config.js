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

// Made by scripts/shake-valibot.mjs: valibot cut to what the app calls.
const SHAKEN_VALIBOT = path.join(__dirname, 'build', 'generated', 'valibot.web.mjs');

// react-native-svg's touch mixin, which the app's drawings never use (see the file).
const SVG_TOUCHES = /react-native-svg[\\/](src|lib[\\/](module|commonjs))[\\/]lib[\\/]SvgTouchableMixin\.(ts|js)$/;
const SVG_TOUCHES_OFF = path.join(__dirname, 'build', 'svgTouchableMixin.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot') {
    if (!existsSync(SHAKEN_VALIBOT))
      throw new Error('build/generated/valibot.web.mjs is missing: run node scripts/web-assets.mjs.');
    return { type: 'sourceFile', filePath: SHAKEN_VALIBOT };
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
