import { act, render, screen } from '@testing-library/react-native';
import { App } from '@/shell/App';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { fakeStorage } from '@/platform/storage/fake';
import { whenWritten } from '@/state/recordStorage';
import { RECORD_KEY, useUserStore } from '@/state/store';
import { initialUserRecord, type UserRecord } from '@/state/recordSchema';
import { resetPlatformFakes } from '@/platform/fakes';
import { prepareApplication, startPush } from '@/shell/startup';
import { beginStart } from '@/shell/useStartReady';
import { whenNetworkIdle } from './network';

/** Starts from a fresh store and fresh device fakes, with `record` (if any) stored as a previous run left it. */
export async function freshState(record?: Partial<UserRecord> | string): Promise<void> {
  useUserStore.setState({ user: initialUserRecord() });
  await whenWritten();
  resetPlatformFakes();
  if (record !== undefined) fakeStorage.seed({ [RECORD_KEY]: typeof record === 'string' ? record : JSON.stringify(record) });
}

/**
 * Mounts the whole app as a phone starts it (the same steps as index.ts): the
 * stored record is restored before Home is drawn. `arrange` sets up device
 * fakes before the first screen. Resolves once Home is shown and the requests
 * it sends by itself at start (the logo probe, the status report) are answered
 * and drawn, so that no answer lands between two steps of a test.
 */
export async function renderApp(record?: Partial<UserRecord> | string, arrange?: () => void) {
  await freshState(record);
  arrange?.();
  prepareApplication();
  startPush();
  beginStart();
  const utils = render(<App />);
  await screen.findByTestId('Home');
  await settle();
  return utils;
}

/** The route the stack shows now. */
export const currentRoute = () => navigationRef.getCurrentRoute();

/** Waits until every request the app sent (but `stillOpen` ones the test holds) has been answered and handled. */
export const settle = (options?: { stillOpen?: number }) => act(() => whenNetworkIdle(options));
