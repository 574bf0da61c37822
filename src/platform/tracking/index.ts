import type { Tracking } from './types';

/** Web form: app-tracking transparency exists only on iOS. */
export const tracking: Tracking = {
  request: async () => 'unavailable',
};
