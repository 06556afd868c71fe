/*
 * Connects the filters form to the store: it reads the bidFiltersView slice, asks for a position
 * when the sheet opens, and hands the form its data and handlers. Opening and closing of field
 * overlays goes through the shared form helpers, while value changes use the handlers of this
 * feature. The frame around the form takes the close and the clear.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { useBackgroundGeolocationService } from 'app/maps/services/BackgroundGeolocationService';
import { FiltersSheetFrame } from 'app/uikit/filters';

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
  // Anything but true counts as not a driver, and the form then includes the tender checkbox.
  const isDriver = useAppSelector(selectIsDriver) === true;
  const { isOpen, countOfSelectedUniqueFilters } = view;

  // One position fix per opening, for the distance before loading; a failure keeps the last one.
  // A fix that comes after the sheet closed is still kept: it counts from the next change.
  useEffect(() => {
    // Closing runs the effect again with false and stops here. There is no cleanup, so a request
    // under way is not dropped. The service and dispatch must keep their identity while the sheet
    // is open, or another fix would be asked for.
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
  // Memoised so that the form gets the same maker on each render as long as dispatch stays the
  // same.
  const getChangeHandler = useMemo(() => makeChangeHandler(dispatch), [dispatch]);

  const clear = useCallback(() => dispatch(clearBidFilters()), [dispatch]);
  const close = useCallback(() => dispatch(closeBidFiltersView()), [dispatch]);

  // The form receives the whole slice as a prop and does not read the store itself, so what it
  // shows follows from this render.
  return (
    <FiltersSheetFrame
      testID="bidFilters"
      title={t['bids.bidsListFilter.title']}
      isOpen={isOpen}
      selectedCount={countOfSelectedUniqueFilters}
      onClose={close}
      onClear={clear}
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
    </FiltersSheetFrame>
  );
});
