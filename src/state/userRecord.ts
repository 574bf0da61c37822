import type { Structure } from '../core/types';

/** The customer's whole record on the phone; the only persisted state. */
export type UserRecord = {
  name: string;
  surname: string;
  phone: string;
  uniqueDeviceId: string;
  playerId: string;
  oneSignalId: string;
  privacy: string;
  structures: Structure[];
  appointments: Record<string, unknown>[];
  messages: Record<string, unknown>[];
  /** 1 once the profile was saved with consent. Older copies may hold the text "1". */
  stored: number | string;
  deviceId?: string;
  device?: string;
  deviceName?: string;
  uniqueId?: string;
  tracking?: boolean;
  [field: string]: unknown;
};

export const initialUserRecord = (): UserRecord => ({
  name: '',
  surname: '',
  phone: '',
  uniqueDeviceId: '',
  playerId: '',
  oneSignalId: '',
  privacy: 'no',
  structures: [],
  appointments: [],
  messages: [],
  stored: 0,
});
