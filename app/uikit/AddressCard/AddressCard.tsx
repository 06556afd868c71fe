/*
 * Draws a title, a row with an icon and the address, and a confirm button whose press goes to the
 * caller. The card keeps no state: everything comes from props except the button label, which is
 * read from the localization service during render. Being an observer, it redraws when the locale
 * changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { WideButton } from 'app/uikit/buttons/WideButton';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { styles } from './AddressCard.styles';

export type AddressCardProps = {
  title?: string;
  /** The picked address; when empty the row shows `placeholder`. */
  address?: string;
  placeholder?: string;
  onPress?: () => void;
  /**
   * Applied after the card's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids: the default gives "addressCard.address" and
   * "addressCard.ready".
   */
  testID?: string;
};

/** The confirmation card at the bottom of the pick-an-address-on-the-map overlays. */
export const AddressCard = observer(function AddressCard({
  title,
  address,
  placeholder,
  onPress,
  style,
  testID = 'addressCard',
}: AddressCardProps) {
  // Must be read during render: the observer tracks only what is read there, and a table kept
  // outside would leave the old label on the button.
  const t = useLocalizationService().getTranslations();
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.addressRow}>
        <TarnelIcon name="ic_ring" style={styles.addressIcon} />
        <Text style={styles.addressText} testID={`${testID}.address`}>
          {address || placeholder}
        </Text>
      </View>
      <WideButton
        testID={`${testID}.ready`}
        buttonType="blue"
        isActive
        text={t['buttons.ready']}
        onPress={onPress}
      />
    </View>
  );
});

export default AddressCard;
