/*
 * Connects the price creation form to the store and places the fill-profile prompt beside it. The
 * slice supplies the form's data, lists, loading flag and error; each edit returns as a dispatched
 * action, so the component keeps no form state. The VAT wording is worked out here from the form
 * and the session's default company, and the view receives just the resulting boolean.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { ActionButton } from 'app/uikit/buttons';
import { FillProfilePrompt } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { useFillProfilePrompt } from 'app/screens/common/useFillProfilePrompt';

import {
  changeAddressLocation,
  changeFormField,
  closePriceOfferCreationView,
  closeResultModalPriceSaleCreation,
  createNewPriceItem,
  resetForm,
} from '../state/priceOfferCreation/priceOfferCreationActions';
import {
  companyUsesVat,
  type PriceOfferCreationData,
} from '../transforms/priceOfferCreationTransforms';

import { INFO_MODAL_ITEM_HEIGHT } from './PriceOfferCreation.styles';
import { PriceOfferCreationView } from './PriceOfferCreationView';

/** The sheet "Новая цена" and its fill-profile prompt. */
export const PriceOfferCreationSheet = observer(function PriceOfferCreationSheet() {
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  const slice = useAppSelector((state) => state.main.reestr.priceOfferCreationView);
  // The comparison with true turns a missing default company, or one without the flag, into false,
  // so the fallback is always a boolean.
  const defaultUsesVat = useAppSelector(
    (state) => state.global.cache.session.defaultCompany?.useVat === true,
  );
  // The wording names the VAT kind the body will carry: the chosen company's.
  const isCompanyUseVat = companyUsesVat(slice.data, defaultUsesVat);

  // The single route by which the per-field handlers reach the store. It is memoized on `dispatch`
  // so that the handlers built from it are not given a new callback on each render.
  const dispatchChange = useCallback(
    (change: FieldChange<PriceOfferCreationData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const handlers = useChangeFormDataActions<PriceOfferCreationData>(dispatchChange);

  const onClose = useCallback(() => dispatch(closePriceOfferCreationView()), [dispatch]);
  // Dismissing the prompt leaves the creation altogether. The prompt's own flag lives in the form
  // data, separate from the sheet's `isOpen`, so both have to be cleared: closing the sheet alone
  // is not shown here to lower the prompt's flag.
  const closeProfileModal = useCallback(() => {
    dispatch(changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: false } }));
    dispatch(closePriceOfferCreationView());
  }, [dispatch]);
  // The prompt opens from the form data, not from local state, so whatever changes
  // `needProfileInfoModal` in the store raises it. `onClose` also closes the sheet, and the
  // profile is opened some time after that.
  const profilePrompt = useFillProfilePrompt({
    testID: 'priceOfferCreation.profileInfo',
    isOpen: slice.data.needProfileInfoModal.isOpen,
    title: t['trade.priceOfferCreation.profileInfoModal.title'],
    message: t['trade.priceOfferCreation.profileInfoModal.description'],
    actionTitle: t['trade.priceOfferCreation.profileInfoModal.action'],
    actionTestID: 'priceOfferCreation.fillProfile',
    itemHeight: INFO_MODAL_ITEM_HEIGHT,
    onClose: closeProfileModal,
  });

  // The prompt is a sibling of the sheet, not its child, so it does not depend on the sheet's
  // content being rendered. The reset button in the header dispatches directly and asks for no
  // confirmation.
  return (
    <>
      <BottomSlidingView
        testID="priceOfferCreation"
        title={t['trade.priceItemCreation.title']}
        isOpen={slice.isOpen}
        onClose={onClose}
        withLine
        FirstAction={() => (
          <ActionButton
            testID="priceOfferCreation.reset"
            iconName="ic_renew"
            counter={0}
            onPress={() => dispatch(resetForm())}
          />
        )}
      >
        <PriceOfferCreationView
          data={slice.data}
          config={slice.config}
          isLoading={slice.isLoading}
          error={slice.error}
          isCompanyUseVat={isCompanyUseVat}
          translations={t}
          getChangeHandler={handlers._getChangeHandler}
          getOverlayOpen={handlers._getOverlayOpen}
          getOverlayClose={handlers._getOverlayClose}
          getOpenMap={handlers._getOverlayMapOpen}
          getCloseMap={handlers._getOverlayMapClose}
          changeFormField={(change) => dispatch(changeFormField(change))}
          onCreateOffer={() => dispatch(createNewPriceItem())}
          changeAddressLocation={(choice, type) => dispatch(changeAddressLocation(choice, type))}
          closeResultModalPriceSaleCreation={() => dispatch(closeResultModalPriceSaleCreation())}
        />
      </BottomSlidingView>
      <FillProfilePrompt {...profilePrompt} />
    </>
  );
});

export default PriceOfferCreationSheet;
