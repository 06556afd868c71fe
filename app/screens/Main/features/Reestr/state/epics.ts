import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';
import { placeholderEpic } from 'app/core/store/feature';

import { saleCreationEpics } from '../SaleCreation/state/saleCreation/saleCreationEpics';
import { saleOfferDetailedEpics } from '../SaleOffers/state/detailed/saleOfferDetailedEpics';
import {
  dealingsListFiltersEpics,
  offersListFiltersEpics,
} from '../SaleOffers/state/listFilters/listFiltersEpics';
import {
  dealingsListEpics,
  saleOffersListEpics,
} from '../SaleOffers/state/lists/saleOffersListsEpics';
import { savedAddressesEpics } from '../SavedAddresses/state/savedAddresses/savedAddressesEpics';
import { filterAddressesEpics } from '../SavedAddresses/state/filterAddresses/filterAddressesEpics';
import { priceItemUpdateViewEpic } from '../Prices/state/priceItemUpdate/priceItemUpdateViewEpic';
import { priceOfferCreationEpics } from '../Prices/state/priceOfferCreation/priceOfferCreationEpics';
import {
  saleCptFiltersEpics,
  saleFcaFiltersEpics,
} from '../Prices/state/priceFilters/priceFiltersEpics';
import { pricesListEpics } from '../Prices/state/pricesList/pricesListEpics';
import { pricesListFiltersConfigEpics } from '../Prices/state/pricesListConfig/pricesListFiltersConfigEpics';
import type { ReestrApi } from '../Shared/api/reestrApi';
import { saleChartsEpics } from '../Prices/state/saleCharts/saleChartsEpics';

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
