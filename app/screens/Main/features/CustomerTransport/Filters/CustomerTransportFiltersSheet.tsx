/*
 * Connects the transport filters form to the store and puts it in the common filters frame. The
 * form's data, both counts and the open flag live in the filtersView slice; edits go out as
 * actions and come back as new props. Closing, clearing and applying are separate actions, so a
 * plain close dispatches neither of the other two.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { FiltersSheetFrame } from 'app/uikit/filters';

import {
  applyFilters,
  changeFormField,
  clearFilters,
  closeFiltersView,
} from '../state/filtersView/customerTransportFiltersActions';
import type { CustomerTransportFiltersFormData } from '../state/filtersView/customerTransportFiltersTypes';

import { CustomerTransportFiltersView } from './CustomerTransportFiltersView';
import { makeChangeHandler, makeGroupChangeHandler } from './filtersHandlers';

/** The sheet narrowing the transport lists by offer status, trip stage and start date. */
export const CustomerTransportFiltersSheet = observer(function CustomerTransportFiltersSheet() {
  const t = useLocalizationService().getTranslations();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.customerTransport.filtersView);
  const { isOpen, countOfSelectedUniqueFilters } = view;

  const dispatchChange = useCallback(
    (change: FieldChange<CustomerTransportFiltersFormData>) => dispatch(changeFormField(change)),
    [dispatch],
  );
  // The date picker's open and close handlers come from the shared form helper, which sends its
  // changes through dispatchChange, the same action as the other edits.
  const { _getOverlayOpen, _getOverlayClose } =
    useChangeFormDataActions<CustomerTransportFiltersFormData>(dispatchChange);
  // Both factories are built once per dispatch, not on each render.
  const getChangeHandler = useMemo(() => makeChangeHandler(dispatch), [dispatch]);
  const getGroupChangeHandler = useMemo(() => makeGroupChangeHandler(dispatch), [dispatch]);
  const close = useCallback(() => dispatch(closeFiltersView()), [dispatch]);

  // Leaving the tab with the sheet open closes it too, so the tab bar and the FAB come back.
  const openNow = useRef(isOpen);
  // The ref lets the unmount cleanup see the last open flag. With isOpen as a dependency there
  // instead, the cleanup would also run on an ordinary close and dispatch a second one.
  useEffect(() => {
    openNow.current = isOpen;
  }, [isOpen]);
  // The body does nothing on mount; only the returned cleanup matters, and it stays silent when
  // the sheet is already closed.
  useEffect(
    () => () => {
      if (openNow.current) dispatch(closeFiltersView());
    },
    [dispatch],
  );

  const clear = useCallback(() => dispatch(clearFilters()), [dispatch]);

  return (
    <FiltersSheetFrame
      testID="customerTransportFilters"
      title={t['transports.transportsFilter.title']}
      isOpen={isOpen}
      selectedCount={countOfSelectedUniqueFilters}
      onClose={close}
      onClear={clear}
    >
      <CustomerTransportFiltersView
        data={view.data}
        countOfUniqueFilters={view.countOfUniqueFilters}
        countOfSelectedUniqueFilters={countOfSelectedUniqueFilters}
        translations={t}
        getChangeHandler={getChangeHandler}
        getGroupChangeHandler={getGroupChangeHandler}
        getOverlayOpen={_getOverlayOpen}
        getOverlayClose={_getOverlayClose}
        onApplyFilters={() => dispatch(applyFilters())}
      />
    </FiltersSheetFrame>
  );
});
