import { copyText } from './clipboard';
import type { ShareLink, ShareOutcome } from './share.types';

export type { ShareLink, ShareOutcome } from './share.types';

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share sheet where it has one, with the link as its URL; elsewhere the text,
 * which carries the link, goes to the clipboard.
 */
export async function shareLink({ message, url }: ShareLink): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') {
    return (await copyText(message)) ? 'copied' : 'unavailable';
  }
  try {
    await nav.share(url ? { text: message, url } : { text: message });
    return 'shared';
  } catch (error) {
    // The user closing the sheet is no failure.
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}
