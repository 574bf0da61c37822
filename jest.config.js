/** Unit and component tests. Device capabilities come from their fakes: `@/platform/<capability>` is its `fake`. */
const platformFakes = [
  'alerts',
  'toasts',
  'storage',
  'urlOpener',
  'appState',
  'splash',
  'push',
  'deviceInfo',
  'vibration',
  'tracking',
  'storeLookup',
  'camera',
  'imageSizes',
  'offlineShell',
  'phoneCalendar',
  'network',
  'sharing',
];

module.exports = {
  preset: 'jest-expo/ios',
  testEnvironment: '<rootDir>/test/jest-env.js',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/eachTest.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  moduleNameMapper: {
    [`^@/platform/(${platformFakes.join('|')})$`]: '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 20000,
  // Each worker of this preset holds about half a gigabyte: half the cores leaves room for the
  // browser tests and a second run on the same machine.
  maxWorkers: '50%',
};
