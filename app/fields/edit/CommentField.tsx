import { memo, useEffect, useRef, useState } from 'react';
import {
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
} from 'react-native';

import { reportsTextHeight } from 'app/platform/multilineSize';
import { isIOS } from 'app/platform/os';
import { BaseTextInput } from 'app/uikit/inputs/BaseTextInput';

import {
  BASE_TEXT_INPUT_HEIGHT,
  CARRET_COLOR,
  COMMENT_MAX_LENGTH,
  COMMENT_REPORT_DELAY,
  PLACEHOLDER_COLOR,
  styles,
} from './CommentField.styles';
import { edgeStyle } from './fieldStyles';

export type CommentFieldProps = {
  /** The field's record; its text is read when the field is first shown and when emptied. */
  value: { value?: string | null };
  /** {value}: the latest text, once typing has paused for half a second. */
  onChangeText: (patch: { value: string }) => void;
  placeholder?: string;
  withShadow?: boolean;
  testID?: string;
};

type ReportStream = { push: (text: string) => void; close: () => void };

// Closing takes no more texts, but a report already waiting still arrives on time.
function createReportStream(report: (patch: { value: string }) => void): ReportStream {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  return {
    push: (text) => {
      if (closed) return;
      clearTimeout(timer);
      timer = setTimeout(() => report({ value: text }), COMMENT_REPORT_DELAY);
    },
    close: () => {
      closed = true;
    },
  };
}

const insets = () => (isIOS() ? { top: 15.5, bottom: 14 } : { top: 14, bottom: 0 });

/**
 * The height rule: the box follows its content, but not at the first character typed into an
 * empty field nor when its only character is deleted.
 */
export function nextCommentHeight(
  contentHeight: number,
  currentHeight: number,
  before: string,
  current: string,
  inset = insets(),
): number | null {
  if (contentHeight === currentHeight) return null;
  if (before === '') return null;
  if (current === '' && before.length <= 1) return null;
  return Math.max(contentHeight + inset.top + inset.bottom, BASE_TEXT_INPUT_HEIGHT);
}

function CommentFieldView({
  value,
  onChangeText,
  placeholder,
  withShadow = false,
  testID = 'commentField',
}: CommentFieldProps) {
  const [text, setText] = useState(() => value?.value ?? '');
  const [height, setHeight] = useState(BASE_TEXT_INPUT_HEIGHT);
  const before = useRef(text);
  // Made once, reporting to the handler of the first drawing.
  const [stream] = useState(() => createReportStream(onChangeText));
  useEffect(() => () => stream.close(), [stream]);

  // The editor clearing its form empties the copy; other changes of the record leave it.
  const given = value?.value ?? '';
  const [seenGiven, setSeenGiven] = useState(given);
  if (given !== seenGiven) {
    setSeenGiven(given);
    if (given === '') setText('');
  }

  const onEdit = (next: string) => {
    before.current = text;
    setText(next);
    stream.push(next);
  };

  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    const next = nextCommentHeight(
      event.nativeEvent.contentSize.height,
      height,
      before.current,
      text,
    );
    if (next !== null) setHeight(next);
  };

  const inset = insets();
  return (
    <View style={styles.wrapper} testID={testID}>
      <BaseTextInput
        testID={`${testID}.input`}
        style={[
          styles.box,
          edgeStyle(withShadow),
          { height, paddingTop: inset.top, paddingBottom: inset.bottom },
          text === '' ? styles.emptyText : styles.text,
        ]}
        value={text}
        onChangeText={onEdit}
        onContentSizeChange={reportsTextHeight ? onContentSizeChange : undefined}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        spellCheck={false}
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="done"
        selectionColor={CARRET_COLOR}
        cursorColor={CARRET_COLOR}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
      />
    </View>
  );
}

/** A free multi-line text that grows with its content and reports after the user pauses. */
export const CommentField = memo(CommentFieldView);

export const Comment = { Field: CommentField };
