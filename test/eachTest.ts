import { resetPlatformFakes } from '../src/platform/fakes';

beforeEach(() => {
  // Every test starts with fresh device fakes.
  resetPlatformFakes();
  // The debug log is part of normal runs (failed requests, unreadable answers); tests that check it spy on it themselves.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
