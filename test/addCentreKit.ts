/** Shared by the scanner's and the link flow's component tests. */
import { act, screen } from '@testing-library/react-native';
import { backendPerTest } from './backend';
import { json, routes, type TestServer } from './httpServer';
import type { Structure } from '@/core/types';
import { saveUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';

export const profile: Partial<UserRecord> = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3471234567',
  privacy: 'privacyok',
  stored: 1,
};
export const lumiere: Structure = { structurename: 'spalumiere', company: 1, name: 'Lumière Day Spa', city: 'Torino' };
export const AURORA_REGISTRATION = '/centroaurora/api/v1/getStructureInfo';
export const auroraAnswer = {
  structurename: 'centroaurora',
  company: '5',
  name: 'Centro Estetico Aurora',
  address: 'Via Garibaldi 24',
  city: 'Bologna',
  website: 'www.centroaurora.it',
  email: 'info@centroaurora.it',
  phones: '051 234 5678',
  phone: '051 234 5678',
  whatsapp: '+39 347 555 0101',
  bookapp: '1',
};

/** Waits for Aurora's tile on Home (the toast of a new centre shows its name too). */
export const auroraTile = () => screen.findByLabelText(/^Centro Estetico Aurora, /);

/** A backend for every test of the file that answers Aurora's registration. */
export const auroraBackendPerTest = () => backendPerTest(routes({ [AURORA_REGISTRATION]: json(auroraAnswer) }));

export const registrations = (server: TestServer) =>
  server.requests.filter((request) => request.url.endsWith('/getStructureInfo'));

/** Starts the app as a phone does with `record` stored; `arrange` sets up device fakes before the first screen. */
export { renderApp as startApp } from './renderApp';

export const save = (fields: Partial<UserRecord>) =>
  act(() => {
    saveUser(fields);
  });

/** Lets requests reach the local server and their answers be handled. */
export { settle as answered } from './renderApp';
