/*
 * Connects one filter sheet to the store for either the CPT or the FCA price list. A `kind` picks
 * a slice name and a set of action creators from a constant table; the sheet then selects that
 * slice and the config common to both lists, and hands them to the form as props. Edits come back
 * through the form-edit helpers as field changes and are dispatched to the same twin, so the form
 * never touches the store. The two exported components differ only in the `kind` they pass.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { useChangeFormDataActions, type FieldChange } from 'app/core/utils/formEditHelpers';
import { ActionButton } from 'app/uikit/buttons/ActionButton';
import { BottomSlidingView } from 'app/uikit/sheets/BottomSlidingView';

import type { PriceFiltersForm } from '../../../state/priceFilters';
import { saleCptFiltersActions } from '../../../state/priceFilters/saleCptFiltersActions';
import { saleFcaFiltersActions } from '../../../state/priceFilters/saleFcaFiltersActions';

import { PriceFiltersViewForm } from './PriceFiltersViewForm';

/**
 * `as const` keeps each `slice` a literal, so the sheet can index `state.main.reestr` with it; a
 * plain string would not type-check. Both entries need the same five keys, because the sheet reads
 * them without knowing which twin it holds.
 */
const TWINS = {
  cpt: {
    slice: 'saleCPTFiltersView',
    changeFormField: saleCptFiltersActions.changeFormField,
    close: saleCptFiltersActions.closeSaleSPTFiltersView,
    apply: saleCptFiltersActions.applySaleSPTFilters,
    clear: saleCptFiltersActions.clearSaleSPTFilters,
  },
  fca: {
    slice: 'saleFCAFiltersView',
    changeFormField: saleFcaFiltersActions.changeFormField,
    close: saleFcaFiltersActions.closeSaleFCAFiltersView,
    apply: saleFcaFiltersActions.applySaleFCAFilters,
    clear: saleFcaFiltersActions.clearSaleFCAFilters,
  },
} as const;

/** One price list's filter sheet, bound to its own slice and actions. */
function PriceFiltersSheet({ kind }: { kind: keyof typeof TWINS }) {
  // The table is a module constant, so `twin` keeps its identity for a given `kind` and does not
  // cause the callbacks below to be rebuilt on each render.
  const twin = TWINS[kind];
  const t = useLocalizationService().getTranslations();
  const dispatch = useAppDispatch();
  const view = useAppSelector((state) => state.main.reestr[twin.slice]);
  const config = useAppSelector((state) => state.main.reestr.pricesListConfig);

  const dispatchChange = useCallback(
    (change: FieldChange<PriceFiltersForm>) => dispatch(twin.changeFormField(change)),
    [dispatch, twin],
  );
  const { _getOverlayOpen, _getOverlayClose, _getChangeHandler } =
    useChangeFormDataActions<PriceFiltersForm>(dispatchChange);
  const close = useCallback(() => dispatch(twin.close()), [dispatch, twin]);
  const apply = useCallback(() => dispatch(twin.apply()), [dispatch, twin]);
  const { countOfSelectedUniqueFilters } = view;
  // The selected count is a dependency so that the counter follows the slice; without it the
  // button would go on showing the number from an earlier render.
  const ClearAction = useCallback(
    () => (
      <ActionButton
        testID={`trade.${kind}Filters.clear`}
        iconName="ic_trash"
        counter={countOfSelectedUniqueFilters}
        onPress={() => dispatch(twin.clear())}
      />
    ),
    [countOfSelectedUniqueFilters, dispatch, kind, twin],
  );

  // The form is mounted only while the sheet is open, so its local slider state starts afresh from
  // the slice at each opening.
  return (
    <BottomSlidingView
      testID={`trade.${kind}Filters`}
      title={t['trade.pricesFilter.title']}
      isOpen={view.isOpen}
      onClose={close}
      FirstAction={ClearAction}
      withLine
    >
      {view.isOpen ? (
        <PriceFiltersViewForm
          kind={kind}
          data={view.data}
          config={view.config}
          isLoading={view.isLoading === true}
          isConfigLoading={config.isLoading}
          countOfUniqueFilters={view.countOfUniqueFilters}
          countOfSelectedUniqueFilters={countOfSelectedUniqueFilters}
          translations={t}
          productsList={config.data.preparedProductsList}
          productClasses={config.data.productClasses}
          companiesList={config.data.companiesList}
          deliveryBasesList={config.data.deliveryBasesList}
          onApplyFilters={apply}
          getOverlayOpen={_getOverlayOpen}
          getOverlayClose={_getOverlayClose}
          getChangeHandler={_getChangeHandler}
        />
      ) : null}
    </BottomSlidingView>
  );
}

/** The CPT list's filter sheet. */
export const SaleCPTFiltersView = observer(function SaleCPTFiltersView() {
  return <PriceFiltersSheet kind="cpt" />;
});

/** The FCA list's filter sheet. */
export const SaleFCAFiltersView = observer(function SaleFCAFiltersView() {
  return <PriceFiltersSheet kind="fca" />;
});
