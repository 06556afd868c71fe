import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';

type ContactsProps = ComponentProps<typeof Edit.Contacts.Field>;
type CommentProps = ComponentProps<typeof Edit.Comment.Field>;
type TimeProps = ComponentProps<typeof Edit.TimePicker.Overlay>;

export type BidContactsAndCommentProps = {
  /** The form's prefix: "bidCreation", "bidEditing". */
  testID: string;
  contacts: ContactsProps['value'];
  comment: CommentProps['value'];
  texts: { contactsHeading: string; commentHeading: string; commentPlaceholder: string };
  // Handlers, not the form's makers: each form checks what these fields write against its own record.
  onContactsChange: ContactsProps['onChange'];
  onContactsOpen: ContactsProps['onOpen'];
  onCommentChange: CommentProps['onChangeText'];
};

/** The end of a bid's form: its contacts and the comment, with room left for the footer. */
export function BidContactsAndComment({
  testID,
  contacts,
  comment,
  texts,
  onContactsChange,
  onContactsOpen,
  onCommentChange,
}: BidContactsAndCommentProps) {
  return (
    <>
      <Display.HeadingText.Field text={texts.contactsHeading} />
      <Edit.Contacts.Field
        testID={`${testID}.contacts`}
        value={contacts}
        onChange={onContactsChange}
        onOpen={onContactsOpen}
      />
      <Display.HeadingText.Field text={texts.commentHeading} />
      <Edit.Comment.Field
        testID={`${testID}.comment`}
        value={comment}
        onChangeText={onCommentChange}
        placeholder={texts.commentPlaceholder}
      />
      <View style={{ height: 150 }} />
    </>
  );
}

export type TenderTimePickersProps = {
  start: TimeProps['value'];
  end: TimeProps['value'];
  titles: { start: string; end: string };
  onStartChange: TimeProps['onChange'];
  onStartClose: TimeProps['onClose'];
  onEndChange: TimeProps['onChange'];
  onEndClose: TimeProps['onClose'];
};

/** The wheels of a tender's start and end. */
export function TenderTimePickers({
  start,
  end,
  titles,
  onStartChange,
  onStartClose,
  onEndChange,
  onEndClose,
}: TenderTimePickersProps) {
  return (
    <>
      <Edit.TimePicker.Overlay
        value={start}
        title={titles.start}
        onChange={onStartChange}
        onClose={onStartClose}
      />
      <Edit.TimePicker.Overlay
        value={end}
        title={titles.end}
        onChange={onEndChange}
        onClose={onEndClose}
      />
    </>
  );
}
