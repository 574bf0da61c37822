/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

const nodeFetch = (globalThis as any).__nodeFetch;
Object.assign(globalThis, nodeFetch, { fetch: require('./network').trackingFetch(nodeFetch.fetch) });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useState } = require('react');
  // The library keeps one shared value per component for its whole life; its mock makes a new one at every render.
  const useSharedValue = (initial: unknown) => useState(() => mock.useSharedValue(initial))[0];
  return { ...mock, __esModule: true, useSharedValue, default: { ...mock.default, useSharedValue } };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-onesignal', () => ({}));
