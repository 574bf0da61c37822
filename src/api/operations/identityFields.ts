import type { UserRecord } from '@/state/recordSchema';

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** The customer's identity as most requests carry it, first in their bodies and in this order. */
export const identityFields = (user: UserRecord) => ({
  phone: user.phone,
  deviceId: textOrEmpty(user.deviceId),
  oneSignalId: textOrEmpty(user.oneSignalId),
});
