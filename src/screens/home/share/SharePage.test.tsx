/*
 * Drives the sharing page inside the whole app, from its navigation route to the code, link and
 * toasts the customer ends up with. A fake share sheet is given its answer before the button is
 * pressed; the tests then look at what was offered to it and which toasts and alerts followed. The
 * button's busy state is the signal they wait on, since it clears once the answer has arrived.
 */
import QRCode from 'react-native-qrcode-svg';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backendPerTest } from '../../../../test/backend';
import { json, routes } from '../../../../test/httpServer';
import { renderApp, settle } from '../../../../test/renderApp';
import { settings } from '@/core/settings';
import type { Structure } from '@/core/types';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeSharing } from '@/platform/sharing/fake';
import type { ShareResult } from '@/platform/sharing/types';
import { fakeToasts } from '@/platform/toasts/fake';
import type { UserRecord } from '@/state/recordSchema';
import { navigationRef } from '@/ui/navigation/navigationRef';

const aurora: Structure = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', bookapp: '1' };
const profile: Partial<UserRecord> = { name: 'Giulia', surname: 'Rossi', phone: '3331234567', privacy: 'privacyok', stored: 1 };
const LINK = `${settings.webOrigin}/add/centroaurora/1`;

backendPerTest(routes({ '/centroaurora/api/v1/getStructureInfo': json({ status: 'genericerror' }) }));

/**
 * The centre goes both into the stored record and into the route's params; the page draws from the
 * params.
 */
async function openShare(centre: Structure = aurora) {
  await renderApp({ ...profile, structures: [centre] });
  act(() => navigationRef.navigate('SharePage', { data: centre }));
  // The first opening loads the screen's code, slow on a busy machine.
  await screen.findByTestId('SharePage', {}, { timeout: 10_000 });
}

const shareButton = () => screen.getByRole('button', { name: 'CONDIVIDI LINK' });
const waiting = () => shareButton().props.accessibilityState?.busy;

describe('the sharing page', () => {
  it('shows the centre’s QR code and link', async () => {
    await openShare();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'CONDIVIDI' });
    expect(screen.getByText('Centro Estetico Aurora')).toBeTruthy();
    const code = screen.getByRole('image', { name: 'Codice QR di Centro Estetico Aurora' });
    // The code carries the service's address with the company as a query, not the web link shown
    // below it.
    expect(code.findByType(QRCode).props).toMatchObject({
      value: `${settings.serviceOrigin}/centroaurora/api/v1/?company=1`,
      ecl: 'M',
    });
    expect(screen.getByTestId('SharePage.link').props.children).toBe(LINK);
  });

  it.each([
    ['the share sheet took it', 'shared', []],
    ['the customer closed the sheet', 'cancelled', []],
    [
      'the link was copied instead',
      'copied',
      [{ kind: 'success', title: 'Link copiato', description: 'Incollalo dove vuoi condividerlo.' }],
    ],
    [
      'neither a sheet nor the clipboard took it',
      'failed',
      [{ kind: 'error', title: 'Impossibile condividere', description: 'Copia il link qui sopra e invialo tu.' }],
    ],
  ] as [string, ShareResult, unknown[]][])(
    'hands the link over; when %s it tells so or stays quiet',
    async (_case, result, toasts) => {
      await openShare();
      fakeSharing.answer(result);
      fireEvent.press(shareButton());
      // The page clears busy and shows its toast with no wait in between, so the toasts can be
      // read as soon as this passes.
      await waitFor(() => expect(waiting()).toBe(false));
      expect(fakeSharing.offered()).toEqual([{ title: 'Centro Estetico Aurora', url: LINK }]);
      expect(fakeToasts.all()).toEqual(toasts);
      expect(fakeAlerts.all()).toEqual([]);
      // The page stays as it was, ready to share again.
      expect(screen.getByTestId('SharePage.code')).toBeTruthy();
      fireEvent.press(shareButton());
      await waitFor(() => expect(fakeSharing.offered()).toHaveLength(2));
    },
  );

  it('offers the link once while the sheet is open', async () => {
    await openShare();
    let close: (result: ShareResult) => void = () => undefined;
    // A promise left open keeps the sheet up, and with it the busy state, until `close` is called.
    fakeSharing.answer(new Promise<ShareResult>((resolve) => (close = resolve)));
    fireEvent.press(shareButton());
    await waitFor(() => expect(waiting()).toBe(true));
    // Comes while the first press is unanswered, and must add nothing to the offers counted at the
    // end.
    fireEvent.press(shareButton());
    act(() => close('shared'));
    await waitFor(() => expect(waiting()).toBe(false));
    expect(fakeSharing.offered()).toHaveLength(1);
  });

  // The two booleans say whether the code and the link are to be seen. They vary apart: `1?x` as
  // company loses the code but keeps the link, `a#b` as folder does the reverse.
  it.each([
    ['a folder with a slash: neither', { structurename: 'a/b' }, false, false],
    ['a company with a question mark: the link alone', { company: '1?x' }, false, true],
    ['a folder the link flow refuses: the code alone', { structurename: 'a#b' }, true, false],
  ])('for %s', async (_case, fields, code, link) => {
    await openShare({ ...aurora, ...fields });
    expect(screen.queryByTestId('SharePage.code') !== null).toBe(code);
    // The notice must be absent exactly when the code is there: with `code` false, finding the
    // text makes the left side false as well.
    expect(screen.queryByText('Il codice QR di questo centro non si può mostrare.') === null).toBe(code);
    expect(screen.queryByTestId('SharePage.link') !== null).toBe(link);
    expect(screen.queryByText('Il link di questo centro non si può creare.') === null).toBe(link);
    await settle();
  });
});
