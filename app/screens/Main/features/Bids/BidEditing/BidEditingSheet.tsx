/*
 * Renders the sheet in which a published bid or tender is changed, reading it from the
 * bidEditingView slice and sending edits back as actions. One set of handler makers, built over
 * dispatchChange, is shared by the fields, pickers and overlays. Saving takes two steps: the
 * button opens the code modal, and accepting there checks the errors again before the save is
 * dispatched. Closing compares the data with the initial data and either closes at once or hides
 * the sheet and raises the unsaved-changes question. Local state covers just the open menu and
 * whether the sheet may scroll.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { formatDate } from 'app/core/utils/dates';
import {
  useChangeFormDataActions,
  type FieldChange,
  type FieldData,
} from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormContainer';
import { ActionPicker } from 'app/uikit/pickers';

import { BID_DETAILED_VIEW_CAPABILITY_DELETE } from '../constants/bidDetailedViewConstants';
import { NEW_TENDER_STATUS, type TenderStatus } from '../constants/tenderStatusConstants';
import {
  changeFormField,
  closeBidEditingView,
  closeResultModal,
  deleteBid,
  hideBidEditingView,
  reopenBidEditingView,
  resetChanges,
  saveBidEditingData,
  setWarningDialogOpen,
} from '../state/bidEditing/bidEditingViewActions';
import type { BidEditingData } from '../state/bidEditing/bidEditViewReducer';
import { getPatchBidData } from '../state/bidEditing/getPatchBidData';
import { BidFormFrame } from '../BidForm/BidFormFrame';
import {
  BidContactsAndComment,
  BidEndDateField,
  BidFormError,
  BidParties,
  BidPartiesOverlays,
  BidTenderAndRate,
  TenderTimePickers,
} from '../BidForm/BidFormParts';

/** Whether the save may go: no weight or rate message, then no message at all. */
export function onSaveChanges(errors: Record<string, string | null | undefined>): boolean {
  // This line goes by truthiness, the next by null and undefined alone. An empty string in
  // cargoWeight passes here and is then stopped below, so it still blocks the save, while {
  // comment: undefined } or an empty map lets it go.
  if (errors.cargoWeight || errors.payment) return false;
  return !Object.values(errors).some((error) => error !== null && error !== undefined);
}

/** A close asked for by the user: at once without changes, else hide and ask. */
export function onCloseBidEditingView(initialData: BidEditingData, data: BidEditingData) {
  // An empty patch is what "no changes" means here, so the question is asked by the same
  // comparison that builds the patch. The actions are returned, not dispatched; the caller must
  // send them in array order, the warning flag before the hide.
  return Object.keys(getPatchBidData(initialData, data)).length === 0
    ? [closeBidEditingView()]
    : [setWarningDialogOpen(true), hideBidEditingView()];
}

/** A read-only row, label first. */
function readOnly(
  testID: string,
  secondaryText: string,
  primaryText: string | number | null | undefined,
  withLine = true,
) {
  // The label travels as the secondary text and is put on top by secondaryTextFirst. Null and
  // undefined become an empty text, but a 0 is kept, so a count of 0 is still handed to the field.
  return (
    <Display.Text.Field
      testID={testID}
      secondaryTextFirst
      withLine={withLine}
      value={{ primaryText: primaryText ?? '', secondaryText }}
    />
  );
}

