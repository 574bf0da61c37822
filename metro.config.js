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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const wrapper = resolution.type === 'sourceFile' && substituteFor(resolution.filePath, context.originModulePath);
  return wrapper ? context.resolveRequest(context, `${WRAPPERS}/${wrapper}`, platform) : resolution;
};

module.exports = config;
