/*
 * Lays out the new-order form's fields and builds the item lists for the pickers. The form keeps
 * no state of its own: values and errors come in through props, edits go out through handlers made
 * per field name, and the next values return from the store. Some fields depend on the session or
 * on the data, such as the bid type, dispatcher and whitelist. Sections such as tender and rate,
 * parties, contacts and the end date come from BidFormParts, which gets the form's name for its
 * test ids. The sheet calls useCreationLists itself, since it draws the overlays that offer those
 * items.
 */
import { memo, useMemo } from 'react';

import type { Translations } from 'app/core/localization/Translations';
import type { FormDataActions } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import type { FareRow } from 'app/fields/edit/rateMath';
import { FormContainer } from 'app/fields/FormContainer';

import { NEW_TENDER_STATUS } from '../constants/tenderStatusConstants';
import { getBidTypeItems } from '../state/bidCreation/bidCreationTransforms';
import type { BidCreationData } from '../state/bidCreation/bidCreationViewReducer';
import {
  BidContactsAndComment,
  BidEndDateField,
  BidFormError,
  BidParties,
  BidTenderAndRate,
} from '../BidForm/BidFormParts';

import {
  getRateSwitchItems,
  isPlainBid,
  lossUnitItems,
  lossValueItems,
  priceUnitItems,
} from './bidCreationRules';

type Actions = FormDataActions<BidCreationData>;
/**
 * Types are taken from FormDataActions by key, so a change to the makers' signatures shows up here
 * at compile time. Each of these takes a field name and returns the handler for that field.
 */
type Handlers = {
  getChangeHandler: Actions['_getChangeHandler'];
  getOverlayOpen: Actions['_getOverlayOpen'];
  getOverlayClose: Actions['_getOverlayClose'];
  getOpenMap: Actions['_getOverlayMapOpen'];
  getCloseMap: Actions['_getOverlayMapClose'];
};

export type BidCreationViewProps = Handlers & {
  isLoading: boolean;
  data: BidCreationData;
  /**
   * Both parts are unknown because the config is cached data; the price part is what becomes the
   * rate's unit list.
   */
  configData: { goods?: unknown; price?: unknown };
  translations: Translations;
  tendersAllowed: boolean;
  /**
   * The message for the form as a whole, such as a refused creation. It is placed first in the
   * form, above the fields.
   */
  error: string | null;
  /**
   * Keyed by field name, with null for a field in order. Inputs here look up cargoPrice,
   * cargoWeight, numberOfCars and idleFrom; the tender and rate section and the end date get the
   * whole record.
   */
  errors: Record<string, string | null>;
  /**
   * Kept apart from errors and handed to the tender section as its date error. The sheet also
   * counts it when it works out what is missing.
   */
  tenderDateError: string | null;
  withoutScrollView?: boolean;
  /**
   * Undefined while no fares are held; passed on as it is to the rate section.
   */
  faresData: readonly FareRow[] | undefined;
  scrollEnabled: boolean;
  /**
   * Goes to the rate section, which calls it around a slider drag; the new value comes back as
   * scrollEnabled for the container.
   */
  setScrollEnabled: (enabled: boolean) => void;
  /**
   * Gives the scroll container to the sheet, which uses it to bring a field into view when
   * creation cannot go ahead.
   */
  setScrollRef: (ref: unknown) => void;
};

