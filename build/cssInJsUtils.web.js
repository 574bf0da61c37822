// What inline-style-prefixer's cross-fade plugin takes from css-in-js-utils
// on the web (metro.config.js). The plugin imports the package's index, and a
// bundle keeps every module an index imports (style assigning, cssifying,
// unitless tables…), though react-native-web's prefixer uses this one check,
// which its other plugins already import from the same file.
export { default as isPrefixedValue } from 'css-in-js-utils/lib/isPrefixedValue';
