/*
 * Runs the customer's new-order form: it reads the form's state from the store, turns edits into
 * changeFormField actions and places the fields, overlays and pickers in BidFormFrame. A field in
 * BidCreationView opens its overlay by a change to that field's data, and the overlay drawn here
 * reads the same data and writes the choice back. Creating takes three steps: the button is active
 * once nothing is missing, it opens the code dialog, and accepting that runs the last check before
 * createNewBid. The code dialog's visibility and the scroll lock are local state, outside the form
 * data.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { Edit, type CargoTypePatch, type PickerPatch } from 'app/fields/edit';
import { FillProfilePrompt } from 'app/uikit/pickers';
import { Text } from 'app/uikit/text/Text';
import { useFillProfilePrompt } from 'app/screens/common/useFillProfilePrompt';

import type { BidCreationData } from '../state/bidCreation/bidCreationData';
import {
  changeFormField,
  closeBidCreationView,
  closeResultModal,
  createNewBid,
  resetForm,
} from '../state/bidCreation/bidCreationViewActions';

import { BidFormFrame } from '../BidForm/BidFormFrame';
import { BidPartiesOverlays, TenderTimePickers } from '../BidForm/BidFormParts';
import { BidCreationViewStyles, INFO_MODAL_ITEM_HEIGHT } from './BidCreationView.styles';

import { BidCreationView, useCreationLists } from './BidCreationView';
import {
  MISSING_TEXTS,
  cargoTypeChanges,
  createStep,
  lossUnitChanges,
  missingForCreation,
} from './bidCreationRules';

/**
 * The form container hands over its ref untyped, so the method is optional here; without it a
 * request to scroll does nothing.
 */
type Scrollable = { scrollToPosition?: (x: number, y: number) => void };

// Fixed in both languages.
const FILL_PROFILE_TEXT = 'Для создания заявки необходимо заполнить профиль';

