// The customer the unit and component tests store and expect to see sent, in
// one place (the browser tests have theirs in e2e/records.mjs).
import type { UserRecord } from '@/state/recordSchema';

/**
 * The record a first start writes, as the copies already on phones hold it;
 * written out rather than taken from src/, so that a change of the stored shape
 * shows. The browser tests start from the same file.
 */
export { default as firstRecord } from './initialRecord.json';

/** A profile saved with consent. */
export const savedProfile: Partial<UserRecord> = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3471234567',
  privacy: 'privacyok',
  stored: 1,
};

/** The keys that open the profile's and a registration's body, in the order the backend reads them. */
export const IDENTITY_KEYS = [
  'name',
  'surname',
  'phone',
  'device',
  'deviceName',
  'uniqueId',
  'privacy',
  'deviceId',
  'oneSignalId',
];

/** Those fields as sent for `savedProfile` from the fake device, with the push client's ids. */
export const sentIdentity = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3471234567',
  device: 'iPhone15,2',
  deviceName: 'iPhone di Test',
  uniqueId: 'TEST-UNIQUE-ID',
  privacy: 'privacyok',
  deviceId: 'test-subscription-id',
  oneSignalId: 'test-onesignal-id',
};

/** What the service answers about Centro Estetico Aurora, to a registration or a refresh. */
export const auroraInfo = {
  structurename: 'centroaurora',
  company: '1',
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
