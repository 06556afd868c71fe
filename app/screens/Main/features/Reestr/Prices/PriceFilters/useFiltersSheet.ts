import { useCallback, useMemo } from 'react';

import type { Translations } from 'app/core/localization/Translations';
import type { AppAction } from 'app/core/store/actionTypes';
import { useAppDispatch } from 'app/core/store/hooks';
import {
  useChangeFormDataActions,
  type FieldChange,
  type FormDataActions,
} from 'app/core/utils/formEditHelpers';

import type { FiltersSheetFrameProps } from 'app/uikit/filters';

import type { PricesListConfigState } from '../state/pricesListConfig/pricesListConfigReducer';
import { loadPricesListFiltersConfig } from '../state/pricesListConfig/pricesListFiltersConfigActions';

/** What every filter form is handed: its slice's form and counts, the pick lists, the handlers. */
export type FilterFormProps<Form, Config> = {
  data: Form;
  config: Config;
  isConfigLoading: boolean;
  /** The pick lists' last load failed: told above the fields with a retry. */
  configError: string | null;
  onRetryConfig: () => void;
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
  translations: Translations;
  productsList: readonly unknown[];
  productClasses: readonly unknown[];
  companiesList: readonly unknown[];
  deliveryBasesList: readonly unknown[];
  onApplyFilters: () => void;
  getOverlayOpen: FormDataActions<Form>['_getOverlayOpen'];
  getOverlayClose: FormDataActions<Form>['_getOverlayClose'];
  getChangeHandler: FormDataActions<Form>['_getChangeHandler'];
};

/** The four creators a filter sheet dispatches. */
export type FiltersSheetActions<Form> = {
  changeFormField: (change: FieldChange<Form>) => AppAction;
  close: () => AppAction;
  apply: () => AppAction;
  clear: () => AppAction;
};

type FilterSlice<Form, Config> = {
  data: Form;
  config: Config;
  countOfUniqueFilters: number;
  countOfSelectedUniqueFilters: number;
};

/** A form's props from its slice, the pick lists' configuration and the sheet's handlers. */
export function filterFormPropsOf<Form, Config>(
  view: FilterSlice<Form, Config>,
  lists: PricesListConfigState,
  sheet: ReturnType<typeof useFiltersSheet<Form>>,
  translations: Translations,
): FilterFormProps<Form, Config> {
  return {
    data: view.data,
    config: view.config,
    isConfigLoading: lists.isLoading,
    configError: lists.isLoading ? null : (lists.error ?? null),
    onRetryConfig: () => sheet.retryConfig(lists.group),
    countOfUniqueFilters: view.countOfUniqueFilters,
    countOfSelectedUniqueFilters: view.countOfSelectedUniqueFilters,
    translations,
    productsList: lists.data.preparedProductsList,
    productClasses: lists.data.productClasses,
    companiesList: lists.data.companiesList,
    deliveryBasesList: lists.data.deliveryBasesList,
    onApplyFilters: sheet.apply,
    getOverlayOpen: sheet._getOverlayOpen,
    getOverlayClose: sheet._getOverlayClose,
    getChangeHandler: sheet._getChangeHandler,
  };
}

/** A trade filter sheet's frame: one title, the form dropped as soon as the sheet closes. */
export function filterFramePropsOf<Form>(
  testID: string,
  view: { isOpen: boolean; countOfSelectedUniqueFilters: number },
  sheet: ReturnType<typeof useFiltersSheet<Form>>,
  translations: Translations,
): Omit<FiltersSheetFrameProps, 'children'> {
  return {
    testID,
    title: translations['trade.pricesFilter.title'],
    formOnlyWhileOpen: true,
    isOpen: view.isOpen,
    selectedCount: view.countOfSelectedUniqueFilters,
    onClose: sheet.close,
    onClear: sheet.clear,
  };
}

/** A filter sheet's handlers bound to the store: the form's field handlers and the sheet's. */
export function useFiltersSheet<Form>(actions: FiltersSheetActions<Form>) {
  const dispatch = useAppDispatch();
  const dispatchChange = useCallback(
    (change: FieldChange<Form>) => dispatch(actions.changeFormField(change)),
    [dispatch, actions],
  );
  const fieldHandlers: FormDataActions<Form> = useChangeFormDataActions<Form>(dispatchChange);
  const sheet = useMemo(
    () => ({
      close: () => dispatch(actions.close()),
      apply: () => dispatch(actions.apply()),
      clear: () => dispatch(actions.clear()),
      retryConfig: (group: string) => dispatch(loadPricesListFiltersConfig(group)),
    }),
    [dispatch, actions],
  );
  return { ...fieldHandlers, ...sheet };
}