/** The form body of the new-order sheet, top to bottom; the overlays are drawn by the sheet. */
export const BidCreationView = memo(function BidCreationView(props: BidCreationViewProps) {
  const { data, translations: t, errors, tendersAllowed, getChangeHandler, getOverlayOpen } = props;
  // The shared form parts expect the makers under their underscored names, so the two they use
  // here are put back together in that shape.
  const makers = { _getChangeHandler: getChangeHandler, _getOverlayOpen: getOverlayOpen };
  // Takes both the chosen type and the tender permission, unlike isTender below, which looks at
  // the type alone. It decides whether the dispatcher can be offered.
  const plain = isPlainBid(data.bidType.type, tendersAllowed);
  // The dispatcher field needs more than one item, as a single one leaves nothing to choose, while
  // the whitelist appears from the first item on. The route field has no overlay: it takes its two
  // ends from the address fields, and what it reports is stored under route, from where the
  // distance and the estimate mark come back to it. The bid type field is left out without tender
  // permission, but the tender and rate section is rendered either way and told by isTender which
  // case it has.
  return (
    <FormContainer
      withoutScrollView={props.withoutScrollView}
      scrollEnabled={props.scrollEnabled}
      setRef={props.setScrollRef}
      keyboardPadding={10}
    >
      <BidFormError testID="bidCreation.error" text={props.error} />
      <Edit.CompanyType.Field
        testID="bidCreation.customer"
        value={data.customer}
        onOpen={getOverlayOpen('customer')}
        placeholder={t['bids.bidCreation.organization']}
      />
      <Edit.Address.Field
        testID="bidCreation.directionFrom"
        value={data.directionFrom}
        onOpen={getOverlayOpen('directionFrom')}
        placeholder={t['bids.bidCreation.from']}
      />
      <Edit.Address.Field
        testID="bidCreation.directionTo"
        value={data.directionTo}
        onOpen={getOverlayOpen('directionTo')}
        placeholder={t['bids.bidCreation.to']}
      />
      <Edit.Route.Field
        testID="bidCreation.route"
        value={{
          startLocation: data.directionFrom.direction.location,
          endLocation: data.directionTo.direction.location,
          distance: data.route.distance,
          isEstimate: data.route.isEstimate,
        }}
        onChange={getChangeHandler('route')}
      />
      <Edit.CargoType.Field
        testID="bidCreation.cargoType"
        value={data.cargoType}
        onOpen={getOverlayOpen('cargoType')}
        placeholder={t['bids.bidCreation.cargoType']}
      />
      <Edit.TextInput.Field
        testID="bidCreation.cargoPrice"
        value={data.cargoPrice}
        onChangeText={getChangeHandler('cargoPrice')}
        placeholder={`${t['bids.bidCreation.cargoPrice']}, ₽/${t.ton}`}
        type="numbers"
        returnKeyType="done"
        error={errors.cargoPrice}
      />
      <Edit.TextInput.Field
        testID="bidCreation.cargoWeight"
        value={data.cargoWeight}
        onChangeText={getChangeHandler('cargoWeight')}
        placeholder={t['bids.bidCreation.cargoWeight.placeholder']}
        type="decimals"
        returnKeyType="done"
        error={errors.cargoWeight}
      />
      {tendersAllowed ? (
        <Edit.BidType.Field
          testID="bidCreation.bidType"
          value={data.bidType}
          onOpen={getOverlayOpen('bidType')}
          placeholder={t['bids.bidCreation.bidType']}
        />
      ) : null}
      {data.dispatcher.items.length > 1 && plain ? (
        <Edit.ContentList.Field
          testID="bidCreation.dispatcher"
          value={data.dispatcher}
          onOpen={getOverlayOpen('dispatcher')}
          placeholder={t['bids.bidCreation.dispatcher']}
        />
      ) : null}
      {data.whitelist.items.length > 0 ? (
        <Edit.ContentList.Field
          testID="bidCreation.whitelist"
          value={data.whitelist}
          onOpen={getOverlayOpen('whitelist')}
          placeholder={t['bids.bidCreation.carrier']}
        />
      ) : null}
      <BidTenderAndRate
        form="bidCreation"
        data={data}
        isTender={data.bidType.type === 'tender'}
        tenderStatus={NEW_TENDER_STATUS}
        dateError={props.tenderDateError}
        errors={errors}
        minWeightErrorAt="block"
        faresData={props.faresData}
        changeScrollEnabled={props.setScrollEnabled}
        rateExtras={{
          switchItems: getRateSwitchItems(t),
          withRecommendedPrice: true,
          withChangePriceType: true,
        }}
        makers={makers}
      />
      <BidParties form="bidCreation" data={data} makers={makers} />
      <Edit.DatePicker.Field
        testID="bidCreation.deliveryTimeFrom"
        value={data.deliveryTimeFrom}
        onOpen={getOverlayOpen('deliveryTimeFrom')}
        placeholder={t['bids.bidCreation.startDate']}
        withPlaceholder
      />
      <BidEndDateField form="bidCreation" data={data} errors={errors} makers={makers} />
      <Edit.TextInput.Field
        testID="bidCreation.numberOfCars"
        value={data.numberOfCars}
        onChangeText={getChangeHandler('numberOfCars')}
        placeholder={t['bids.bidCreation.numberOfTrips']}
        type="numbers"
        returnKeyType="done"
        error={errors.numberOfCars}
      />
      <Edit.TextInput.Field
        testID="bidCreation.idlePrice"
        value={data.idlePrice}
        onChangeText={getChangeHandler('idlePrice')}
        placeholder={`${t['bids.bidCreation.downtime']}, ₽/${t['24hours']}`}
        type="numbers"
        returnKeyType="done"
      />
      <Edit.TextInput.Field
        testID="bidCreation.idleFrom"
        value={data.idleFrom}
        onChangeText={getChangeHandler('idleFrom')}
        placeholder={t['bids.bidCreation.downtimeStartingFromTheDay']}
        type="numbers"
        returnKeyType="done"
        error={errors.idleFrom}
      />
      <Display.HeadingText.Field text={t['bids.bidCreation.lossRate'].toUpperCase()} />
      <Edit.TextPicker.Field
        testID="bidCreation.idleLossInPercent"
        value={data.idleLossInPercent}
        onOpen={getOverlayOpen('idleLossInPercent')}
        placeholder={t['bids.bidCreation.rate.measuringUnit']}
      />
      <Edit.TextPicker.Field
        testID="bidCreation.idleLoss"
        value={data.idleLoss}
        onOpen={getOverlayOpen('idleLoss')}
        placeholder={t['bids.bidCreation.lossRate']}
      />
      <BidContactsAndComment form="bidCreation" data={data} makers={makers} />
    </FormContainer>
  );
});

/** The pickers' items the sheet's overlays offer. */
export function useCreationLists(
  props: Pick<BidCreationViewProps, 'configData' | 'translations' | 'data'>,
) {
  const { configData, translations, data } = props;
  // The loss values on offer depend on the unit picked, so a new unit must produce a new list.
  const unit = data.idleLossInPercent.picker.currentValue;
  // Depends on the price config, the translations and the unit instead of the whole form data, so
  // typing in an unrelated field keeps the same item arrays and the pickers are not given new
  // lists on each keystroke.
  return useMemo(
    () => ({
      priceUnits: priceUnitItems(configData.price),
      lossUnits: lossUnitItems(translations),
      lossValues: lossValueItems(unit),
      bidTypes: getBidTypeItems(translations),
    }),
    [configData.price, translations, unit],
  );
}
