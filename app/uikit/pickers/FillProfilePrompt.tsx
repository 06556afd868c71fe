import { Pressable, View } from 'react-native';

import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text/Text';

import { ConfirmablePicker } from './ConfirmablePicker';
import { MISSING_LINE_HEIGHT, FillProfilePromptStyles as styles } from './FillProfilePrompt.styles';

export type FillProfilePromptProps = {
  isOpen: boolean;
  title: string;
  message: string;
  /** What is still to fill in, each named; nothing shows the line. */
  missing: readonly string[];
  /** The heading of that line ("Не заполнено:"). */
  missingTitle: string;
  actionTitle: string;
  closeButtonText: string;
  /** The card's height without the line of what is missing. */
  itemHeight: number;
  onClose: () => void;
  /** The action's press: the caller closes what it must and opens the profile tab. */
  onFillProfile: () => void;
  testID: string;
  /** The action's own testID (its title is `<actionTestID>.title`). */
  actionTestID: string;
  /** Free space kept below the action (`<testID>.space`), where the prompt asks for it. */
  spaceBelow?: number;
  /** The action's icon size and text colour, where a prompt names its own. */
  actionIconSize?: number;
  actionColor?: string;
};

/** The prompt a creation check opens while the profile keeps the user from publishing. */
export function FillProfilePrompt(props: FillProfilePromptProps) {
  const { missing, actionTestID } = props;
  return (
    <ConfirmablePicker
      testID={props.testID}
      isOpen={props.isOpen}
      title={props.title}
      closeButtonText={props.closeButtonText}
      itemHeight={props.itemHeight + (missing.length > 0 ? MISSING_LINE_HEIGHT : 0)}
      onClose={props.onClose}
      onPressBottomButton={props.onClose}
    >
      <View>
        <Text style={styles.message}>{props.message}</Text>
        {missing.length > 0 ? (
          <Text style={styles.missing} testID={`${props.testID}.missing`}>
            {`${props.missingTitle} ${missing.join('; ')}`}
          </Text>
        ) : null}
        <View style={styles.divider} />
        <Pressable testID={actionTestID} style={styles.action} onPress={props.onFillProfile}>
          <TarnelIcon name="ic_settings" size={props.actionIconSize} />
          <Text
            style={[styles.actionTitle, props.actionColor ? { color: props.actionColor } : null]}
            testID={`${actionTestID}.title`}
            numberOfLines={1}
          >
            {props.actionTitle}
          </Text>
        </Pressable>
        {props.spaceBelow ? (
          <View testID={`${props.testID}.space`} style={{ height: props.spaceBelow }} />
        ) : null}
      </View>
    </ConfirmablePicker>
  );
}
