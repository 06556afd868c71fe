import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { setTabBarItem } from 'app/core/navigation/actions';
import { PROFILE_TAB_NAME } from 'app/core/navigation/constants';
import type { MainTabNavigation } from 'app/core/navigation/routes';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { ActionButton, PressableText } from 'app/uikit/buttons';
import { ConfirmablePicker } from 'app/uikit/pickers';
import { BottomSlidingView } from 'app/uikit/sheets';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';

import {
  changeAddressLocation,
  changeFormField,
  closePriceOfferCreationView,
  closeResultModalPriceSaleCreation,
  createNewPriceItem,
  resetForm,
} from '../state/priceOfferCreation/priceOfferCreationActions';
import type { PriceOfferCreationData } from '../transforms/priceOfferCreationTransforms';

import { INFO_MODAL_ITEM_HEIGHT, styles } from './PriceOfferCreation.styles';
import { PriceOfferCreationView } from './PriceOfferCreationView';

/** The sheet "Новая цена" and its fill-profile prompt. */
export const PriceOfferCreationSheet = observer(function PriceOfferCreationSheet() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MainTabNavigation>();
  const t = useLocalizationService().getTranslations();
  const slice = useAppSelector((state) => state.main.reestr.priceOfferCreationView);
  const isCompanyUseVat = useAppSelector(
    (state) => state.global.cache.session.defaultCompany?.useVat === true,
  );
  const profileTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (profileTimer.current) clearTimeout(profileTimer.current);
    },
    [],
  );

  const dispatchChange = useCallback(
    (change: FieldChange<PriceOfferCreationData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const handlers = useChangeFormDataActions<PriceOfferCreationData>(dispatchChange);

  const onClose = useCallback(() => dispatch(closePriceOfferCreationView()), [dispatch]);
  const closeProfileModal = useCallback(() => {
    dispatch(changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: false } }));
    dispatch(closePriceOfferCreationView());
  }, [dispatch]);
  const fillProfile = useCallback(() => {
    closeProfileModal();
    profileTimer.current = setTimeout(() => {
      dispatch(setTabBarItem(PROFILE_TAB_NAME));
      navigation.navigate(PROFILE_TAB_NAME);
    }, BOTTOM_SLIDING_OPEN_TIME);
  }, [closeProfileModal, dispatch, navigation]);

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
      <ConfirmablePicker
        testID="priceOfferCreation.profileInfo"
        isOpen={slice.data.needProfileInfoModal.isOpen}
        title={t['trade.priceOfferCreation.profileInfoModal.title']}
        closeButtonText={t['buttons.close']}
        itemHeight={INFO_MODAL_ITEM_HEIGHT}
        onClose={closeProfileModal}
        onPressBottomButton={closeProfileModal}
      >
        <View>
          <Text style={styles.infoText}>
            {t['trade.priceOfferCreation.profileInfoModal.description']}
          </Text>
          <View style={styles.divider} />
          <PressableText
            testID="priceOfferCreation.fillProfile"
            iconName="ic_settings"
            title={t['trade.priceOfferCreation.profileInfoModal.action']}
            style={styles.infoAction}
            titleStyle={styles.infoActionTitle}
            onPress={fillProfile}
          />
        </View>
      </ConfirmablePicker>
    </>
  );
});

export default PriceOfferCreationSheet;
