/*
 * Feeds generated addresses and favourites to `stateFromPath` and checks the limits that the
 * resulting stack must keep. The favourites go into the user store before each parse, because
 * `stateFromPath` reads the record from there and not from an argument. An address that opens
 * nothing is a valid outcome and ends the check early.
 */
import * as fc from 'fast-check';
import { centreOperationUrl } from '@/api/addresses';
import { settings } from '@/core/settings';
import { isLinkFolder } from '@/screens/home/addCentre/centreCode';
import { useUserStore } from '@/state/store';
import { initialUserRecord } from '@/state/recordSchema';
import { hostileAnswer, hostileText } from '../../../test/hostile';
import { expectOneFolderAddress } from '../../../test/addressChecks';
import { holds } from '../../../test/property';
import { linking, stateFromPath } from './linking';

const ORIGIN = 'https://app.kalmora.it';
/**
 * The second favourite has a slash in its folder and its company as text, so encoded names and
 * both kinds of company are covered.
 */
const FAVOURITES = [
  { structurename: 'centroaurora', company: 1, name: 'Centro Aurora' },
  { structurename: 'spa/lumiere', company: '2', name: 'Spa' },
];
/**
 * `spa%2Flumiere` is the second favourite's folder in encoded form, so some addresses name a real
 * centre, as `centro/spa%2Flumiere/2/orari` does. The dots, plain and encoded, try to climb out of
 * a folder.
 */
const name = fc.oneof(fc.constantFrom('centroaurora', 'spa%2Flumiere', '1', '2', '', '.', '..', '%2e%2e'), hostileText);
/** Addresses of the app's own forms around hostile names and days, and any text at all. */
const address = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.constantFrom('add', '/add', 'centro', '/prenota', 'profilo', 'aggiungi', 'messaggi', ''),
        name,
        name,
        fc.constantFrom('', '/', '/pacchetti', '/orari', '/orari/x'),
        fc.option(
          fc.tuple(
            fc.constantFrom('?giorno=', '?x=1&giorno=', '#'),
            fc.oneof(fc.constantFrom('2024-03-05', '2024-02-30'), hostileText),
          ),
        ),
      )
      .map(([first, folder, company, tail, query]) => `${first}/${folder}/${company}${tail}${query ? query.join('') : ''}`),
  },
  { weight: 1, arbitrary: hostileText },
);
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

describe('an address the app is opened with, whatever it holds', () => {
  beforeEach(() => {
    settings.serviceOrigin = ORIGIN;
  });

  holds(
    'opens Home first, a centre only among the favourites, a day only as a day, and an add flow whose request stays in one folder',
    fc.tuple(
      address,
      fc.oneof(fc.constant(FAVOURITES), fc.array(hostileAnswer(['structurename', 'company', 'name']), { maxLength: 3 })),
    ),
    ([path, structures]) => {
      useUserStore.setState({ user: { ...initialUserRecord(), stored: 1, structures: structures as never } });
      const state = stateFromPath(path, linking.config);
      if (state === undefined) return;
      const [home, ...others] = state.routes as { name: string; params?: Record<string, unknown> }[];
      expect(home.name).toBe('Home');
      // At most one screen lies over Home, so going back from it leads there.
      expect(others.length).toBeLessThanOrEqual(1);
      const params = home.params;
      if (params !== undefined) {
        // Sorted because key order does not matter; a third key, such as one from a query, fails.
        expect(Object.keys(params).sort()).toEqual(['company', 'structurename']);
        expect([typeof params.structurename, typeof params.company]).toEqual(['string', 'string']);
        const folder = params.structurename as string;
        // The request address is built only for a folder that `isLinkFolder` accepts; a null has
        // no address to check.
        const request = isLinkFolder(folder) ? centreOperationUrl(folder, 'getStructureInfo') : null;
        if (request !== null) expectOneFolderAddress(request, ORIGIN, ['api', 'v1', 'getStructureInfo']);
      }
      const [screen] = others;
      // `toContain` compares by identity, so the screen must be handed the very object from the
      // favourites, not a copy or anything built from the address.
      if (screen?.name === 'StructurePage') expect(structures).toContain(screen.params?.data);
      if (screen?.name === 'BookPage') {
        expect(typeof screen.params?.structurename).toBe('string');
        const day = screen.params?.day;
        // The day is optional, but one that is present must have the form of 2024-03-05, never the
        // raw text of the query.
        if (day !== undefined) expect(day).toMatch(ISO_DAY);
      }
    },
  );
});
