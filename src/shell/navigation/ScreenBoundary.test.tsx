/*
 * Renders the whole app against a local backend with two screens made to fail, one as it draws and
 * one as its code loads, and follows what is shown, logged and stored. `mockFailedLoads` is the
 * state shared between the second test and the mocked User module. Cleanup lets the app settle and
 * pending record writes finish before the server closes, so that no work runs on into the next
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startBackend } from '../../../test/backend';
import { json, routes, type TestServer } from '../../../test/httpServer';
import { renderApp, settle } from '../../../test/renderApp';
import { fakeStorage } from '@/platform/storage/fake';
import { whenWritten } from '@/state/recordStorage';
import { RECORD_KEY } from '@/state/store';

// A screen that fails as it draws, with personal data in its error's message.
jest.mock('@/screens/appointments/Messages', () => ({
  __esModule: true,
  // A `URIError` rather than a plain `Error`, so the log line proves that the error's own name is
  // what gets written.
  default: () => {
    throw new URIError('URI malformed: Giulia Rossi 3471234567');
  },
}));

// A screen whose code fails to arrive as many times as the test says.
let mockFailedLoads = 0;
// Each failed load uses up one count, and at zero the real screen is returned. Jest lifts this
// call above the imports and lets the factory use an outside variable only if its name starts with
// `mock`.
jest.mock('@/screens/profile/User', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading module User failed');
  }
  return jest.requireActual('@/screens/profile/User');
});

const profile = { name: 'Giulia', surname: 'Rossi', phone: '3471234567', privacy: 'privacyok', stored: 1 };
let server: TestServer;

beforeEach(async () => {
  server = await startBackend(routes({ '/generic/api/v1/getMessages': json([]) }));
});
afterEach(async () => {
  await settle();
  await whenWritten();
  await server.close();
});

/**
 * Works only while `console.debug` is a Jest mock.
 */
const debugLines = () => (console.debug as jest.Mock).mock.calls.map((call) => call.join(' '));

describe('a screen that fails', () => {
  it('shows its message in its own place, logs only the kind, and leads back to Home with the record as it was', async () => {
    await renderApp(profile);
    await settle();
    await whenWritten();
    // Taken after pending writes are done; an earlier copy could differ from the final one for
    // reasons that have nothing to do with the failure.
    const stored = fakeStorage.dump()[RECORD_KEY];

    fireEvent.press(screen.getByText('MESSAGGI'));
    expect(await screen.findByText('Si è verificato un errore in questa schermata.')).toBeTruthy();
    // Fetching the code again would not help a screen that fails as it draws, so no retry is
    // offered.
    expect(screen.queryByText('Riprova')).toBeNull();
    expect(debugLines()).toContain('[kalmora] the screen Messages could not be drawn (URIError)');
    expect(debugLines().join('\n')).not.toMatch(/Giulia|Rossi|347/);

    fireEvent.press(screen.getByRole('button', { name: 'Torna alla Home' }));
    expect(await screen.findByTestId('Home')).toBeTruthy();
    await settle();
    await whenWritten();
    expect(fakeStorage.dump()[RECORD_KEY]).toBe(stored);
  });

  it('whose code does not arrive offers "Riprova", which fetches it again and opens the screen', async () => {
    // Opening the screen uses the first failure and the first "Riprova" the second, so the second
    // "Riprova" gets the real screen.
    mockFailedLoads = 2;
    await renderApp(profile);
    await settle();
    fireEvent.press(screen.getByText('IL MIO PROFILO'));
    const retry = await screen.findByRole('button', { name: 'Riprova' });
    expect(screen.getByText(/Non è stato possibile caricare questa schermata/)).toBeTruthy();
    expect(debugLines()).toContain('[kalmora] the screen User could not be loaded (ScreenLoadError)');

    // Still offline: the same message again.
    await act(async () => fireEvent.press(retry));
    const again = await screen.findByRole('button', { name: 'Riprova' });
    // Zero proves that the retry really loaded the module again instead of showing the remembered
    // failure.
    expect(mockFailedLoads).toBe(0);
    await act(async () => fireEvent.press(again));
    expect(await screen.findByTestId('User')).toBeTruthy();
    expect(screen.queryByText('Riprova')).toBeNull();
  });
});
