/**
 * Every text and input of the app, the libraries' own included, must ignore
 * the phone's font scale and be set in the app's family. React 19 ignores
 * `defaultProps` on function components and the toolkit's module exports are
 * read-only, so the bundler (and Jest) hand out our wrappers wherever the
 * toolkit's Text or TextInput module is imported; only the wrappers
 * themselves reach the originals.
 */
const path = require('path');

const WRAPPERS = path.resolve(__dirname, '../src/shell/textDefaults');

const SUBSTITUTES = [
  { original: /react-native[\\/]Libraries[\\/]Text[\\/]Text\.js$/, wrapper: 'Text' },
  { original: /react-native[\\/]Libraries[\\/]Components[\\/]TextInput[\\/]TextInput\.js$/, wrapper: 'TextInput' },
  { original: /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]Text[\\/]index\.js$/, wrapper: 'Text' },
  { original: /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]TextInput[\\/]index\.js$/, wrapper: 'TextInput' },
];

/** The wrapper's name for a resolved toolkit file, unless the importer is a wrapper itself. */
function substituteFor(resolvedPath, importerPath) {
  if (!resolvedPath || (importerPath && importerPath.startsWith(WRAPPERS))) return null;
  const match = SUBSTITUTES.find(({ original }) => original.test(resolvedPath));
  return match ? match.wrapper : null;
}

module.exports = { WRAPPERS, substituteFor };
