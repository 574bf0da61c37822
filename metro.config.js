const { getDefaultConfig } = require('expo/metro-config');
const { WRAPPERS, substituteFor } = require('./build/textSubstitution');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const wrapper = resolution.type === 'sourceFile' && substituteFor(resolution.filePath, context.originModulePath);
  return wrapper ? context.resolveRequest(context, `${WRAPPERS}/${wrapper}`, platform) : resolution;
};

module.exports = config;
