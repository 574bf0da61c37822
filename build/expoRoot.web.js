// What index.ts takes from `expo` on the web (metro.config.js). The package's
// index re-exports the whole of expo-modules-core (native module and shared
// object classes, permission hooks, uuid) for its other names, and a bundle
// keeps every module an index imports; the web start needs only the root
// registration, which brings Expo's set-up (the runtime and the chunk
// loader) itself.
export { default as registerRootComponent } from 'expo/src/launch/registerRootComponent';
