import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { Display } from 'app/fields/display';
import {
  Edit,
  type ContactsFieldState,
  type OrganizationPatch,
  type OrganizationValue,
  type PaymentState,
  type RateFieldValue,
  type TenderFieldValue,
  type TimePickerValue,
} from 'app/fields/edit';
import { Text } from 'app/uikit/text/Text';
import { commonError } from 'app/uikit/theme';

import { bidFormText, type BidFormName } from './bidFormTexts';

type ContactsProps = ComponentProps<typeof Edit.Contacts.Field>;
type ContactsOverlayProps = ComponentProps<typeof Edit.Contacts.Overlay>;
type CommentProps = ComponentProps<typeof Edit.Comment.Field>;
type TimeProps = ComponentProps<typeof Edit.TimePicker.Overlay>;
type DateProps = ComponentProps<typeof Edit.DatePicker.Field>;
type TenderProps = ComponentProps<typeof Edit.Tender.Field>;
type RateProps = ComponentProps<typeof Edit.Rate.Field>;

type TenderName = Parameters<TenderProps['onOpen']>[0];
type TimeName = 'tenderStartTime' | 'tenderEndTime';
type PartyName = 'cargoSender' | 'cargoRecipient';

/**
 * A bid form's handler makers (`useChangeFormDataActions`) for the fields the pieces below draw.
 * Each form hands its own: assigning them checks what these fields write against its record.
 */
export type BidFormMakers = {
  _getChangeHandler: {
    (name: TimeName): TimeProps['onChange'];
    (name: TenderName): (patch: { value: string }) => void;
    (name: 'isTenderAutoMode'): TenderProps['onChangeTenderMode'];
    (name: 'payment'): RateProps['onChange'];
    (name: PartyName): (patch: OrganizationPatch) => void;
    (
      name: 'contacts',
    ): (
      patch:
        Parameters<ContactsProps['onChange']>[0] | Parameters<ContactsOverlayProps['onChange']>[0],
    ) => void;
    (name: 'comment'): CommentProps['onChangeText'];
  };
  _getOverlayOpen: (
    name: TenderName | 'payment' | PartyName | 'deliveryTimeTo' | 'contacts',
  ) => () => void;
  _getOverlayClose: (name: TimeName | PartyName | 'contacts') => () => void;
};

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
  makers: Pick<BidFormMakers, '_getChangeHandler' | '_getOverlayOpen'>;
  form: BidFormName;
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
};

/** A tender's block, for a tender only, and the rate under it. */
export function BidTenderAndRate({
  form,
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
  makers,
}: BidTenderAndRateProps) {
  return (
    <>
      {isTender ? (
        <Edit.Tender.Field
          testID={`${form}.tender`}
          value={{
            isTenderAutoMode: data.isTenderAutoMode?.value,
            minWeight: data.tenderMinWeight,
            dayWeight: data.tenderDayWeight,
            startTime: data.tenderStartTime,
            endTime: data.tenderEndTime,
          }}
          tenderStatus={tenderStatus}
          onOpen={makers._getOverlayOpen}
          onChange={makers._getChangeHandler}
          onChangeTenderMode={makers._getChangeHandler('isTenderAutoMode')}
          dateError={dateError}
          minWeightError={minWeightErrorAt === 'block' ? errors.tenderMinWeight : undefined}
        />
      ) : null}
      {minWeightErrorAt === 'line' ? <BidFormError text={errors.tenderMinWeight} /> : null}
      {fixedRate ?? (
        <Edit.Rate.Field
          testID={`${form}.payment`}
          value={{
            payment: data.payment,
            faresData,
            distance: data.route.distance,
            cargoWeight: data.cargoWeight.value,
          }}
          onChange={makers._getChangeHandler('payment')}
          onOpen={rateExtras?.withChangePriceType ? makers._getOverlayOpen('payment') : undefined}
          error={errors.payment}
          changeScrollEnabled={changeScrollEnabled}
          {...rateExtras}
        />
      )}
    </>
  );
}

const PARTIES: readonly PartyName[] = ['cargoSender', 'cargoRecipient'];

export type BidPartiesProps = {
  makers: Pick<BidFormMakers, '_getOverlayOpen'>;
  form: BidFormName;
  data: Readonly<Record<PartyName, OrganizationValue>>;
  headingBottomMargin?: boolean;
};

