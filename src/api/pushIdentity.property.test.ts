/*
 * Feeds generated values of many shapes to the push identity refresh and to the tag builder, and
 * checks the result against rules instead of fixed examples. The first property goes through the
 * fake push client and the user store, so it sets both anew in every run. The second calls a
 * function that depends on its argument alone and needs no setup.
 */
import * as fc from 'fast-check';
import { fakePush } from '@/platform/push/fake';
import { getUser, useUserStore } from '@/state/store';
import { initialUserRecord } from '@/state/recordSchema';
import { hostileAnswer, hostileText, hostileValue } from '../../test/hostile';
import { holds, holdsAsync } from '../../test/property';
import { getOneSignalState, wantedTags } from './pushIdentity';

const id = fc.oneof(fc.constantFrom('os-1', '', null), hostileText, hostileValue);

describe('what the push client reports, whatever it holds', () => {
  holdsAsync(
    'the record takes the ids only as texts, once an id is given, with a device id only when permitted',
    fc.record({ onesignalId: id, subscriptionId: id, permission: fc.oneof(fc.boolean(), hostileValue), home: fc.boolean() }),
    async ({ onesignalId, subscriptionId, permission, home }) => {
      // Reset inside the run because the generated cases of one property share the fake and the
      // store; ids left by one case would otherwise reach the next.
      fakePush.reset();
      fakePush.setIds({ onesignalId, subscriptionId } as never);
      fakePush.setPermission(permission as never);
      // No saved profile: nothing is reported, so nothing waits for the service.
      useUserStore.setState({ user: { ...initialUserRecord(), oneSignalId: 'before', deviceId: 'before' } });
      const flags: unknown[] = [];
      await getOneSignalState(home ? { form: 'home', setPermission: (granted) => flags.push(granted) } : { form: 'profile' });
      const { oneSignalId, deviceId } = getUser();
      // The "before" values show that the record was not written: `idText` turns null, numbers and
      // objects into "", and an empty id skips `saveUser`.
      if (typeof onesignalId !== 'string' || onesignalId === '') {
        expect([oneSignalId, deviceId]).toEqual(['before', 'before']);
      } else {
        expect(oneSignalId).toBe(onesignalId);
        // Permission counts only when it is exactly `true`: a truthy value such as 1 gives "" even
        // beside a valid subscription id.
        expect(deviceId).toBe(permission === true && typeof subscriptionId === 'string' ? subscriptionId : '');
      }
      // Home's flag is set once per refresh, also without an id, and as a real boolean; the
      // profile form has no callback.
      expect(flags).toEqual(home ? [permission === true] : []);
    },
  );

  holds(
    'the wanted tags are the favourites’ folders that are texts, each with the value "1"',
    fc.oneof(fc.array(hostileAnswer(['structurename']), { maxLength: 4 }), hostileValue),
    (structures) => {
      const tags = wantedTags(structures);
      const folders = Array.isArray(structures)
        ? structures.map((entry) => (entry as { structurename?: unknown } | null)?.structurename)
        : [];
      // Checked from tag to folder, not by count, since favourites that share a folder fall
      // together into one key.
      for (const [key, value] of Object.entries(tags)) {
        expect(value).toBe('1');
        expect(key).not.toBe('');
        expect(folders).toContain(key);
      }
    },
  );
});
