module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    // The worklets plugin is added here rather than by the preset, to give it the web's option.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // The web runs worklets as plain functions: the code strings and source data the phones'
      // second runtime needs (≈ 40 KB gzip in the centre and booking chunk) are left out there.
      ['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }],
    ],
    env: { test: { plugins: ['./build/babelDynamicImportInJest'] } },
  };
};
