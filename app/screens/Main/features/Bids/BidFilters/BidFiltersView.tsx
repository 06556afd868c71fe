/*
 * Draws the filters form and its overlays from props alone and keeps no state. A field shows its
 * entry in data and asks for its overlay through getOverlayOpen; the matching overlay, mounted in
 * ExternalOverlay, reports the choice through getChangeHandler and its end through
 * getOverlayClose, all under the same field name. The checkboxes and sliders report changes
 * straight from the field. While the configuration loads a spinner takes the place of the fields,
 * but the apply button and the overlays stay mounted.
 */
import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import type { Translations } from 'app/core/localization/Translations';
import type { FieldData } from 'app/core/utils/formEditHelpers';
import { Display, Edit, FormContainer } from 'app/fields/FormKit';
import { canApplyFilters, FiltersAcceptButton } from 'app/uikit/filters';
import { LoaderOverlay, TarnelIndicator } from 'app/uikit/loaders';
import { ExternalOverlay } from 'app/uikit/sheets';

import { TENDER_TYPE } from '../constants/bidsFilterConstants';
import {
  BID_FILTERS_VIEW_MAX_DISTANCE,
  BID_FILTERS_VIEW_PAYMENT_ORDER_CREATED_AT_ASC,
  BID_FILTERS_VIEW_PAYMENT_ORDER_CREATED_AT_DESC,
  BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_AT_ASC,
  BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_AT_DESC,
  BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_PRE_KM_AT_ASC,
  BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_PRE_KM_AT_DESC,
  BID_FILTERS_VIEW_PAYMENT_TYPE_ANY,
  BID_FILTERS_VIEW_PAYMENT_TYPE_CASH,
  BID_FILTERS_VIEW_PAYMENT_TYPE_WITHDRAW,
} from '../state/bidFilters/bidFiltersConstants';
import type { BidFiltersFormData } from '../state/bidFilters/bidFiltersTypes';
import type { BidFiltersViewState } from '../state/bidFilters/bidFiltersViewReducer';

import { sliderPlaceholder } from './bidFiltersHandlers';

/**
 * Ties the handler makers to the keys of the form data, so a misspelt field name fails to compile.
 */
type FieldName = keyof BidFiltersFormData;

/**
 * What the owner has to supply. The three makers are called with a field name while rendering and
 * return the function that a field or an overlay calls later.
 */
export type BidFiltersViewProps = {
  /**
   * Besides the data and the configuration, the form reads two separate flags: isLoading swaps the
   * fields for a spinner, while isRefreshing lays a loader over them. The two counts decide
   * whether the filters can be applied.
   */
  bidFiltersView: BidFiltersViewState;
  /**
   * True leaves the tender checkbox out of the form; the rest is the same for both roles.
   */
  isDriver: boolean;
  translations: Translations;
  /**
   * Called for several fields on each render, so the maker itself must change nothing; only the
   * function it returns may. A field with an overlay gets its handler on the overlay, the others
   * on the field.
   */
  getChangeHandler: (fieldName: FieldName) => (fieldData: FieldData) => void;
  /**
   * Also given to the sliders, which have no overlay in this form but do report when they are
   * opened.
   */
  getOverlayOpen: (fieldName: FieldName) => () => void;
  /**
   * Has to be called with the same field name as the opener, or the overlay that was opened would
   * not be the one that closes.
   */
  getOverlayClose: (fieldName: FieldName) => () => void;
  onApply: () => void;
};

/**
 * Worked out once, when the module is loaded, so a later change of the height is not followed. A
 * content height of 700 gives 700 / 2 - 44 = 306.
 */
const SPINNER_TOP = DimensionsManager.getFullscreenModalContentHeight() / 2 - 44;

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginTop: SPINNER_TOP },
});

/**
 * The translated name is used both as the text and as the item's value, while the constant travels
 * in uuid. The uuid is thus the part that stays the same when the language changes; code that
 * needs to know which option was picked should go by it.
 */
const option = (name: string, value: string) => ({ itemName: name, itemValue: name, uuid: value });