/** The customer's sheet for changing a published bid or tender. */
export const BidEditingSheet = observer(function BidEditingSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  // The whole slice is selected, so a change anywhere in it renders the sheet again and refreshes
  // the ref below.
  const slice = useAppSelector((state) => state.main.bids.bidEditingView);
  const { isOpen, isLoading, isWarningDialogOpen, data, initialData, errors, error } = slice;
  const tenderDateError = slice.tenderDateError;
  const faresData = useAppSelector((state) => state.global.cache.fares.data);
  // Off while the rate slider is dragged, so the drag does not scroll the sheet.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // One value in place of three flags, so at most one of the three menus inside the sheet can be
  // open at a time.
  const [menu, setMenu] = useState<'none' | 'actions' | 'reset' | 'delete'>('none');
  // Lets the callbacks below depend on dispatch alone and still read the slice of the last render.
  // The ref moves only with a render, so a read straight after a dispatch may still give the slice
  // from before it.
  const latest = useRef(slice);
  latest.current = slice;

  const dispatchChange = useCallback(
    (change: FieldChange<BidEditingData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  // The makers take a field name and return its handler: 'cargoWeight' gives the text input its
  // change handler, 'codeModal' gives the save button its opener. dispatchChange is memoised so
  // that the makers are not handed a new function on each render.
  const makers = useChangeFormDataActions<BidEditingData>(dispatchChange);
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } = makers;

  // The sheet reports every close; only one while the slice still holds it open is the user's.
  const onClose = useCallback(() => {
    const current = latest.current;
    if (!current.isOpen) return;
    // Sends one action for unchanged data and two for changed data. Both sides of the comparison
    // come from the ref, because values captured when the callback was made would miss later
    // edits.
    onCloseBidEditingView(current.initialData, current.data).forEach((action) => dispatch(action));
  }, [dispatch]);
  const onCloseResultModal = useCallback(() => {
    dispatch(closeResultModal());
    const current = latest.current;
    // With neither error set, dismissing the result also ends the editing. With one of them set,
    // only the modal goes, and the user returns to the sheet to correct the bid.
    if (!current.error && !current.tenderDateError) dispatch(closeBidEditingView());
  }, [dispatch]);
  const onSave = useCallback(() => {
    // The errors are read again from the ref when the code is accepted; the button's own check was
    // made earlier, before the code modal opened.
    if (onSaveChanges(latest.current.errors)) dispatch(saveBidEditingData());
  }, [dispatch]);
  // Every pick of the end date counts as an edit, even of the same day.
  const onEndDate = useCallback(
    (patch: FieldData) =>
      dispatchChange({ fieldName: 'deliveryTimeTo', fieldData: { ...patch, isPicked: true } }),
    [dispatchChange],
  );

  const isTender = data.bidType?.type === 'tender';
  // Taken from the initial data, so edits made in the sheet cannot change which rate row is shown.
  const status = (initialData.tenderStatus ?? '') as TenderStatus;
  // The rate can be changed for a plain bid and for a new tender. A tender with the status 'doing'
  // gives false, and a text row such as "Ставка 3200 ₽/т" is passed as fixedRate instead.
  const withRate = !isTender || status === NEW_TENDER_STATUS;
  // A record without a capabilities list counts as one that may not be deleted.
  const canDelete = (data.capabilities ?? []).includes(BID_DETAILED_VIEW_CAPABILITY_DELETE);
  // Only a truthy percent flag gives "%"; a record with no loss at all falls to kilograms, beside
  // an empty value.
  const lossUnit = data.loss?.isLossInPercent ? '%' : t.kg;

  // The unsaved-changes picker is a sibling of the frame, not a child, because it has to show
  // while the frame is hidden. The other three pickers live inside the frame and follow the local
  // menu state. The submit button does not save: it opens the code modal, and only onAccept leads
  // to the save. It is inactive while there is a tender date error or any field message, so the
  // code is not asked for in vain.
  return (
    <>
      <BidFormFrame
        form="bidEditing"
        isOpen={isOpen}
        onClose={onClose}
        scrollEnabled={scrollEnabled}
        withLine
        headerAction={{ name: 'more', iconName: 'ic_more', onPress: () => setMenu('actions') }}
        submit={{
          name: 'save',
          withGradient: true,
          // A save the confirm step would then refuse stays inactive: no dead-end dialog.
          isActive: !tenderDateError && onSaveChanges(errors),
          onPress: _getOverlayOpen('codeModal'),
        }}
        isLoading={isLoading}
        overSheet={
          <>
            <Display.Minimap.Overlay
              testID="bidEditing.minimapOverlay"
              value={{
                isOpen: data.minimap.isOpen,
                startLocation: data.directionFrom.location,
                endLocation: data.directionTo.location,
                cardData: data.minimap.cardData,
              }}
              onClose={_getOverlayClose('minimap')}
            />
            <BidPartiesOverlays data={data} makers={makers} />
          </>
        }
        pickers={
          <>
            <Edit.DatePicker.Overlay
              value={data.deliveryTimeTo}
              onChange={onEndDate}
              onClose={_getOverlayClose('deliveryTimeTo')}
            />
            <TenderTimePickers form="bidEditing" data={data} makers={makers} />
          </>
        }
        data={data}
        makers={makers}
        onCloseResult={onCloseResultModal}
        code={{
          isOpen: Boolean(data.codeModal?.isOpen),
          onClose: _getOverlayClose('codeModal'),
          onAccept: onSave,
        }}
      >
        <FormContainer withoutScrollView>
          <BidFormError testID="bidEditing.error" text={error} />
          <Display.Minimap.Field
            testID="bidEditing.minimap"
            value={{
              startLocation: data.directionFrom.location,
              endLocation: data.directionTo.location,
            }}
            onOpen={_getOverlayOpen('minimap')}
          />
          <Display.Text.Field
            testID="bidEditing.from"
            leftIconName="ic_shipment_micro"
            value={{
              primaryText: data.directionFrom.name,
              secondaryText: data.directionFrom.address,
            }}
          />
          <Display.Text.Field
            testID="bidEditing.to"
            leftIconName="ic_landing_micro"
            value={{ primaryText: data.directionTo.name, secondaryText: data.directionTo.address }}
          />
          <Display.Text.Field
            testID="bidEditing.distance"
            value={{
              primaryText: `${data.route.distance} ${t.km}`,
              secondaryText: data.route.isUserChanged
                ? t['bids.bidEditing.userSelected']
                : t['bids.bidEditing.autoCalc'],
            }}
          />
          <Display.Text.Field
            testID="bidEditing.cargo"
            withLine={false}
            withBottomMargin
            value={{
              primaryText: data.cargoType.name,
              // The isolate keeps "~" on the number's side in right-to-left surroundings.
              secondaryText: `${t['bids.bidEditing.specificWeight']}: ~\u2068${data.cargoSpecificWeight.value} ${t['bids.bidEditing.gramsLiter']}`,
            }}
          />
          <Edit.TextInput.Field
            testID="bidEditing.cargoWeight"
            value={{ value: String(data.cargoWeight.value ?? '') }}
            onChangeText={_getChangeHandler('cargoWeight')}
            placeholder={t['bids.bidEditing.cargoWeight.placeholder']}
            type="decimals"
            returnKeyType="done"
            withShadow
            error={errors.cargoWeight}
          />
          <BidTenderAndRate
            form="bidEditing"
            data={data}
            isTender={isTender}
            tenderStatus={status}
            dateError={tenderDateError}
            errors={errors}
            minWeightErrorAt="line"
            faresData={faresData}
            changeScrollEnabled={setScrollEnabled}
            fixedRate={
              withRate ? undefined : (
                <Display.Text.Field
                  testID="bidEditing.rate"
                  value={{
                    primaryText: `${t['bids.bidEditing.rate']} ${data.payment.price} ${data.payment.picker.currentValue}`,
                    secondaryText: `${data.payment.hasVAT ? t.with : t.without} ${t.vat}`,
                  }}
                />
              )
            }
            makers={makers}
          />
          <BidParties form="bidEditing" data={data} headingBottomMargin={false} makers={makers} />
          {readOnly(
            'bidEditing.deliveryTimeFrom',
            t['bids.bidEditing.deliveryTimeFrom'],
            formatDate(data.deliveryTimeFrom.date),
            false,
          )}
          <BidEndDateField
            form="bidEditing"
            data={data}
            errors={errors}
            withShadow
            makers={makers}
          />
          {readOnly(
            'bidEditing.numberOfCars',
            t['bids.bidEditing.numberOfCars'],
            data.numberOfCars.value,
          )}
          {readOnly(
            'bidEditing.paymentForm',
            t['bids.bidEditing.paymentForm'],
            `${data.paymentInCash.value ? t['bids.bidEditing.cash'] : t['bids.bidEditing.cashLess']} ${t['bids.bidEditing.calculation']}`,
          )}
          {readOnly(
            'bidEditing.overload',
            t['bids.bidEditing.overload'],
            data.isOverloadAllowed.value ? t.yes : t.no,
          )}
          {readOnly(
            'bidEditing.idle',
            t['bids.bidEditing.vehicleIdleTime'],
            `${data.idle.price} ${t['bids.bidEditing.idlePrice']} ${data.idle.from} ${t['bids.bidEditing.idleFrom']}`,
          )}
          {readOnly(
            'bidEditing.loss',
            t['bids.bidEditing.allowLossRate'],
            `${data.loss?.value ?? ''} ${lossUnit}`,
            false,
          )}
          <BidContactsAndComment form="bidEditing" data={data} makers={makers} />
        </FormContainer>
        <ActionPicker
          testID="bidEditing.actions"
          isOpen={menu === 'actions'}
          title={t['bids.bidEditing.title']}
          onClose={() => setMenu((open) => (open === 'actions' ? 'none' : open))}
          items={[
            {
              itemName: t['bids.bidEditing.cancelEdit.cancel'],
              itemIconName: 'ic_cancel',
              // Replaces 'actions' with 'reset' in a single update, closing this picker and
              // opening the confirmation. That is why onClose above looks at the current value: if
              // this picker reports its close after the switch, the value is already 'reset' and
              // is kept, where a plain 'none' would shut the confirmation as well.
              callback: () => setMenu('reset'),
            },
            ...(canDelete
              ? [
                  {
                    itemName: t['bids.bidEditing.deleteBid'],
                    itemIconName: 'ic_trash' as const,
                    // Goes through a confirmation in the same way as the reset. Without the
                    // capability an empty array is spread, so the entry is absent, not merely
                    // inactive.
                    callback: () => setMenu('delete'),
                  },
                ]
              : []),
          ]}
        />
        <ActionPicker
          testID="bidEditing.resetConfirmation"
          isOpen={menu === 'reset'}
          title={t['bids.bidEditing.cancellationWarning.title']}
          onClose={() => setMenu('none')}
          items={[
            {
              itemName: t['bids.bidEditing.cancelEdit.cancel'],
              itemIconName: 'ic_cancel',
              isWarning: true,
              // Runs from the confirmation, not from the menu entry that led here. The callback
              // leaves the menu state alone; it is onClose that sets it back to 'none'.
              callback: () => dispatch(resetChanges()),
            },
          ]}
        />
        <ActionPicker
          testID="bidEditing.deleteConfirmation"
          isOpen={menu === 'delete'}
          title={t['bids.bidEditing.deleteBid.title']}
          onClose={() => setMenu('none')}
          items={[
            {
              itemName: t['bids.bidEditing.deleteBid'],
              itemIconName: 'ic_trash',
              isWarning: true,
              // No bid ID is passed, so this component does not choose what is deleted; that is
              // settled where the action is handled.
              callback: () => dispatch(deleteBid()),
            },
          ]}
        />
      </BidFormFrame>
      <ActionPicker
        testID="bidEditing.unsaved"
        isOpen={isWarningDialogOpen}
        title={t['bids.bidEditing.cancelEdit.title']}
        disableInteractions
        onClose={() => dispatch(setWarningDialogOpen(false))}
        items={[
          {
            itemName: t['bids.bidEditing.cancelEdit.continue'],
            itemIconName: 'ic_settings',
            // Brings back the sheet that was hidden when the question was raised. The warning flag
            // is lowered by onClose above, not by this callback.
            callback: () => dispatch(reopenBidEditingView()),
          },
          {
            itemName: t['bids.bidEditing.cancelEdit.cancel'],
            itemIconName: 'ic_cancel',
            isWarning: true,
            // Dispatches the close directly. Going through onCloseBidEditingView would find the
            // same changes again and ask the same question once more.
            callback: () => dispatch(closeBidEditingView()),
          },
        ]}
      />
    </>
  );
});
