/*
 * Sends the edited price item as a new one and reloads the price list when the sheet closes after
 * a success. The request takes the form from the store, not from the action, and ends in a fulfil
 * or reject action that the reducer turns into a result modal. The reload depends on the
 * isPriceItemUpdated flag, which the reducer sets on success and clears on opening or on a
 * rejection.
 */
import { combineEpics } from 'redux-observable';
import { filter, map } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import { tokenHeadersFor } from 'app/core/network/tokenOrigin';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { fetchRemoteDocument, type LocalDocument } from 'app/platform/remoteDocument';
import { actionsOf } from 'app/core/store/actionRouter';

import {
  _formatPriceItemUpdatePayload,
  isStoredCertificate,
  storedCertificatePart,
} from '../../transforms/priceItemUpdateTransforms';
import { loadPrices } from '../pricesList/pricesListActions';
import type { ReestrApi } from '../../../Shared/api';

import {
  closePriceItemUpdateView,
  createPriceItemUpdate,
  createPriceItemUpdateFulfill,
  createPriceItemUpdateReject,
} from './priceItemUpdateActions';
import type { PriceItemUpdateViewState } from './priceItemUpdateViewReducer';

export const priceItemUpdateOf = (state: RootState): PriceItemUpdateViewState =>
  state.main.reestr.priceItemUpdateView;

const reject = (error: string) => createPriceItemUpdateReject({ error });

/**
 * Posts the edited item anew. A certificate left as it was is fetched first (the token only
 * to the backend's own origin), since the new item must carry it; if that fails nothing goes.
 */
export const createPriceItemUpdateEpic = createRequestEpic<AppAction, ReestrApi>({
  on: createPriceItemUpdate,
  flatten: 'first',
  dropOn: [resetUserData],
  statusOnly: true,
  // The form data is taken once, before the first await, so the certificate check and the payload
  // work from the same snapshot.
  run: async (_action, { api }, state) => {
    const { data } = priceItemUpdateOf(state);
    let local: LocalDocument | null = null;
    if (isStoredCertificate(data.document)) {
      const address = data.document.value as string;
      const headers = tokenHeadersFor(address, state.global?.credentials?.sessionToken);
      local = await fetchRemoteDocument(address, headers);
    }
    // Building the payload is covered along with the request, so the local copy is released after
    // a success, a refusal or a throw alike.
    try {
      const certificate = local
        ? storedCertificatePart(data.document.value as string, local.uri)
        : null;
      // The await must stay inside the try: returning the bare promise would run the finally
      // block, and release the copy, while the upload still needs it.
      const result = await api.createNewPriceItem(_formatPriceItemUpdatePayload(data, certificate));
      if (result && isOk(result)) return createPriceItemUpdateFulfill();
      return reject(failureText(result, 'trade.priceItemUpdate.error.createPriceItem'));
    } finally {
      // The copy has gone out (or never will): it is not kept.
      local?.release();
    }
  },
  reject: (message) => reject(rejectionText(message)),
});

/**
 * Epics see an action after the reducer has handled it, so this works only because the close case
 * leaves isPriceItemUpdated alone. Dismissing the success modal hides the sheet without this
 * action, so the reload waits for closePriceItemUpdateView itself.
 */
export const createPriceItemUpdateFulfilledEpic: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, closePriceItemUpdateView).pipe(
    filter(() => priceItemUpdateOf(state$.value).isPriceItemUpdated),
    map(() => loadPrices(false)),
  );

export const priceItemUpdateViewEpic = combineEpics(
  createPriceItemUpdateEpic as AppEpic<unknown>,
  createPriceItemUpdateFulfilledEpic,
);