/** The customer's "New order" sheet; the "+" of the bids tab opens it. */
export const BidCreationSheet = observer(function BidCreationSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const { isOpen, isLoading, data, errors, tenderDateError, error } = useAppSelector(
    (state) => state.main.bids.bidCreationView,
  );
  // The cast leaves goods and price as unknown, so their shape has to be checked where they are
  // used.
  const config = useAppSelector((state) => state.global.cache.config) as {
    goods?: unknown;
    price?: unknown;
  };
  // A strict comparison: missing settings, or a value other than true, count as tenders not
  // allowed.
  const tendersAllowed = useAppSelector(
    (state) => state.global.cache.session.settings?.tendersAllowed === true,
  );
  const faresData = useAppSelector((state) => state.global.cache.fares.data);
  const [isCodeOpen, setCodeOpen] = useState(false);
  // Held here because the rate slider and the scroll container are apart in the tree. The slider
  // turns scrolling off during a drag so that the form does not move under the finger.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const scroll = useRef<Scrollable | null>(null);
  // Refreshed on every render, so onBidCreate can read the current errors and bid type without
  // listing them as dependencies and keeps one identity. Without the assignment below it would go
  // on judging the form as it was on the first render.
  const latest = useRef({ errors, isTender: data.bidType.type === 'tender' });
  latest.current = { errors, isTender: data.bidType.type === 'tender' };

  const dispatchChange = useCallback(
    (change: FieldChange<BidCreationData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  // Makes handlers by field name: change, overlay open and close, and map open and close. They all
  // report through dispatchChange, so an edit reaches the store as a changeFormField action.
  const makers = useChangeFormDataActions<BidCreationData>(dispatchChange);
  const {
    _getChangeHandler: getChangeHandler,
    _getOverlayOpen: getOverlayOpen,
    _getOverlayClose: getOverlayClose,
    _getOverlayMapOpen: getOpenMap,
    _getOverlayMapClose: getCloseMap,
  } = makers;
  const lists = useCreationLists({ configData: config, translations: t, data });

  const onClose = useCallback(() => dispatch(closeBidCreationView()), [dispatch]);
  const onChangeCargoType = useCallback(
    (patch: CargoTypePatch) => {
      // Tests for the key and not its value, so a patch that sets cargo to undefined still goes
      // through, while one about other properties of the field is ignored.
      if (!('cargo' in patch)) return;
      // Goods come from the cached config and may not be a list yet; an empty list lets the choice
      // go ahead without them.
      const goods = Array.isArray(config.goods) ? config.goods : [];
      cargoTypeChanges(patch.cargo, goods).forEach(dispatchChange);
    },
    [config.goods, dispatchChange],
  );
  // The unit picker does not use getChangeHandler like its neighbours, because one choice of unit
  // is turned into a list of field changes, dispatched in order. The list of loss values offered
  // next also depends on this unit.
  const idleLossInPercentChangeHandler = useCallback(
    (patch: PickerPatch) => {
      lossUnitChanges(patch.picker).forEach(dispatchChange);
    },
    [dispatchChange],
  );
  // Runs after the code is accepted. createStep answers "publish" to send the order, "stop" to do
  // nothing, or an object whose scrollTo is the vertical position to bring into view.
  const onBidCreate = useCallback(() => {
    const step = createStep(latest.current.errors, latest.current.isTender);
    if (step === 'publish') dispatch(createNewBid());
    else if (step !== 'stop') scroll.current?.scrollToPosition?.(0, step.scrollTo);
  }, [dispatch]);
  // The prompt's visibility lives in the form data, so it is cleared there first, and then the
  // sheet itself is closed. The prompt is thus no longer marked open when the sheet goes away.
  const closeProfileModal = useCallback(() => {
    dispatchChange({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: false } });
    dispatch(closeBidCreationView());
  }, [dispatch, dispatchChange]);
  // The message is fixed text while both titles are translated. The result is spread into
  // FillProfilePrompt, which is passed as the last of the pickers.
  const profilePrompt = useFillProfilePrompt({
    testID: 'bidCreation.profileInfo',
    isOpen: data.needProfileInfoModal.isOpen,
    title: t['bids.bidCreation.fillProfile'],
    message: FILL_PROFILE_TEXT,
    actionTitle: t['bids.bidCreation.fillProfile'],
    actionTestID: 'bidCreation.fillProfile',
    itemHeight: INFO_MODAL_ITEM_HEIGHT,
    onClose: closeProfileModal,
  });

  // Worked out on each render from the data and both kinds of error. This one list drives the
  // button and the note beneath the form: empty means an active button and no note, otherwise the
  // note names the parts joined by commas. Entering a weight of 50 takes both the weight and the
  // number of trips off it.
  const missing = missingForCreation(data, errors, tenderDateError, tendersAllowed);
  const enabled = missing.length === 0;
  const deliveryBases = data.deliveryBasis.items;

  // Address overlays and their map overlays are made in pairs from the two direction names, and
  // the delivery dates likewise, so a pair shares its wiring and differs in the field name.
  // Address overlays also receive the delivery bases, which are kept under a different field. The
  // renew action in the header resets the form without closing the sheet.
  return (
    <BidFormFrame
      form="bidCreation"
      isOpen={isOpen}
      onClose={onClose}
      headerAction={{ name: 'renew', iconName: 'ic_renew', onPress: () => dispatch(resetForm()) }}
      footerNote={
        enabled ? null : (
          <Text testID="bidCreation.missing" style={BidCreationViewStyles.missing}>
            {`${t['bids.bidCreation.missing.title']} ${missing
              .map((part) => t[MISSING_TEXTS[part]])
              .join(', ')}`}
          </Text>
        )
      }
      submit={{ name: 'create', isActive: enabled, onPress: () => setCodeOpen(true) }}
      isLoading={isLoading}
      overSheet={
        <>
          {(['directionFrom', 'directionTo'] as const).map((name) => (
            <Edit.Address.Overlay
              key={name}
              testID={`bidCreation.${name}.overlay`}
              value={{ ...data[name], deliveryBases, withPlaceIdFilter: true }}
              onChange={getChangeHandler(name)}
              onClose={getOverlayClose(name)}
              onOpenMapOverlay={getOpenMap(name)}
            />
          ))}
          {(['directionFrom', 'directionTo'] as const).map((name) => (
            <Edit.AddressMinimap.Overlay
              key={`${name}.map`}
              value={{
                isOpen: Boolean(data[name].isMapOverlayOpen),
                title: t[`bids.bidCreation.${name}.title`],
              }}
              onChange={getChangeHandler(name)}
              onClose={getCloseMap(name)}
            />
          ))}
          <Edit.CargoType.Overlay
            value={data.cargoType}
            onChange={onChangeCargoType}
            onClose={getOverlayClose('cargoType')}
          />
          <Edit.CompanyType.Overlay
            value={data.customer}
            onChange={getChangeHandler('customer')}
            onClose={getOverlayClose('customer')}
          />
          <BidPartiesOverlays data={data} makers={makers} />
          <Edit.ContentList.Overlay
            value={data.dispatcher}
            placeholder={t['bids.bidCreation.dispatcher']}
            onChange={getChangeHandler('dispatcher')}
            onClose={getOverlayClose('dispatcher')}
          />
          <Edit.ContentList.Overlay
            value={data.whitelist}
            placeholder={t['bids.bidCreation.carrier.placeholder']}
            onChange={getChangeHandler('whitelist')}
            onClose={getOverlayClose('whitelist')}
          />
        </>
      }
      pickers={
        <>
          <Edit.Rate.Overlay
            value={data.payment}
            title={t['bids.bidCreation.rate.measuringUnits']}
            items={lists.priceUnits}
            onChange={getChangeHandler('payment')}
            onClose={getOverlayClose('payment')}
          />
          <Edit.BidType.Overlay
            value={data.bidType}
            title={t['bids.bidCreation.bidType']}
            items={lists.bidTypes}
            onChange={getChangeHandler('bidType')}
            onClose={getOverlayClose('bidType')}
          />
          {(['deliveryTimeFrom', 'deliveryTimeTo'] as const).map((name) => (
            <Edit.DatePicker.Overlay
              key={name}
              value={data[name]}
              onChange={getChangeHandler(name)}
              onClose={getOverlayClose(name)}
            />
          ))}
          <TenderTimePickers form="bidCreation" data={data} makers={makers} />
          <Edit.TextPicker.Overlay
            value={data.idleLossInPercent}
            title={t['bids.bidCreation.rate.measuringUnits']}
            items={lists.lossUnits}
            onChange={idleLossInPercentChangeHandler}
            onClose={getOverlayClose('idleLossInPercent')}
          />
          <Edit.TextPicker.Overlay
            value={data.idleLoss}
            title={t['bids.bidCreation.lossRate']}
            items={lists.lossValues}
            onChange={getChangeHandler('idleLoss')}
            onClose={getOverlayClose('idleLoss')}
          />
        </>
      }
      data={data}
      makers={makers}
      onCloseResult={() => dispatch(closeResultModal())}
      code={{
        isOpen: isCodeOpen,
        onClose: () => setCodeOpen(false),
        // The dialog is closed before the order goes on, so it does not cover the form if
        // createStep decides to scroll to a field instead of publishing.
        onAccept: () => {
          setCodeOpen(false);
          onBidCreate();
        },
      }}
      lastPickers={<FillProfilePrompt {...profilePrompt} />}
    >
      <BidCreationView
        isLoading={isLoading}
        data={data}
        configData={config}
        faresData={faresData}
        scrollEnabled={scrollEnabled}
        setScrollEnabled={setScrollEnabled}
        translations={t}
        tendersAllowed={tendersAllowed}
        error={error}
        errors={errors}
        tenderDateError={tenderDateError}
        withoutScrollView={false}
        setScrollRef={(ref) => {
          // Kept in a ref and not in state: the container is needed when onBidCreate runs, and
          // storing it should not cause a render.
          scroll.current = ref as Scrollable;
        }}
        getChangeHandler={getChangeHandler}
        getOverlayOpen={getOverlayOpen}
        getOverlayClose={getOverlayClose}
        getOpenMap={getOpenMap}
        getCloseMap={getCloseMap}
      />
    </BidFormFrame>
  );
});
