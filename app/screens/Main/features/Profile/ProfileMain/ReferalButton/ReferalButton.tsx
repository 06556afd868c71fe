/*
 * Draws a pressable card with a picture pinned to its top right corner and two localized texts,
 * and passes a press on it to the caller's onPress.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Images } from 'app/assets/images';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Text } from 'app/uikit/text';
import { commonShadow } from 'app/uikit/theme/Styles';
import { Typography } from 'app/uikit/theme/Typography';

export type ReferalButtonProps = { onPress: () => void };

/** The bonus programme's banner at the foot of the profile menu. */
export function ReferalButton({ onPress }: ReferalButtonProps) {
  const t = useLocalizationService().getTranslations();
  // The picture comes first and is positioned absolutely, so it takes no room in the layout and
  // the texts draw over it where they meet.
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID="profile.main.referral">
      <Image
        source={Images.referalImage}
        style={styles.picture}
        testID="profile.main.referral.picture"
      />
      <Text style={styles.title}>{t['profile.referral.title']}</Text>
      <Text style={styles.description}>{t['profile.referral.description']}</Text>
    </TouchableOpacity>
  );
}

/**
 * The card's minHeight equals the picture's height of 120, so short texts do not leave the picture
 * hanging below the card. The description stops at 70% of the inner width to leave room on the
 * picture's side.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginTop: 12,
    borderRadius: 8,
    padding: 16,
    minHeight: 120,
    backgroundColor: '#32CDF3',
    ...commonShadow,
  },
  // Rounded with the card's corner rather than clipped by it, which would drop the shadow.
  picture: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 130,
    height: 120,
    borderTopRightRadius: 8,
  },
  title: { ...Typography.FONT_BOLD, fontSize: 18, color: '#FFFFFF' },
  description: {
    ...Typography.FONT_REGULAR,
    fontSize: 14,
    color: '#FFFFFF',
    width: '70%',
    marginTop: 8,
  },
});
