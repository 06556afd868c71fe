/*
 * Connects the shared price filter form to the store for the CPT and FCA lists. A kind picks one
 * record of slice name and actions; the sheet reads that slice and the common list configuration,
 * gets its handlers from useFiltersSheet and spreads the results into the frame and the form. The
 * two exported sheets differ only in the kind they pass.
 */
import { observer } from 'mobx-react-lite';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppSelector } from 'app/core/store/hooks';
import { FiltersSheetFrame } from 'app/uikit/filters';

import type { PriceFiltersForm } from '../state/priceFilters/priceFilters';
import { saleCptFiltersActions } from '../state/priceFilters/saleCptFiltersActions';
import { saleFcaFiltersActions } from '../state/priceFilters/saleFcaFiltersActions';

import { filterFormPropsOf, filterFramePropsOf, useFiltersSheet } from './useFiltersSheet';
import { PriceFiltersView } from './PriceFiltersView';

/**
 * Each record's actions must belong to the slice named beside them, or the form would read one
 * slice and write to another. "as const" keeps the slice names literal, so that indexing the state
 * with them stays typed.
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
  const twin = TWINS[kind];
  const t = useLocalizationService().getTranslations();
  const view = useAppSelector((state) => state.main.reestr[twin.slice]);
  const config = useAppSelector((state) => state.main.reestr.pricesListConfig);
  const sheet = useFiltersSheet<PriceFiltersForm>(twin);

  // The kind also builds the testID prefix: cpt gives trade.cptFilters, the same prefix
  // PriceFiltersView builds for its fields.
  return (
    <FiltersSheetFrame {...filterFramePropsOf(`trade.${kind}Filters`, view, sheet, t)}>
      <PriceFiltersView
        kind={kind}
        isLoading={view.isLoading === true}
        {...filterFormPropsOf(view, config, sheet, t)}
      />
    </FiltersSheetFrame>
  );
}

/** The CPT list's filter sheet. */
export const SaleCPTFiltersSheet = observer(function SaleCPTFiltersSheet() {
  return <PriceFiltersSheet kind="cpt" />;
});

/** The FCA list's filter sheet. */
export const SaleFCAFiltersSheet = observer(function SaleFCAFiltersSheet() {
  return <PriceFiltersSheet kind="fca" />;
});
