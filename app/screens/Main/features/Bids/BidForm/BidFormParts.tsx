import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Display } from 'app/fields/display';
import {
  Edit,
  type OrganizationPatch,
  type OrganizationValue,
  type PaymentState,
  type RateFieldValue,
  type TenderFieldValue,
  type TimePickerValue,
} from 'app/fields/edit';
import { Text } from 'app/uikit/text/Text';
import { commonError } from 'app/uikit/theme';

type ContactsProps = ComponentProps<typeof Edit.Contacts.Field>;
type CommentProps = ComponentProps<typeof Edit.Comment.Field>;
type TimeProps = ComponentProps<typeof Edit.TimePicker.Overlay>;
type TenderProps = ComponentProps<typeof Edit.Tender.Field>;
type RateProps = ComponentProps<typeof Edit.Rate.Field>;

const styles = StyleSheet.create({ error: { marginVertical: 10, marginHorizontal: 12 } });

/** A message of the form on a line of its own, nothing without one. */
export function BidFormError({
  text,
  testID,
}: {
  text: string | null | undefined;
  testID?: string;
}) {
  return text ? (
    <Text testID={testID} style={[commonError, styles.error]}>
      {text}
    </Text>
  ) : null;
}

type TenderName = Parameters<TenderProps['onOpen']>[0];

/** What the tender block and the rate read of a bid's form. */
export type TenderAndRateData = {
  isTenderAutoMode?: { value?: boolean };
  tenderMinWeight?: TenderFieldValue['minWeight'];
  tenderDayWeight?: TenderFieldValue['dayWeight'];
  tenderStartTime?: TimePickerValue;
  tenderEndTime?: TimePickerValue;
  payment: PaymentState;
  route: { distance?: number | null };
  cargoWeight: { value?: string | number | null };
};

export type BidTenderAndRateProps = {
  /** The form's prefix: "bidCreation", "bidEditing". */
  testID: string;
  data: TenderAndRateData;
  isTender: boolean;
  tenderStatus: TenderProps['tenderStatus'];
  dateError: string | null | undefined;
  errors: Readonly<Record<string, string | null | undefined>>;
  /** Where the minimum lot's message shows: in the tender block, or on a line under it. */
  minWeightErrorAt: 'block' | 'line';
  faresData: RateFieldValue['faresData'];
  changeScrollEnabled: RateProps['changeScrollEnabled'];
  /** The rate's switch rows, recommended price and unit row; the unit row opens "payment". */
  rateExtras?: Pick<RateProps, 'switchItems' | 'withRecommendedPrice' | 'withChangePriceType'>;
  /** Stands in the rate field's place once the rate can no longer change. */
  fixedRate?: ReactNode;
  // The form's own makers: assigning them checks each field's writes against its record.
  getChangeHandler: {
    (name: TenderName): (patch: { value: string }) => void;
    (name: 'isTenderAutoMode'): TenderProps['onChangeTenderMode'];
    (name: 'payment'): RateProps['onChange'];
  };
  getOverlayOpen: (name: TenderName | 'payment') => () => void;
};

/** A tender's block, for a tender only, and the rate under it. */
export function BidTenderAndRate({
  testID,
  data,
  isTender,
  tenderStatus,
  dateError,
  errors,
  minWeightErrorAt,
  faresData,
  changeScrollEnabled,
  rateExtras,
  fixedRate,
  getChangeHandler,
  getOverlayOpen,
}: BidTenderAndRateProps) {
  return (
    <>
      {isTender ? (
        <Edit.Tender.Field
          testID={`${testID}.tender`}
          value={{
            isTenderAutoMode: data.isTenderAutoMode?.value,
            minWeight: data.tenderMinWeight,
            dayWeight: data.tenderDayWeight,
            startTime: data.tenderStartTime,
            endTime: data.tenderEndTime,
          }}
          tenderStatus={tenderStatus}
          onOpen={getOverlayOpen}
          onChange={getChangeHandler}
          onChangeTenderMode={getChangeHandler('isTenderAutoMode')}
          dateError={dateError}
          minWeightError={minWeightErrorAt === 'block' ? errors.tenderMinWeight : undefined}
        />
      ) : null}
      {minWeightErrorAt === 'line' ? <BidFormError text={errors.tenderMinWeight} /> : null}
      {fixedRate ?? (
        <Edit.Rate.Field
          testID={`${testID}.payment`}
          value={{
            payment: data.payment,
            faresData,
            distance: data.route.distance,
            cargoWeight: data.cargoWeight.value,
          }}
          onChange={getChangeHandler('payment')}
          onOpen={rateExtras?.withChangePriceType ? getOverlayOpen('payment') : undefined}
          error={errors.payment}
          changeScrollEnabled={changeScrollEnabled}
          {...rateExtras}
        />
      )}
    </>
  );
}

type PartyName = 'cargoSender' | 'cargoRecipient';
const PARTIES: readonly PartyName[] = ['cargoSender', 'cargoRecipient'];

export type BidPartiesProps = {
  /** The form's prefix: "bidCreation", "bidEditing". */
  testID: string;
  data: Readonly<Record<PartyName, OrganizationValue>>;
  /** The heading and each party's placeholder. */
  texts: Readonly<Record<'heading' | PartyName, string>>;
  headingBottomMargin?: boolean;
  getOverlayOpen: (name: PartyName) => () => void;
};

/** The terms' heading, the shipper and the consignee; a press opens that party's company search. */
export function BidParties({
  testID,
  data,
  texts,
  headingBottomMargin,
  getOverlayOpen,
}: BidPartiesProps) {
  return (
    <>
      <Display.HeadingText.Field text={texts.heading} bottomMargin={headingBottomMargin} />
      {PARTIES.map((name) => (
        <Edit.Organization.Field
          key={name}
          testID={`${testID}.${name}`}
          value={data[name]}
          onOpen={getOverlayOpen(name)}
          placeholder={texts[name]}
        />
      ))}
    </>
  );
}

export type BidPartiesOverlaysProps = {
  data: Readonly<Record<PartyName, { isOpen?: boolean }>>;
  getChangeHandler: (name: PartyName) => (patch: OrganizationPatch) => void;
  getOverlayClose: (name: PartyName) => () => void;
};

/** The shipper's and the consignee's company search; a pick sets that party's INN and name. */
export function BidPartiesOverlays({
  data,
  getChangeHandler,
  getOverlayClose,
}: BidPartiesOverlaysProps) {
  return PARTIES.map((name) => (
    <Edit.Organization.Overlay
      key={name}
      isOpen={data[name].isOpen}
      onDone={getChangeHandler(name)}
      onClose={getOverlayClose(name)}
    />
  ));
}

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
