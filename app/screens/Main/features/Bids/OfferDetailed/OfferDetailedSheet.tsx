/*
 * Shows the driver's own offer in a bottom sheet and lets him delete it or pass it on to the
 * editing sheet. What the sheet draws is chosen from one store slice: the loading flag first, then
 * the error, then the form data. Truck changes and the opening of overlays go back to that slice
 * through a single change action, so the form keeps no copy of its own. Whether the delete
 * question is open is held here, while the result notices open from flags inside the form data.
 */
import { memo, useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import type { RootState } from 'app/core/store/rootState';
import { formatDate } from 'app/core/utils/dates';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { Display } from 'app/fields/display';
import { Edit } from 'app/fields/edit';
import { FormContainer } from 'app/fields/FormKit';
import { LoadFailure } from 'app/uikit/lists';
import { LoaderOverlay, TarnelIndicator } from 'app/uikit/loaders';
import { BottomSlidingView } from 'app/uikit/sheets';

import type { OfferViewFormData } from '../api/offerTypes';
import { OfferTermsOverlays } from '../OfferTerms';
import { closeBidDetailedView } from '../state/bidDetailed/bidDetailedViewActions';
import {
  changeFormField,
  closeOfferDetailedView,
  deleteOffer,
  loadOfferDetailedData,
} from '../state/offerDetailed/offerDetailedViewActions';
import { openOfferEditingView } from '../state/offerEditing/offerEditingViewActions';

import { BottomButton } from './BottomButton';
import { Buttons, styles } from './OfferDetailed.styles';

/**
 * The bare value marks both the load failure and the loaded form; body returns one or the other,
 * so the two are not on screen together.
 */
const FORM = 'offerDetailed.form';

/** The driver's own offer on a bid, with Delete and Edit. */
export const OfferDetailedSheet = memo(function OfferDetailedSheet() {
  const dispatch = useAppDispatch();
  // The whole slice is selected, so a change to any part of it draws the sheet again; memo only
  // stops renders that come from the parent.
  const view = useAppSelector((state) => state.main.bids.offerDetailedView);
  const t = useLocalizationService().getTranslations();
  // Turned on by the Delete button. The question also needs view.isOpen, so it disappears with the
  // sheet even while this is still true.
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  // Keeps one identity for as long as dispatch does, so the form helper is not handed a new
  // function on each render.
  const dispatchChange = useCallback(
    (change: FieldChange<OfferViewFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  // Each of these takes a field name and returns the handler, which is why they are called during
  // render: _getOverlayOpen('cardData') gives the onPress itself.
  const { _getChangeHandler, _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<OfferViewFormData>(dispatchChange);
  // The sheet keeps the close handler of its first render: the handler reads the store now.
  const store = useStore<RootState>();
  // Read before the loading check in body, so the slice must hold a form object, nested payment
  // and date included, whenever the sheet renders. Only the card's own fields and the two modals
  // are treated as possibly absent.
  const { data } = view;
  const card = data.cardData;
  // While the error modal is open it carries the message and the form stays behind it. If
  // view.error is still set once the modal closes, body switches to the load failure with its
  // retry.
  const errorOpen = Boolean(data.errorModal?.isOpen);
  const { id } = view;
  // Without an id there is nothing to load and a retry does nothing. The test is against null, so
  // an id of 0 would still be loaded.
  const onRetryLoad = useCallback(() => {
    if (id !== null) dispatch(loadOfferDetailedData(id));
  }, [dispatch, id]);

  // Called as a plain function, not rendered as a component: it must use no hooks, and its being
  // created anew on each render does not remount the form.
  const body = () => {
    // Loading goes first, so a retry shows the spinner even if the previous error is still in the
    // slice.
    if (view.isLoading)
      return <TarnelIndicator style={styles.spinner} testID={`${FORM}.loading`} />;
    if (view.error && !errorOpen) {
      return (
        <LoadFailure
          text={view.error}
          onRetry={onRetryLoad}
          style={styles.loadError}
          testID={FORM}
        />
      );
    }
    return (
      <View testID={FORM}>
        <FormContainer withoutScrollView>
          <Display.BidSummary.Field
            cargoName={card.cargoName ?? ''}
            price={card.weightPrice ?? 0}
            priceName={card.weightPriceName ?? ''}
            onPress={_getOverlayOpen('cardData')}
            testID={`${FORM}.summary`}
          />
          <Display.Text.Field
            value={{
              secondaryText: t['bids.offerDetailed.yourRate'],
              primaryText: `${data.payment.price} ${data.payment.picker.currentValue} ${
                data.payment.hasVAT ? t.with : t.without
              } ${t.vat}`,
            }}
            secondaryTextFirst
            testID={`${FORM}.rate`}
          />
          <Display.Text.Field
            value={{
              secondaryText: t['bids.offerDetailed.deliveryTimeFrom'],
              primaryText: data.deliveryTimeFrom.date ? formatDate(data.deliveryTimeFrom.date) : '',
            }}
            secondaryTextFirst
            testID={`${FORM}.date`}
          />
          <Edit.TransportsDetailed.Field
            value={data.transports}
            onChange={_getChangeHandler('transports')}
            testID={`${FORM}.transports`}
          />
          <View style={styles.buttons} testID={`${FORM}.buttons`}>
            <BottomButton
              text={t['buttons.delete']}
              textColor={Buttons.deleteText}
              buttonColor={Buttons.deleteContainer}
              onPress={() => setDeleteOpen(true)}
              testID={`${FORM}.delete`}
            />
            <BottomButton
              text={t['buttons.edit']}
              textColor={Buttons.editText}
              buttonColor={Buttons.editContainer}
              onPress={() => dispatch(openOfferEditingView(data))}
              testID={`${FORM}.edit`}
            />
          </View>
        </FormContainer>
        <Display.BidSummary.Overlay value={card} onClose={_getOverlayClose('cardData')} />
      </View>
    );
  };

  return (
    <>
      <BottomSlidingView
        title={t['bids.offerDetailed.title']}
        isOpen={view.isOpen}
        withLine
        onClose={() => {
          // A close reported after the store has already closed the view, for example by the
          // deleted notice, dispatches nothing.
          if (store.getState().main.bids.offerDetailedView.isOpen)
            dispatch(closeOfferDetailedView());
        }}
        testID="offerDetailed.sheet"
      >
        {body()}
        <BottomSlidingView.ExternalOverlay>
          <LoaderOverlay isLoading={view.isDeleting} style={styles.loader} />
        </BottomSlidingView.ExternalOverlay>
      </BottomSlidingView>
      <OfferTermsOverlays
        testID="offerDetailed"
        deleteConfirmation={{
          isOpen: isDeleteOpen && view.isOpen,
          title: t['bids.offerDetailed.deleteWarningModal.title'],
          action: t['bids.offerDetailed.deleteWarningModal.delete'],
          // No id is passed, so the action has to find the offer in the state. The loader over the
          // sheet follows view.isDeleting.
          onDelete: () => dispatch(deleteOffer()),
          onClose: () => setDeleteOpen(false),
        }}
        notices={[
          {
            key: 'deleted',
            isOpen: Boolean(data.offerDeletedModal?.isOpen),
            title: t['bids.offerDetailed.bidDeletedModal.title'],
            message: t['bids.offerDetailed.bidDeletedModal.message'],
            onClose: () => {
              // Without this check, a close call from a notice that is not showing would shut both
              // sheets.
              if (!data.offerDeletedModal?.isOpen) return;
              // The bid's sheet is closed along with the offer's, since it may still present the
              // offer that has just been withdrawn.
              dispatch(closeBidDetailedView());
              dispatch(closeOfferDetailedView());
            },
          },
          {
            key: 'errorModal',
            isOpen: errorOpen,
            title: t['bids.offerDetailed.errorModal.title'],
            message: data.errorModal?.error ?? '',
            isError: true,
            onClose: _getOverlayClose('errorModal'),
          },
        ]}
      />
    </>
  );
});
