// Jest resolves modules like the app's bundler: the toolkit's Text and TextInput become the app's wrappers.
// The preset's own mocks must still replace the originals, which the wrappers then wrap.
const path = require('path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const { WRAPPERS, substituteFor } = require('../build/textSubstitution');

const PRESET = `${path.sep}@react-native${path.sep}jest-preset${path.sep}`;

module.exports = (request, options) => {
  const resolved = presetResolver(request, options);
  if (options.basedir.includes(PRESET)) return resolved;
  const wrapper = substituteFor(resolved, path.join(options.basedir, '_'));
  return wrapper ? presetResolver(`${WRAPPERS}/${wrapper}`, options) : resolved;
};
