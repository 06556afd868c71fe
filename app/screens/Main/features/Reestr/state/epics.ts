/*
 * Gathers the trade tab's epic groups into one flat list and merges them into a single root epic,
 * which the feature record registers. Most entries are epics in their own right; the paged groups
 * of the sale offers and the deals are arrays and have to be spread.
 */
import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';
import { placeholderEpic } from 'app/core/store/feature';

import { saleCreationEpics } from '../SaleCreation/state/epics';
import {
  saleOfferDetailedEpics,
  dealingsListFiltersEpics,
  offersListFiltersEpics,
  saleOffersPagedEpics,
} from '../SaleOffers/state/epics';
import { dealsPagedEpics } from '../Deals/state/epics';
import { savedAddressesEpics, filterAddressesEpics } from '../SavedAddresses/state/epics';
import {
  priceItemUpdateViewEpic,
  priceOfferCreationEpics,
  saleCptFiltersEpics,
  saleFcaFiltersEpics,
  pricesListEpics,
  pricesListFiltersConfigEpics,
  saleChartsEpics,
} from '../Prices/state/epics';
import type { ReestrApi } from '../Shared/api';

// Groups still to be built stay in their places, so the handler order holds as they come.
const signDocumentEpic = placeholderEpic();

/** The trade tab's handler groups, in their order. */
export const REESTR_EPIC_GROUPS: readonly AppEpic<ReestrApi>[] = [
  saleChartsEpics,
  pricesListEpics,
  savedAddressesEpics,
  filterAddressesEpics,
  saleCreationEpics,
  priceOfferCreationEpics,
  pricesListFiltersConfigEpics,
  priceItemUpdateViewEpic,
  ...saleOffersPagedEpics,
  saleOfferDetailedEpics,
  offersListFiltersEpics,
  ...dealsPagedEpics,
  signDocumentEpic,
  dealingsListFiltersEpics,
  saleCptFiltersEpics,
  saleFcaFiltersEpics,
];

/**
 * `combineEpics` subscribes to the groups in argument order, so an action reaches
 * `saleChartsEpics` before `pricesListEpics`. A group imported above but left out of the list
 * would not run.
 */
export const reestrRootEpic = combineEpics(...REESTR_EPIC_GROUPS);