/** The filters form: sorting, cargo, route, rate, payment and dates, with the apply footer. */
export function BidFiltersView({
  bidFiltersView,
  isDriver,
  translations: t,
  getChangeHandler,
  getOverlayOpen,
  getOverlayClose,
  onApply,
}: BidFiltersViewProps) {
  const { data, config, isLoading } = bidFiltersView;
  // Shared by the four range sliders. The field name gives the test ID, the value and both
  // handlers, so they cannot drift apart. The same bounds go to the slider and to its header: a
  // weight from 0 to 0 is headed "Вес груза, т — от 0 до 0". The distance before loading is
  // written out separately, because it is not a range and its upper end is a constant, not part of
  // the configuration.
  const slider = (
    fieldName: 'weight' | 'distance' | 'price' | 'pricePerKm',
    label: string,
    unit: string,
    bounds: { min: number; max: number },
  ) => (
    <Edit.Slider.Field
      testID={`bidFilters.${fieldName}`}
      range
      minValue={bounds.min}
      maxValue={bounds.max}
      placeholder={sliderPlaceholder(t, label, unit, bounds)}
      expandedText={label}
      value={data[fieldName]}
      onChange={getChangeHandler(fieldName)}
      onOpen={getOverlayOpen(fieldName)}
    />
  );
  // Three criteria, each with the descending order before the ascending one. The list is built on
  // each render, so the names follow the current translations.
  const sortItems = [
    option(
      t['bids.bidsListFilter.sort.orderCreatedAtDesc'],
      BID_FILTERS_VIEW_PAYMENT_ORDER_CREATED_AT_DESC,
    ),
    option(
      t['bids.bidsListFilter.sort.orderCreatedAtAsc'],
      BID_FILTERS_VIEW_PAYMENT_ORDER_CREATED_AT_ASC,
    ),
    option(
      t['bids.bidsListFilter.sort.orderPriceAtDesc'],
      BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_AT_DESC,
    ),
    option(
      t['bids.bidsListFilter.sort.orderPriceAtAsc'],
      BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_AT_ASC,
    ),
    option(
      t['bids.bidsListFilter.sort.orderPricePreKmArDesc'],
      BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_PRE_KM_AT_DESC,
    ),
    option(
      t['bids.bidsListFilter.sort.orderPricePreKmArAsc'],
      BID_FILTERS_VIEW_PAYMENT_ORDER_PRICE_PRE_KM_AT_ASC,
    ),
  ];
  // The cashless text goes with the constant named WITHDRAW; the two names differ, so take care to
  // keep the pair together when editing this list.
  const paymentItems = [
    option(t['bids.bidsListFilter.paymentMethod.any'], BID_FILTERS_VIEW_PAYMENT_TYPE_ANY),
    option(t['bids.bidsListFilter.paymentMethod.cash'], BID_FILTERS_VIEW_PAYMENT_TYPE_CASH),
    option(t['bids.bidsListFilter.paymentMethod.cashless'], BID_FILTERS_VIEW_PAYMENT_TYPE_WITHDRAW),
  ];
  // Keeps just the ID and the name of each region. The one list feeds both the loading and the
  // unloading overlay, so the two offer the same choices.
  const regions = config.regions.map(({ uuid, name }) => ({ uuid, name }));

  // The button and the overlays are put in ExternalOverlay, outside the form container, so they do
  // not depend on the loading branch inside it. The button compares the selected count with the
  // applied one to decide whether it is active. When a field with an overlay is added, both parts
  // are needed: the field in the form with its opener, and the overlay below with the change and
  // close handlers for the same name. The price per kilometre is pricePerKm in the data but
  // price_per_km in the configuration.
  return (
    <>
      <FormContainer withoutScrollView scrollEnabled testID="bidFilters.form">
        {isLoading ? (
          <TarnelIndicator style={styles.spinner} testID="bidFilters.spinner" />
        ) : (
          <>
            <Edit.TextPicker.Field
              testID="bidFilters.ordering"
              withDropdownIcon
              placeholder={t['bids.bidsListFilter.sorting']}
              value={data.ordering}
              onOpen={getOverlayOpen('ordering')}
            />
            {isDriver ? null : (
              <Edit.Checkbox.Field
                testID="bidFilters.tender"
                text={t['bids.bidsListFilter.tender']}
                value={data[TENDER_TYPE]}
                onChange={getChangeHandler(TENDER_TYPE)}
              />
            )}
            <Display.HeadingText.Field text={t['bids.bidsListFilter.cargo']} />
            <Edit.CargoType.Field
              testID="bidFilters.cargoTypes"
              multi
              placeholder={t['bids.bidsListFilter.cargoType']}
              value={data.cargoTypes}
              onOpen={getOverlayOpen('cargoTypes')}
            />
            <Edit.Checkbox.Field
              testID="bidFilters.overload"
              text={t['bids.bidsListFilter.transhipmentCapability']}
              value={data.overload}
              onChange={getChangeHandler('overload')}
            />
            {slider('weight', t['bids.bidsListFilter.cargoWeight'], t.ton, config.weight)}
            <Display.HeadingText.Field text={t['bids.bidsListFilter.itinerary'].toUpperCase()} />
            <Edit.TextAutocomplete.Field
              testID="bidFilters.regionLoading"
              multi
              placeholder={t['bids.bidsListFilter.loadingArea']}
              value={data.regionLoading}
              onOpen={getOverlayOpen('regionLoading')}
            />
            <Edit.TextAutocomplete.Field
              testID="bidFilters.regionUnloading"
              multi
              placeholder={t['bids.bidsListFilter.dischargeArea']}
              value={data.regionUnloading}
              onOpen={getOverlayOpen('regionUnloading')}
            />
            {slider('distance', t['bids.bidsListFilter.routeLength'], t.km, config.distance)}
            <Edit.Slider.Field
              testID="bidFilters.distanceBeforeLoading"
              minValue={0}
              maxValue={BID_FILTERS_VIEW_MAX_DISTANCE}
              placeholder={sliderPlaceholder(t, t['bids.bidsListFilter.loadingRoute'], t.km, {
                max: BID_FILTERS_VIEW_MAX_DISTANCE,
              })}
              expandedText={t['bids.bidsListFilter.loadingRoute']}
              value={data.distanceBeforeLoading}
              onChange={getChangeHandler('distanceBeforeLoading')}
              onOpen={getOverlayOpen('distanceBeforeLoading')}
            />
            <Display.HeadingText.Field text={t['bids.bidsListFilter.rate'].toUpperCase()} />
            {slider('price', t['bids.bidsListFilter.rate'], `₽/${t.ton}`, config.price)}
            {slider(
              'pricePerKm',
              t['bids.bidsListFilter.rate'],
              `₽/${t.ton}/${t.km}`,
              config.price_per_km,
            )}
            <Display.HeadingText.Field text={t['bids.bidsListFilter.payment']} />
            <Edit.Checkbox.Field
              testID="bidFilters.prepaid"
              text={t['bids.bidsListFilter.advancePayment']}
              value={data.prepaid}
              onChange={getChangeHandler('prepaid')}
            />
            <Edit.TextPicker.Field
              testID="bidFilters.paymentType"
              withDropdownIcon
              placeholder={t['bids.bidsListFilter.paymentMethod']}
              value={data.paymentType}
              onOpen={getOverlayOpen('paymentType')}
            />
            <Display.HeadingText.Field text={t['bids.bidsListFilter.date']} />
            <Edit.DatePicker.Field
              testID="bidFilters.minDeliveryFrom"
              withPlaceholder
              placeholder={t['bids.bidsListFilter.startDate']}
              value={data.minDeliveryFrom}
              onOpen={getOverlayOpen('minDeliveryFrom')}
            />
            <Edit.DatePicker.Field
              testID="bidFilters.maxDeliveryFrom"
              withPlaceholder
              placeholder={t['bids.bidsListFilter.expirationDate']}
              value={data.maxDeliveryFrom}
              onOpen={getOverlayOpen('maxDeliveryFrom')}
            />
          </>
        )}
      </FormContainer>
      <ExternalOverlay>
        <FiltersAcceptButton
          testID="bidFilters.apply"
          avoiderTestID="bidFilters.applyAvoider"
          text={t['buttons.apply']}
          isActive={canApplyFilters({
            selected: bidFiltersView.countOfSelectedUniqueFilters,
            applied: bidFiltersView.countOfUniqueFilters,
          })}
          onPress={onApply}
        />
        <Edit.TextPicker.Overlay
          testID="bidFilters.ordering.overlay"
          defaultEmpty
          title={t['bids.bidsListFilter.sort.title']}
          items={sortItems}
          value={data.ordering}
          onChange={getChangeHandler('ordering')}
          onClose={getOverlayClose('ordering')}
        />
        <Edit.CargoType.Overlay
          multi
          value={data.cargoTypes}
          onChange={getChangeHandler('cargoTypes')}
          onClose={getOverlayClose('cargoTypes')}
        />
        <Edit.TextAutocomplete.Overlay
          multi
          items={regions}
          placeholder={t['bids.bidsListFilter.loadingArea']}
          value={data.regionLoading}
          onChange={getChangeHandler('regionLoading')}
          onClose={getOverlayClose('regionLoading')}
        />
        <Edit.TextAutocomplete.Overlay
          multi
          items={regions}
          placeholder={t['bids.bidsListFilter.dischargeArea']}
          value={data.regionUnloading}
          onChange={getChangeHandler('regionUnloading')}
          onClose={getOverlayClose('regionUnloading')}
        />
        <Edit.TextPicker.Overlay
          testID="bidFilters.paymentType.overlay"
          defaultEmpty
          title={t['bids.bidsListFilter.paymentMethod']}
          items={paymentItems}
          value={data.paymentType}
          onChange={getChangeHandler('paymentType')}
          onClose={getOverlayClose('paymentType')}
        />
        <Edit.DatePicker.Overlay
          value={data.minDeliveryFrom}
          onChange={getChangeHandler('minDeliveryFrom')}
          onClose={getOverlayClose('minDeliveryFrom')}
        />
        <Edit.DatePicker.Overlay
          value={data.maxDeliveryFrom}
          onChange={getChangeHandler('maxDeliveryFrom')}
          onClose={getOverlayClose('maxDeliveryFrom')}
        />
        <LoaderOverlay isLoading={bidFiltersView.isRefreshing} testID="bidFilters.loader" />
      </ExternalOverlay>
    </>
  );
}
