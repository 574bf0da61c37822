// Production stand-in for react-native-web's style checker (metro.config.js).
// StyleSheet.create calls it only in development builds, yet its import keeps
// it and the CSS value parser under it in the start-up script of a production
// build. Development builds keep the real checker.
export function validate() {}
