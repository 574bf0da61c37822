import { configure } from '@testing-library/react-native';
import { resetConnection } from '@/state/connection';
import { resetPlatformFakes } from '@/platform/fakes';

// A screen past Home is loaded on demand; its first load in a run compiles it,
// which on a busy machine takes longer than the library's one second default.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  // Every test starts with fresh device fakes.
  resetPlatformFakes();
  // A request that failed in an earlier test does not leave the app offline.
  resetConnection();
  // The debug log is part of normal runs (failed requests, unreadable answers); tests that check it spy on it themselves.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
