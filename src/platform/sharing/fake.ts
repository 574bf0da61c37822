import type { ShareResult, Sharing } from './types';

type Offered = { title: string; url: string };

let offered: Offered[] = [];
let result: ShareResult | Promise<ShareResult> = 'shared';

/** Test double: records what was offered and answers as a test sets it (a sheet, the clipboard, a cancel or a failure). */
export const sharing: Sharing = {
  async shareLink(share) {
    offered.push({ ...share });
    return result;
  },
};

export const fakeSharing = {
  offered: (): readonly Offered[] => offered,
  /** What the next offers answer; a promise keeps the sheet open until it settles. */
  answer(value: ShareResult | Promise<ShareResult>) {
    result = value;
  },
  reset() {
    offered = [];
    result = 'shared';
  },
};
