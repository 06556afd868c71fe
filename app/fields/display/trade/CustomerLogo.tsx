/*
 * Shows a company picture, or an icon when the URL is empty or absent, and lays an offer badge
 * over it when badgeOf knows the offer type.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';

import { styles } from './CustomerLogo.styles';
import { badgeOf } from './customerValue';

type CustomerLogoProps = {
  logoUrl?: string | null;
  offerType?: string | null;
  testID: string;
};

/** The company's round logo, or the company icon, with the badge of the kind of offer. */
function CustomerLogoView({ logoUrl, offerType, testID }: CustomerLogoProps) {
  // Undefined for an absent or unknown type, in which case no badge image is mounted.
  const badge = badgeOf(offerType);
  return (
    <View testID={`${testID}.logo`} style={styles.frame}>
      {logoUrl ? (
        <Image testID={`${testID}.logoPicture`} source={{ uri: logoUrl }} style={styles.logo} />
      ) : (
        <TarnelIcon testID={`${testID}.logoIcon`} name="ic_corp" size={32} color="#C4C4C4" />
      )}
      {badge ? <Image testID={`${testID}.badge`} source={badge} style={styles.badge} /> : null}
    </View>
  );
}

/**
 * The props are plain strings, so memo's shallow comparison skips renders while their texts stay
 * equal.
 */
export const CustomerLogo = memo(CustomerLogoView);
