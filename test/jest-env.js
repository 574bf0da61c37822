// The preset swaps the global fetch for a stub that answers every request with
// an empty body. Tests talk to real local servers, so keep Node's own fetch
// (and its classes) aside before the preset runs; test/setup.ts puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class KalmoraTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      AbortController: globalThis.AbortController,
    };
  }
};
