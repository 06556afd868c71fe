import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PressableText } from 'app/uikit/buttons/PressableText';
import { Text } from 'app/uikit/text/Text';
import { Colors, Helpers, Typography } from 'app/uikit/theme';

import type { ListNoticeKind } from './listNotice';

export type ListNoticeProps = {
  kind: Exclude<ListNoticeKind, 'rows'>;
  /** The text of an empty answer. */
  emptyText: string;
  /** The text of a failed load. */
  errorText: string;
  /** Asks again; with it a failed load offers the press under its text. */
  onRetry?: () => void;
  retryText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The empty view keeps `<testID>.empty`, the failure gets `<testID>.error`. */
  testID: string;
};

/** A list's stand-in for its rows: the empty text, or the failure with a way to ask again. */
export function ListNotice({
  kind,
  emptyText,
  errorText,
  onRetry,
  retryText,
  style,
  textStyle,
  testID,
}: ListNoticeProps) {
  if (kind === 'empty') {
    return (
      <View testID={`${testID}.empty`} style={style}>
        <Text style={[styles.text, textStyle]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View testID={`${testID}.error`} style={style}>
      <Text style={[styles.text, textStyle]} testID={`${testID}.error.text`}>
        {errorText}
      </Text>
      {onRetry && retryText ? (
        <PressableText
          title={retryText}
          onPress={onRetry}
          style={styles.retry}
          titleStyle={styles.retryText}
          testID={`${testID}.error.retry`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Typography.FONT_REGULAR,
    fontSize: Helpers.scaleFont(16),
    color: Colors.BASE_PRIMARY_HALF,
    textAlign: 'center',
  },
  retry: { marginTop: 12, alignSelf: 'center' },
  retryText: { ...Typography.FONT_SEMIBOLD, color: Colors.PRIMARY },
});
