import { alertQueue } from './queue';
import type { Alerts } from './types';

/** Web form: the system has no alert dialog here, so the app draws its own. */
export const alerts: Alerts = {
  show(title, message, buttons, options) {
    alertQueue.push(title, message, buttons, options);
  },
};
