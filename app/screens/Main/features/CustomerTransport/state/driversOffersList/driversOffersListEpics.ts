import { combineEpics } from 'redux-observable';
import { mergeMap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { isOk } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { extractOffersTransport } from 'app/core/utils/transforms/extractOffersTransport';
import { isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import type { CustomerTransportApi } from '../../api/customerApi';
import {
  acceptDriversFulfilled,
  setDriversOffersListVisible,
  showFAB,
} from '../common/customerTransportActions';
import { setQuickAction } from '../offerDetailedSheet/offerDetailedSheetActions';
import { subscribeOnLiveBidTransportsData } from '../transportMap/transportMapActions';
import type { BidRecord } from '../types';

import {
  loadDriversOffersData,
  loadDriversOffersDataFulfilled,
  loadDriversOffersDataRejected,
  openDriversOffersList,
} from './driversOffersListActions';

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id.trim() !== '') || typeof id === 'number';

export const openDriversOffersListEpic: AppEpic<CustomerTransportApi> = (action$) =>
  actionsOf(action$, openDriversOffersList).pipe(
    mergeMap(({ payload }): AppAction[] =>
      hasId(payload)
        ? [
            setQuickAction('showRoute', true),
            subscribeOnLiveBidTransportsData(payload),
            loadDriversOffersData(),
            setDriversOffersListVisible(true),
            showFAB(),
          ]
        : [setQuickAction('showRoute', true), setDriversOffersListVisible(true), showFAB()],
    ),
  );

const failed = () =>
  loadDriversOffersDataRejected(text('transports.driversOffers.error.loadDriversOffers'));

/** Only the newest bid's answer lands: an older one would show another bid's drivers. */
export const loadDriversOffersDataEpic = createRequestEpic<AppAction, CustomerTransportApi>({
  on: [loadDriversOffersData, acceptDriversFulfilled],
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    const { bidId } = state.main.customerTransport.driversOffersList;
    if (!hasId(bidId)) return failed();
    const result = await api.getDriverOffers(bidId);
    // An answer without its offers (a proxy's page, say) is no bid without drivers.
    const body = isOk(result) && isRecord(result.body) ? result.body : null;
    const offers: unknown = body?.offers;
    // Nor is one whose bid is no record: the header and the map would read an empty bid.
    if (!body || !Array.isArray(offers) || !isRecord(body.bid)) return failed();
    const bid = body.bid as BidRecord;
    // Every row's decision goes to its bid: an id of another kind must not reach one.
    const rowsBid = hasId(bid.id) ? bid.id : bidId;
    return loadDriversOffersDataFulfilled(
      bid,
      extractOffersTransport(offers, rowsBid).filter((row) => hasId(row.offerId)),
    );
  },
  reject: () => failed(),
});

export const driversOffersListEpics = combineEpics(
  openDriversOffersListEpic,
  loadDriversOffersDataEpic,
);
