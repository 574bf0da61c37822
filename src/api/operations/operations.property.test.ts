/*
 * Feeds generated hostile values to the answer schema of each listed operation. Parsing must
 * succeed even for useless values, because callers rely on a call not rejecting.
 */
import { hostileAnswer } from '../../../test/hostile';
import { ALL_OPERATIONS } from '../../../test/operations';
import { holds } from '../../../test/property';
import { v } from '@/core/schema';

describe('the answer schemas of the operations', () => {
  holds(
    'read any parsed answer without failing, so a call never rejects',
    hostileAnswer(['solutions', 'message', 'status', 'id']),
    (answer) => {
      for (const entry of ALL_OPERATIONS) expect(v.safeParse(entry.answer, answer).success).toBe(true);
    },
  );
});
