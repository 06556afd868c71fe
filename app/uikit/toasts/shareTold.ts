import type { Translations } from 'app/core/localization/Translations';
import { shareLink, type ShareLink } from 'app/platform/share';

import type { ToastHost } from './ToastContext';

type ShareTexts = Pick<
  Translations,
  | 'profile.referral.share.success'
  | 'profile.referral.share.error'
  | 'profile.referral.error.sharing'
>;

/**
 * Hands a link to the system's share sheet. A text copied instead (a browser without a sheet)
 * is told, and so is a failure; a cancelled sheet is no failure.
 */
export async function shareTold(link: ShareLink, texts: ShareTexts, toast?: ToastHost) {
  try {
    const outcome = await shareLink(link);
    if (outcome === 'copied') {
      toast?.showToast({ text: texts['profile.referral.share.success'], type: 'message' });
    } else if (outcome === 'unavailable') {
      toast?.showToast({ text: texts['profile.referral.share.error'], type: 'error' });
    }
  } catch (error) {
    console.log('Share failed', error);
    toast?.showToast({ text: texts['profile.referral.error.sharing'], type: 'error' });
  }
}
