import { Share } from 'react-native';

import type { ShareLink, ShareOutcome } from './share.types';

export type { ShareLink, ShareOutcome } from './share.types';

/**
 * Opens the system share sheet with a link and its text; rejects only when the sheet itself
 * fails. iOS lists the apps that take the address as a URL beside the text; Android takes no
 * URL, so its chooser of apps gets the text alone, which must carry the link itself.
 */
export async function shareLink({ message, url }: ShareLink): Promise<ShareOutcome> {
  const result = await Share.share(url ? { message, url } : { message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
