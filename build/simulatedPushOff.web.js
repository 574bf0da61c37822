// Stands in for the simulated push client (src/platform/push/simulated.ts) in
// web builds that do not carry it (metro.config.js): only a build made with
// EXPO_PUBLIC_PUSH=simulated uses that client (src/core/settings.ts reads the
// same variable), so the production build leaves its code out.
export function createSimulatedPush() {
  throw new Error('This build carries no simulated push client: export it with EXPO_PUBLIC_PUSH=simulated.');
}
