/** What became of a link offered for sharing. */
export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Sharing {
  /**
   * Offers `url` to the system's share sheet; where there is none (a desktop
   * browser), copies it to the clipboard instead. `cancelled` when the
   * customer closed the sheet; never rejects.
   */
  shareLink(share: { title: string; url: string }): Promise<ShareResult>;
}
