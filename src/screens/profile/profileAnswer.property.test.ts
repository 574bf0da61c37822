/*
 * Feeds generated answers through the same two steps, readWith and then handleProfileAnswer, and
 * checks what holds for each of them: how many messages appear, whether the record changes and
 * whether the screen is left. Both fakes and the record are shared state, so the property clears
 * them on every run.
 */
import * as fc from 'fast-check';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeToasts } from '@/platform/toasts/fake';
import { getUser, resetUser } from '@/state/store';
import { hostileAnswer } from '../../../test/hostile';
import { holds } from '../../../test/property';
import { ProfileAnswer } from '@/api/answers/profile';
import { readWith } from '@/core/schema';
import { handleProfileAnswer } from './profileAnswer';
import type { ProfileBody } from '@/api/operations/profileBody';

const BODY: ProfileBody = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3331234567',
  device: 'iPhone15,2',
  deviceName: 'iPhone di Giulia',
  uniqueId: 'u-1',
  privacy: 'privacyok',
  deviceId: 'sub-1',
  oneSignalId: 'os-1',
  structures: [],
  tracking: false,
};
/**
 * The three statuses the handler acts on, mixed with near misses such as other capitals, a leading
 * blank, numbers and null, which must show and change nothing.
 */
const STATUS = ['ok', 'deleted', 'genericerror', 'OK', ' ok', 0, 1, null];

describe('the answer to a profile save, whatever it holds', () => {
  holds(
    'shows at most one message of text, saves only on "ok" and starts over only on "deleted"',
    fc.oneof(
      hostileAnswer(['status', 'message']),
      fc.record({ status: fc.constantFrom(...STATUS), message: fc.anything() }, { requiredKeys: [] }),
    ),
    (answer) => {
      resetUser();
      fakeAlerts.reset();
      fakeToasts.reset();
      let left = 0;
      handleProfileAnswer(readWith(ProfileAnswer, answer), BODY, true, () => (left += 1));
      const shown = [...fakeToasts.all().map((toast) => toast.description), ...fakeAlerts.all().map((alert) => alert.message)];
      expect(shown.length).toBeLessThanOrEqual(1);
      // An answer without a message yields an undefined description, which is allowed; an object
      // or a number reaching the customer is not.
      expect(shown.every((text) => text === undefined || typeof text === 'string')).toBe(true);
      const status = (answer as { status?: unknown } | null)?.status;
      // The reset record has an empty name, so "Giulia" appears only if the sent body was merged.
      expect(getUser().name).toBe(status === 'ok' ? 'Giulia' : '');
      expect(left).toBe(status === 'ok' || status === 'deleted' ? 1 : 0);
    },
  );
});
