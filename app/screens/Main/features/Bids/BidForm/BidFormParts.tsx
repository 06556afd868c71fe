import type { ComponentProps } from 'react';
import { View } from 'react-native';

import type { FieldMakers } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';

type ContactsValue = ComponentProps<typeof Edit.Contacts.Field>['value'];
type CommentValue = ComponentProps<typeof Edit.Comment.Field>['value'];
type TimeValue = ComponentProps<typeof Edit.TimePicker.Overlay>['value'];

export type BidContactsAndCommentProps = {
  /** The form's prefix: "bidCreation", "bidEditing". */
  testID: string;
  contacts: ContactsValue;
  comment: CommentValue;
  texts: { contactsHeading: string; commentHeading: string; commentPlaceholder: string };
  makers: Pick<FieldMakers<'contacts' | 'comment'>, '_getChangeHandler' | '_getOverlayOpen'>;
};

/** The end of a bid's form: its contacts and the comment, with room left for the footer. */
export function BidContactsAndComment({
  testID,
  contacts,
  comment,
  texts,
  makers,
}: BidContactsAndCommentProps) {
  return (
    <>
      <Display.HeadingText.Field text={texts.contactsHeading} />
      <Edit.Contacts.Field
        testID={`${testID}.contacts`}
        value={contacts}
        onChange={makers._getChangeHandler('contacts')}
        onOpen={makers._getOverlayOpen('contacts')}
      />
      <Display.HeadingText.Field text={texts.commentHeading} />
      <Edit.Comment.Field
        testID={`${testID}.comment`}
        value={comment}
        onChangeText={makers._getChangeHandler('comment')}
        placeholder={texts.commentPlaceholder}
      />
      <View style={{ height: 150 }} />
    </>
  );
}

export type TenderTimePickersProps = {
  start: TimeValue;
  end: TimeValue;
  titles: { start: string; end: string };
  makers: Pick<
    FieldMakers<'tenderStartTime' | 'tenderEndTime'>,
    '_getChangeHandler' | '_getOverlayClose'
  >;
};

/** The wheels of a tender's start and end. */
export function TenderTimePickers({ start, end, titles, makers }: TenderTimePickersProps) {
  return (
    <>
      <Edit.TimePicker.Overlay
        value={start}
        title={titles.start}
        onChange={makers._getChangeHandler('tenderStartTime')}
        onClose={makers._getOverlayClose('tenderStartTime')}
      />
      <Edit.TimePicker.Overlay
        value={end}
        title={titles.end}
        onChange={makers._getChangeHandler('tenderEndTime')}
        onClose={makers._getOverlayClose('tenderEndTime')}
      />
    </>
  );
}
