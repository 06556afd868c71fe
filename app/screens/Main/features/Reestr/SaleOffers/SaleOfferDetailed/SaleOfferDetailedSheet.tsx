/*
 * Joins the offer slice of the store to the view that draws it. The slice's form, initial form,
 * errors and loading flag go down as props, and the view's callbacks come back as dispatched
 * actions, the writes carrying the uuid of the offer on show. The header button is chosen here,
 * while the menu it may open is drawn by the view from the same form data.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { MapStackNavigation } from 'app/core/navigation/routes';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { ActionButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';

import { DOCUMENT_VIEWER_ROUTE, documentViewerParams } from '../../Shared';
import { saleOfferDetailedActions as actions } from '../state/detailed/saleOfferDetailedActions';
import type { SaleOfferDetailForm } from '../state/detailed/saleOfferDetailForm';

import { headerActionOf } from './saleOfferDetailedRules';
import { SaleOfferDetailedView } from './SaleOfferDetailedView';

/** The sheet of one sale or purchase offer: approve, decline, delete or reply. */
export const SaleOfferDetailedSheet = observer(function SaleOfferDetailedSheet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MapStackNavigation>();
  const t = useLocalizationService().getTranslations();
  const slice = useAppSelector((state) => state.main.reestr.saleOfferDetailed);
  // Lets the document handler read the newest form without listing it as a dependency, so the
  // handler is not rebuilt at each keystroke.
  const latest = useRef(slice.data);
  latest.current = slice.data;

  // Kept stable between renders because the field handlers below are built on it.
  const dispatchChange = useCallback(
    (change: FieldChange<SaleOfferDetailForm>) => dispatch(actions.changeFormField(change)),
    [dispatch],
  );
  const handlers = useChangeFormDataActions<SaleOfferDetailForm>(dispatchChange);

  const onClose = useCallback(() => dispatch(actions.closeSaleOfferDetailedView()), [dispatch]);
  // The sheet is closed before the route changes, so it is not left open over the viewer. The view
  // passes this handler on only when the document has an id.
  const onOpenPdfFile = useCallback(() => {
    dispatch(actions.closeSaleOfferDetailedView());
    navigation.navigate(DOCUMENT_VIEWER_ROUTE, documentViewerParams(latest.current.document));
  }, [dispatch, navigation]);

  const headerAction = headerActionOf(slice.data);
  const openMoreActions = handlers._getOverlayOpen('moreActionsModal');
  // At most one button is drawn, and null leaves the header's place empty. Reset puts the form
  // back to the offer's values, while more only marks the menu as open in the form data.
  const onOpenMoreActions = () =>
    headerAction === 'reset' ? (
      <ActionButton
        testID="saleOfferDetailed.reset"
        iconName="ic_renew"
        onPress={() => dispatch(actions.resetChangesSaleOfferDetailed())}
      />
    ) : headerAction === 'more' ? (
      <ActionButton testID="saleOfferDetailed.more" iconName="ic_more" onPress={openMoreActions} />
    ) : null;

  // The three code-step writes and the delete are separate callbacks: approve, decline and reply
  // reach the store after the code step, the delete after its dialog. Decline and delete share one
  // action and differ in its first argument.
  return (
    <BottomSlidingView
      testID="saleOfferDetailed"
      title={t['trade.priceOfferDetailed.title']}
      description=""
      isOpen={slice.isOpen}
      onClose={onClose}
      withLine
      FirstAction={onOpenMoreActions}
    >
      {/* A closed sheet or another offer starts the view afresh: no code step outlives its offer. */}
      <SaleOfferDetailedView
        key={`${slice.isOpen}:${slice.data.uuid}`}
        data={slice.data}
        initialData={slice.initialData}
        translations={t}
        error={slice.error}
        errors={slice.errors}
        isLoading={slice.isLoading}
        getOverlayOpen={handlers._getOverlayOpen}
        getOverlayClose={handlers._getOverlayClose}
        getChangeHandler={handlers._getChangeHandler}
        onOfferApprove={() => dispatch(actions.approveSaleOfferDetailed(slice.data.uuid))}
        onOfferDecline={() =>
          dispatch(actions.declineSaleOfferDetailed('decline', slice.data.uuid))
        }
        onOfferReply={() => dispatch(actions.runValidationAndConfirmReply())}
        onDeleteSaleOffer={() =>
          dispatch(actions.declineSaleOfferDetailed('delete', slice.data.uuid))
        }
        deleteSaleOfferShowVerifiedModal={() =>
          dispatch(actions.deleteSaleOfferShowVerifiedModal())
        }
        closeResultModalSaleOfferDetailed={() =>
          dispatch(actions.closeResultModalSaleOfferDetailed())
        }
        onOpenPdfFile={onOpenPdfFile}
      />
    </BottomSlidingView>
  );
});

export default SaleOfferDetailedSheet;
