/*
 * Connects the referral state in the store to the presentational sheet and turns copy and share
 * presses into clipboard, share and toast calls. Mounting dispatches the load, and its result
 * comes back through the selector as link, QR and error. Both handlers use the link of the latest
 * render and report through tell.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { copyText } from 'app/platform/clipboard';
import { shareLink } from 'app/platform/share';
import { useToast } from 'app/uikit/toasts';

import { loadReferralQr } from '../state/referral/referralActions';

import { ReferralView } from './ReferralView';

export type ReferralScreenProps = { isOpen: boolean; onClose: () => void };

/** The referral sheet of the menu; mounting it loads the link and its QR. */
export function ReferralScreen({ isOpen, onClose }: ReferralScreenProps) {
  const dispatch = useAppDispatch();
  const referral = useAppSelector((state) => state.main.profile.referral);
  const localization = useLocalizationService();
  const t = localization.getTranslations();
  const toast = useToast();

  // Holds the latest onClose for the unmount cleanup. Listing onClose as a dependency of the
  // loading effect instead would, whenever the caller passed a new function, call the old one and
  // load again.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    dispatch(loadReferralQr());
    return () => closeRef.current();
  }, [dispatch]);

  // The failure key is ignored when ok is true, which is why the copied outcome can still pass
  // one. Texts are fetched when the toast is shown, so a language switched while a copy or share
  // was pending is respected.
  const tell = useCallback(
    (ok: boolean, failure: 'profile.referral.share.error' | 'profile.referral.error.sharing') => {
      const texts = localization.getTranslations();
      toast?.showToast(
        ok
          ? { type: 'message', duration: 'quick', text: texts['profile.referral.share.success'] }
          : { type: 'error', duration: 'quick', text: texts[failure] },
      );
    },
    [localization, toast],
  );

  const link = referral.link;
  // Without a link the clipboard is not touched and the error toast shows at once.
  const onCopyLink = useCallback(async () => {
    tell(link ? await copyText(link) : false, 'profile.referral.share.error');
  }, [link, tell]);

  // A result other than copied or unavailable, such as dismissed, shows no toast; a rejected share
  // ends in the catch.
  const onShare = useCallback(async () => {
    if (!link) {
      tell(false, 'profile.referral.error.sharing');
      return;
    }
    try {
      // The link alone, as the message: beside it as a URL it would be shared twice.
      const outcome = await shareLink({ message: link });
      // Without a share sheet the link went to the clipboard: told as a copy.
      if (outcome === 'copied') tell(true, 'profile.referral.error.sharing');
      else if (outcome === 'unavailable') tell(false, 'profile.referral.error.sharing');
    } catch {
      tell(false, 'profile.referral.error.sharing');
    }
  }, [link, tell]);

  return (
    <ReferralView
      isOpen={isOpen}
      isLoading={referral.isLoading ?? false}
      qrCode={referral.qr}
      error={referral.error}
      translations={t}
      onClose={onClose}
      onCopyLink={onCopyLink}
      onShare={onShare}
    />
  );
}
