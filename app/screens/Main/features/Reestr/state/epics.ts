import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';
import { placeholderEpic } from 'app/core/store/feature';

import { saleCreationEpics } from '../SaleCreation/state/saleCreationEpics';
import { saleOfferDetailedEpics } from '../SaleOffers/state/detailed/saleOfferDetailedEpics';
import {
  dealingsListFiltersEpics,
  offersListFiltersEpics,
} from '../SaleOffers/state/listFilters/listFiltersEpics';
import {
  dealingsListEpics,
  saleOffersListEpics,
} from '../SaleOffers/state/lists/saleOffersListsEpics';
import { savedAddressesEpics } from '../SavedAddresses/state/savedAddressesEpics';
import { filterAddressesEpics } from './filterAddresses/filterAddressesEpics';
import { priceItemUpdateViewEpic } from './priceItemUpdate/priceItemUpdateViewEpic';
import { priceOfferCreationEpics } from './priceOfferCreation/priceOfferCreationEpics';
import { saleCptFiltersEpics, saleFcaFiltersEpics } from './priceFilters/priceFiltersEpics';
import { pricesListEpics } from './pricesList/pricesListEpics';
import { pricesListFiltersConfigEpics } from './pricesListConfig/pricesListFiltersConfigEpics';
import type { ReestrApi } from './reestrApi';
import { saleChartsEpics } from './saleCharts/saleChartsEpics';

// Groups still to be built stay in their places, so the handler order holds as they come.
const signDocumentEpic = placeholderEpic();

/** The trade tab's handler groups, in their order. */
export const REESTR_EPIC_GROUPS: readonly AppEpic<unknown>[] = [
  saleChartsEpics,
  pricesListEpics,
  savedAddressesEpics,
  filterAddressesEpics,
  saleCreationEpics,
  priceOfferCreationEpics,
  pricesListFiltersConfigEpics,
  priceItemUpdateViewEpic,
  saleOffersListEpics,
  saleOfferDetailedEpics,
  offersListFiltersEpics,
  dealingsListEpics,
  signDocumentEpic,
  dealingsListFiltersEpics,
  saleCptFiltersEpics,
  saleFcaFiltersEpics,
];

export const reestrRootEpic = combineEpics(...REESTR_EPIC_GROUPS) as AppEpic<ReestrApi>;
