/*
 * Draws the referral sheet from props alone: a band with the title and a white box over it, then a
 * description and two buttons. The box shows one of three things, chosen in order: the error text,
 * the QR image, or the loader. Presses and closing go back to the caller, which owns the link and
 * the open flag.
 */
import { Image, View } from 'react-native';

import { Images } from 'app/assets/images';
import type { Translations } from 'app/core/localization/Translations';
import { BasicButton } from 'app/uikit/buttons/BasicButton';
import { TarnelIndicator } from 'app/uikit/loaders/TarnelIndicator';
import { BottomSlidingView } from 'app/uikit/sheets';
import { Text } from 'app/uikit/text';

import {
  COPY_TEXT_COLOR,
  REFERRAL_SHEET_HEIGHT,
  REFERRAL_SHEET_SLIDE_DURATION,
  referralViewStyles as styles,
  SHARE_TEXT_COLOR,
} from './ReferralView.styles';

export type ReferralViewProps = {
  isOpen: boolean;
  isLoading: boolean;
  /**
   * Used as an image URI. While isLoading is true it is held back, so a QR from an earlier load
   * gives way to the loader.
   */
  qrCode: string | null;
  /**
   * Takes precedence over both the QR and the loader, and is drawn as it stands, without
   * translation.
   */
  error: string | null;
  translations: Translations;
  onClose: () => void;
  onCopyLink: () => void;
  onShare: () => void;
};

/**
 * An empty view fills the header slot so that the band can reach the top of the sheet. Kept at
 * module level, it is the same element on every render.
 */
const noHeader = <View />;

/** The bonus programme's sheet: the QR of the user's link, copy and share. */
export function ReferralView(props: ReferralViewProps) {
  const t = props.translations;
  // With no error, no QR and isLoading false, as before the load has started, the box still shows
  // the loader. The buttons are not disabled while loading or after an error, so onCopyLink and
  // onShare must cope with there being no link.
  return (
    <BottomSlidingView
      isOpen={props.isOpen}
      onClose={props.onClose}
      renderHeaderSlot={noHeader}
      height={REFERRAL_SHEET_HEIGHT}
      slideDuration={REFERRAL_SHEET_SLIDE_DURATION}
      testID="profile.referral"
    >
      <View style={styles.content}>
        <Image
          source={Images.percent}
          style={styles.band}
          resizeMode="cover"
          testID="profile.referral.band"
        />
        <Text style={styles.title}>{t['profile.referral.title']}</Text>
        <View style={styles.box} testID="profile.referral.box">
          {props.error ? (
            <Text style={styles.error} testID="profile.referral.error">
              {props.error}
            </Text>
          ) : props.qrCode && !props.isLoading ? (
            <Image source={{ uri: props.qrCode }} style={styles.qr} testID="profile.referral.qr" />
          ) : (
            <TarnelIndicator testID="profile.referral.loader" />
          )}
        </View>
        <Text style={styles.description}>{t['profile.referral.description']}</Text>
        <BasicButton
          onPress={props.onCopyLink}
          textColor={COPY_TEXT_COLOR}
          style={styles.copy}
          testID="profile.referral.copy"
        >
          {t['buttons.copyLink']}
        </BasicButton>
        <BasicButton
          onPress={props.onShare}
          textColor={SHARE_TEXT_COLOR}
          style={styles.share}
          testID="profile.referral.share"
        >
          {t['buttons.shareToFriend']}
        </BasicButton>
      </View>
    </BottomSlidingView>
  );
}
