/** Shared by the scanner's and the link flow's component tests. */
import { act, screen } from '@testing-library/react-native';
import { backendPerTest } from './backend';
import { auroraInfo } from './records';
import { json, routes } from './httpServer';
import type { Structure } from '@/core/types';
import { saveUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';

export const lumiere: Structure = { structurename: 'spalumiere', company: 1, name: 'Lumière Day Spa', city: 'Torino' };
export const AURORA_REGISTRATION = '/centroaurora/api/v1/getStructureInfo';
export const auroraAnswer = { ...auroraInfo, company: '5' };

/** Waits for Aurora's tile on Home (the toast of a new centre shows its name too). */
export const auroraTile = () => screen.findByLabelText(/^Centro Estetico Aurora, /);

/** A backend for every test of the file that answers Aurora's registration, and the registrations it received. */
export function auroraBackendPerTest() {
  const server = backendPerTest(routes({ [AURORA_REGISTRATION]: json(auroraAnswer) }));
  const registrations = () => server.requests.filter((request) => request.url.endsWith('/getStructureInfo'));
  return { server, registrations };
}

/** Starts the app as a phone does with `record` stored; `arrange` sets up device fakes before the first screen. */
export { renderApp as startApp } from './renderApp';

export const save = (fields: Partial<UserRecord>) =>
  act(() => {
    saveUser(fields);
  });

/** Lets requests reach the local server and their answers be handled. */
export { settle as answered } from './renderApp';
