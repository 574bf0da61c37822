/*
 * Checks the directions and sharing controls of a centre page, reached as a customer would by
 * pressing the centre's tile. Each test varies the stored centre or the platform, opens the page
 * with `openCentre`, and reads the result from the fake URL opener or the current route. The
 * refresh is answered with an error throughout, so the address under test is the one put into the
 * record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { backendPerTest } from '../../../test/backend';
import { json, routes } from '../../../test/httpServer';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import type { Structure } from '@/core/types';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import type { UserRecord } from '@/state/recordSchema';

/**
 * No phone or WhatsApp number here: these tests need just the address, the city and the folder
 * name.
 */
const aurora: Structure = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Estetico Aurora',
  address: 'Via Garibaldi 24',
  city: 'Bologna',
  bookapp: '1',
};
const profile: Partial<UserRecord> = { name: 'Giulia', surname: 'Rossi', phone: '3331234567', privacy: 'privacyok', stored: 1 };

// The refresh answers without a folder, so the page keeps the stored centre.
const server = backendPerTest(routes({ '/centroaurora/api/v1/getStructureInfo': json({ status: 'genericerror' }) }));

/**
 * The tile is found by the centre's name, so every centre passed in must keep one. The closing
 * `settle` lets the page's requests finish before a test looks at it.
 */
async function openCentre(centre: Structure, os: 'ios' | 'android' | 'web' = 'ios') {
  await renderApp({ ...profile, structures: [centre] }, () => fakeDeviceInfo.set({ os }));
  fireEvent.press(screen.getByRole('button', { name: String(centre.name) }));
  await screen.findByTestId('StructurePage', {}, { timeout: 10_000 });
  await settle();
}

/**
 * Uses `query`, not `get`, so that a missing button gives null for the tests where directions must
 * not be offered.
 */
const directions = () => screen.queryByRole('button', { name: /^Indicazioni/ });

describe('directions and sharing on the centre page', () => {
  it.each([
    ['ios', 'https://maps.apple.com/?q=Via%20Garibaldi%2024%2C%20Bologna'],
    ['android', 'geo:0,0?q=Via%20Garibaldi%2024%2C%20Bologna'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=Via%20Garibaldi%2024%2C%20Bologna'],
  ] as const)('on %s open the maps at the address and city', async (os, link) => {
    await openCentre(aurora, os);
    expect(screen.getByText('Via Garibaldi 24, Bologna')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Indicazioni Via Garibaldi 24, Bologna' }));
    await settle();
    // Address and city are joined with a comma and a space, then encoded as one value: ', '
    // becomes '%2C%20' in all three links.
    expect(fakeUrlOpener.opened()).toEqual([link]);
  });

  it('opens the map search page on an Android phone without a maps app', async () => {
    await openCentre(aurora, 'android');
    // Only `geo:` links are refused, so the second attempt, the https search page, is the one that
    // ends up recorded as opened.
    fakeUrlOpener.refuseMatching(/^geo:/);
    fireEvent.press(directions()!);
    await settle();
    expect(fakeUrlOpener.opened()).toEqual(['https://www.google.com/maps/search/?api=1&query=Via%20Garibaldi%2024%2C%20Bologna']);
  });

  it('keeps a hostile address inside the search', async () => {
    await openCentre({ ...aurora, address: 'Via Roma 1#x&q=javascript:alert(1)\n/../', city: undefined }, 'android');
    fireEvent.press(directions()!);
    await settle();
    // The characters that would start a new part of the link are encoded ('#' as %23, '&' as %26,
    // '=' as %3D), and the line break has become a single space. With no city there is no trailing
    // comma.
    expect(fakeUrlOpener.opened()).toEqual(['geo:0,0?q=Via%20Roma%201%23x%26q%3Djavascript%3Aalert(1)%20%2F..%2F']);
  });

  // Blank text and values of other types count as absent, the same as undefined.
  it.each([
    ['no address or city', { address: undefined, city: undefined }],
    ['blank ones', { address: '  \n', city: '\t' }],
    ['values that are no text', { address: { street: 'Via Roma' }, city: null }],
  ])('is not offered with %s', async (_case, fields) => {
    await openCentre({ ...aurora, ...(fields as Partial<Structure>) });
    expect(directions()).toBeNull();
    // Sharing does not depend on the address.
    expect(screen.getByRole('button', { name: 'Condividi' })).toBeTruthy();
  });

  it('keeps the points badge beside the directions', async () => {
    // This replaces the whole handler, so the failing refresh has to be listed again beside the
    // points.
    server.setHandler(
      routes({
        '/centroaurora/api/v1/getStructureInfo': json({ status: 'genericerror' }),
        '/centroaurora/api/v1/getPoints': json({ points: 12, handle_points: '1' }),
      }),
    );
    await openCentre(aurora);
    expect(screen.getByText('Saldo punti: 12')).toBeTruthy();
    expect(directions()).toBeTruthy();
  });

  it('offers no sharing for a centre whose folder cannot be named', async () => {
    // The page still opens for the folder '..', as `openCentre` waits for it; only the share
    // button is withheld.
    await openCentre({ ...aurora, structurename: '..' });
    expect(screen.queryByRole('button', { name: 'Condividi' })).toBeNull();
  });

  it('opens the sharing page with the centre', async () => {
    await openCentre(aurora);
    fireEvent.press(screen.getByRole('button', { name: 'Condividi' }));
    // The whole centre travels in the `data` param, not just its folder name.
    expect(currentRoute()).toMatchObject({ name: 'SharePage', params: { data: aurora } });
    await screen.findByTestId('SharePage', {}, { timeout: 10_000 });
  });
});
