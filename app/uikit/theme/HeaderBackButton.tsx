import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { TarnelIcon } from 'app/uikit/icons/TarnelIcon';

import { BACK_HIT_SLOP, BACK_ICON_SIZE, styles } from './HeaderBackButton.styles';

export type HeaderBackButtonProps = {
  /** The header's tint colour; the icon is drawn in it. */
  tintColor?: string;
  /** Given by the stack; the first screen of a stack shows no back control. */
  canGoBack?: boolean;
};

/** The back control of the stack-header presets: the kit's `ic_back` glyph in the header's tint. */
export function HeaderBackButton({ tintColor, canGoBack }: HeaderBackButtonProps) {
  const navigation = useNavigation();
  const t = useLocalizationService().getTranslations();
  if (!canGoBack) return null;
  return (
    <Pressable
      testID="header.back"
      accessibilityRole="button"
      accessibilityLabel={t['buttons.back']}
      hitSlop={BACK_HIT_SLOP}
      style={styles.container}
      onPress={() => navigation.goBack()}
    >
      <TarnelIcon name="ic_back" size={BACK_ICON_SIZE} color={tintColor} />
    </Pressable>
  );
}