/** The terms' heading, the shipper and the consignee; a press opens that party's company search. */
export function BidParties({ form, data, headingBottomMargin, makers }: BidPartiesProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <>
      <Display.HeadingText.Field
        text={bidFormText(t, form, 'partiesHeading')}
        bottomMargin={headingBottomMargin}
      />
      {PARTIES.map((name) => (
        <Edit.Organization.Field
          key={name}
          testID={`${form}.${name}`}
          value={data[name]}
          onOpen={makers._getOverlayOpen(name)}
          placeholder={bidFormText(t, form, name)}
        />
      ))}
    </>
  );
}

export type BidPartiesOverlaysProps = {
  makers: Pick<BidFormMakers, '_getChangeHandler' | '_getOverlayClose'>;
  data: Readonly<Record<PartyName, { isOpen?: boolean }>>;
};

/** The shipper's and the consignee's company search; a pick sets that party's INN and name. */
export function BidPartiesOverlays({ data, makers }: BidPartiesOverlaysProps) {
  return PARTIES.map((name) => (
    <Edit.Organization.Overlay
      key={name}
      isOpen={data[name].isOpen}
      onDone={makers._getChangeHandler(name)}
      onClose={makers._getOverlayClose(name)}
    />
  ));
}

export type BidEndDateFieldProps = {
  makers: Pick<BidFormMakers, '_getOverlayOpen'>;
  form: BidFormName;
  data: { deliveryTimeTo: DateProps['value'] };
  errors: Readonly<Record<string, string | null | undefined>>;
  withShadow?: boolean;
};

/** The end of the delivery period, its message under it; a press opens its date picker. */
export function BidEndDateField({ form, data, errors, withShadow, makers }: BidEndDateFieldProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <Edit.DatePicker.Field
      testID={`${form}.deliveryTimeTo`}
      value={data.deliveryTimeTo}
      onOpen={makers._getOverlayOpen('deliveryTimeTo')}
      placeholder={bidFormText(t, form, 'deliveryTimeTo')}
      withPlaceholder
      withShadow={withShadow}
      error={errors.deliveryTimeTo}
    />
  );
}

export type BidContactsAndCommentProps = {
  makers: Pick<BidFormMakers, '_getChangeHandler' | '_getOverlayOpen'>;
  form: BidFormName;
  data: { contacts: ContactsFieldState; comment: CommentProps['value'] };
};

/** The end of a bid's form: its contacts and the comment, with room left for the footer. */
export function BidContactsAndComment({ form, data, makers }: BidContactsAndCommentProps) {
  const t = useLocalizationService().getTranslations();
  return (
    <>
      <Display.HeadingText.Field text={bidFormText(t, form, 'contactsHeading')} />
      <Edit.Contacts.Field
        testID={`${form}.contacts`}
        value={data.contacts}
        onChange={makers._getChangeHandler('contacts')}
        onOpen={makers._getOverlayOpen('contacts')}
      />
      <Display.HeadingText.Field text={bidFormText(t, form, 'commentHeading')} />
      <Edit.Comment.Field
        testID={`${form}.comment`}
        value={data.comment}
        onChangeText={makers._getChangeHandler('comment')}
        placeholder={bidFormText(t, form, 'commentPlaceholder')}
      />
      <View style={{ height: 150 }} />
    </>
  );
}

export type TenderTimePickersProps = {
  makers: Pick<BidFormMakers, '_getChangeHandler' | '_getOverlayClose'>;
  form: BidFormName;
  data: { tenderStartTime?: TimeProps['value']; tenderEndTime?: TimeProps['value'] };
};

/** The wheels of a tender's start and end. */
export function TenderTimePickers({ form, data, makers }: TenderTimePickersProps) {
  const t = useLocalizationService().getTranslations();
  return (['tenderStartTime', 'tenderEndTime'] as const).map((name) => (
    <Edit.TimePicker.Overlay
      key={name}
      value={data[name] ?? {}}
      title={bidFormText(t, form, name)}
      onChange={makers._getChangeHandler(name)}
      onClose={makers._getOverlayClose(name)}
    />
  ));
}
