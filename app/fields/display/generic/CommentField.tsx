import { memo } from 'react';
import { Text } from 'app/uikit/text/Text';

import { displayStyles } from '../displayStyles';
import { styles } from './CommentField.styles';

export type CommentFieldProps = { value: string; testID?: string };

/** A read-only paragraph: a name or a comment of a detail sheet. */
function CommentFieldView({ value, testID = 'display.comment' }: CommentFieldProps) {
  return (
    <Text testID={testID} style={[displayStyles.primaryText, styles.text]}>
      {value ?? ''}
    </Text>
  );
}

export const CommentField = memo(CommentFieldView);
CommentField.displayName = 'CommentField';
