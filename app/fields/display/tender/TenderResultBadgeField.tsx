/*
 * Shows a one-line verdict on a tender with an attention icon, turning the type into a won or lost
 * flag that picks both the text and the corner shape. It holds no state and reports nothing back.
 */
import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { ICON_COLOR, styles } from './TenderResultBadgeField.styles';

export type TenderResultBadgeFieldProps = {
  /** "confirmed" when the viewer's offer won; anything else reads as lost. */
  type?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Tells a participating company whether its offer won the tender. */
export const TenderResultBadgeField = observer(function TenderResultBadgeField({
  type,
  style,
  testID = 'display.tenderResult',
}: TenderResultBadgeFieldProps) {
  const t = useLocalizationService().getTranslations();
  // An exact match: null, undefined or an unknown type such as "doing" gives the lost text and
  // rounded corners.
  const won = type === 'confirmed';
  // The caller's style comes last, so it overrides the badge's own values.
  return (
    <View testID={testID} style={[styles.badge, !won && styles.rounded, style]}>
      <TarnelIcon name="ic_attention" size={32} color={ICON_COLOR} />
      <Text testID={`${testID}.text`} style={styles.text}>
        {won ? t['tenderResultBadgeField.confirmed'] : t['tenderResultBadgeField.declined']}
      </Text>
    </View>
  );
});
