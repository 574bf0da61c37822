// Runs before every other clean-up after a test: the app is unmounted at once,
// before any later step (the testing library's own clean-up, closing a server)
// yields to the event loop. A timed redraw still waiting (a list drawing its
// next cells, an icon font arriving) would otherwise land outside act there.
// Registered before the testing library is loaded, so that its hook comes after.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native').cleanup();
});
