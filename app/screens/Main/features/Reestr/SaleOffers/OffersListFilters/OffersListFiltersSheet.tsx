/*
 * Renders the filter sheets of the offers list and the deals list through one shared component, so
 * the two differ only in the table entry chosen by `kind`. That entry names the state slice to
 * read and the actions to send, and supplies the test id. The slice's view and the handlers from
 * `useFiltersSheet` then feed both the frame and the form inside it.
 */
import { observer } from 'mobx-react-lite';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppSelector } from 'app/core/store/hooks';
import { FiltersSheetFrame } from 'app/uikit/filters';

import { filterFormPropsOf, filterFramePropsOf, useFiltersSheet } from '../../Prices';
import {
  dealingsListFiltersActions,
  offersListFiltersActions,
} from '../state/listFilters/listFiltersActions';
import type { SaleOfferFiltersForm } from '../state/listFilters/listFiltersModel';

import { OffersListFiltersView } from './OffersListFiltersView';

/**
 * `as const` keeps each `slice` a literal type, which lets it index `state.main.reestr` with
 * checking. Both entries need the same keys, since the whole entry goes to `useFiltersSheet`.
 */
const TWINS = {
  offers: {
    testID: 'trade.offersFilters',
    slice: 'offersListFiltersView',
    changeFormField: offersListFiltersActions.changeFormField,
    close: offersListFiltersActions.closeOffersListFiltersView,
    apply: offersListFiltersActions.applyOffersListFilters,
    clear: offersListFiltersActions.clearOffersListFilters,
  },
  dealings: {
    testID: 'trade.dealingsFilters',
    slice: 'dealingsListFiltersView',
    changeFormField: dealingsListFiltersActions.changeFormField,
    close: dealingsListFiltersActions.closeDealingsListFiltersView,
    apply: dealingsListFiltersActions.applyDealingsListFilters,
    clear: dealingsListFiltersActions.clearDealingsListFilters,
  },
} as const;

/** One list's filter sheet, bound to its own slice and actions. */
function ListFiltersSheet({ kind }: { kind: keyof typeof TWINS }) {
  const twin = TWINS[kind];
  const t = useLocalizationService().getTranslations();
  const view = useAppSelector((state) => state.main.reestr[twin.slice]);
  // Unlike the view, the config is not per twin: both sheets read the same `pricesListConfig`.
  const config = useAppSelector((state) => state.main.reestr.pricesListConfig);
  const sheet = useFiltersSheet<SaleOfferFiltersForm>(twin);

  return (
    <FiltersSheetFrame {...filterFramePropsOf(twin.testID, view, sheet, t)}>
      <OffersListFiltersView testID={twin.testID} {...filterFormPropsOf(view, config, sheet, t)} />
    </FiltersSheetFrame>
  );
}

/** The offers list's filter sheet. */
export const OffersListFiltersSheet = observer(function OffersListFiltersSheet() {
  return <ListFiltersSheet kind="offers" />;
});

/** The deals list's filter sheet. */
export const DealingsListFiltersSheet = observer(function DealingsListFiltersSheet() {
  return <ListFiltersSheet kind="dealings" />;
});
