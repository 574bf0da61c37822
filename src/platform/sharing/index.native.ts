import { Platform, Share } from 'react-native';
import type { Sharing } from './types';

/**
 * Phone form: the system's share sheet. iOS takes the link as a link (apps
 * show its page); Android's sheet passes text only, so the link is the text.
 */
export const sharing: Sharing = {
  async shareLink({ title, url }) {
    try {
      const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
      const { action } = await Share.share(content, { dialogTitle: title, subject: title });
      return action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
