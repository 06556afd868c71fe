import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { useBackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { ActionButton } from 'app/uikit/buttons';
import { BottomSlidingView } from 'app/uikit/sheets';

import type { BidFiltersFormData } from '../state/bidFilters/bidFiltersTypes';
import {
  applyBidFilters,
  changeFormField,
  clearBidFilters,
  closeBidFiltersView,
  setLocation,
} from '../state/bidFilters/bidFiltersViewActions';
import { selectIsDriver } from '../state/selectors';

import { makeChangeHandler } from './bidFiltersHandlers';
import { BidFiltersView } from './BidFiltersView';

/** The sheet that narrows the bids list and the markers. */
export const BidFiltersSheet = observer(function BidFiltersSheet() {
  const t = useLocalizationService().getTranslations();
  const geolocation = useBackgroundGeolocationService();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.bids.bidFiltersView);
  const isDriver = useAppSelector(selectIsDriver) === true;
  const { isOpen, countOfSelectedUniqueFilters } = view;

  // One position fix per opening, for the distance before loading; a failure keeps the last one.
  // A fix that comes after the sheet closed is still kept: it counts from the next change.
  useEffect(() => {
    if (!isOpen) return;
    geolocation
      .getCurrentLocation()
      .then(({ latitude, longitude }) => dispatch(setLocation(latitude, longitude)))
      .catch(() => undefined);
  }, [isOpen, geolocation, dispatch]);

  const dispatchChange = useCallback(
    (change: FieldChange<BidFiltersFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  const { _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<BidFiltersFormData>(dispatchChange);
  const getChangeHandler = useMemo(() => makeChangeHandler(dispatch), [dispatch]);

  const TrashAction = useCallback(
    () => (
      <ActionButton
        testID="bidFilters.clear"
        iconName="ic_trash"
        counter={countOfSelectedUniqueFilters}
        onPress={() => dispatch(clearBidFilters())}
      />
    ),
    [countOfSelectedUniqueFilters, dispatch],
  );

  return (
    <BottomSlidingView
      testID="bidFilters"
      title={t['bids.bidsListFilter.title']}
      isOpen={isOpen}
      onClose={() => dispatch(closeBidFiltersView())}
      FirstAction={TrashAction}
      withLine
    >
      <BidFiltersView
        bidFiltersView={view}
        isDriver={isDriver}
        translations={t}
        getChangeHandler={getChangeHandler}
        getOverlayOpen={_getOverlayOpen}
        getOverlayClose={_getOverlayClose}
        onApply={() => dispatch(applyBidFilters())}
      />
    </BottomSlidingView>
  );
});
