import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { PressableText } from 'app/uikit/buttons/PressableText';
import { Text } from 'app/uikit/text/Text';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

export type LoadFailureProps = {
  /** The load's own failure text; empty falls back to the common "failed to load" text. */
  text?: string | null;
  /** Asks for the same load again. */
  onRetry: () => void;
  /** The view gets `<testID>.loadFailure`, its text `<testID>.loadFailure.text`, the press `<testID>.retry`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * What a sheet, a detail or a block shows in place of content whose load failed: the failure and
 * a press that asks again, so a person waiting on it is never left at a dead end.
 */
export function LoadFailure({ text, onRetry, testID, style, textStyle }: LoadFailureProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <View testID={`${testID}.loadFailure`} style={[styles.box, style]}>
      <Text style={[styles.text, textStyle]} testID={`${testID}.loadFailure.text`}>
        {text || t['loadFailure.text']}
      </Text>
      <PressableText
        title={t['loadFailure.retry']}
        onPress={onRetry}
        style={styles.retry}
        titleStyle={styles.retryText}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.PICKER_WARNING,
    textAlign: 'center',
  },
  retry: { marginTop: 12, alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  retryText: { ...Typography.FONT_SEMIBOLD, color: Colors.PRIMARY },
});
