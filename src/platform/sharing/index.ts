import type { ShareResult, Sharing } from './types';

/** The parts of the browser's navigator that sharing uses, each possibly missing. */
export type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

const isCancel = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one and takes a link; the clipboard
 * where it has none, or where the sheet failed for another reason than the
 * customer closing it (a browser may refuse the sheet without a reason).
 */
export async function shareOrCopy(nav: ShareNavigator | undefined, share: { title: string; url: string }): Promise<ShareResult> {
  const data: ShareData = { title: share.title, url: share.url };
  if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') return 'failed';
    await nav.clipboard.writeText(share.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** Web form: the page's own navigator. */
export const sharing: Sharing = {
  shareLink: (share) => shareOrCopy(typeof navigator === 'undefined' ? undefined : navigator, share),
};
