import { combineEpics } from 'redux-observable';
import { catchError, defer, EMPTY, map, mergeMap, of, switchMap, takeUntil } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppEpic, FeatureDependencies } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import type { RootState } from 'app/core/store/rootState';
import { asRecord, isRecord } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import type { ReestrApi } from '../../../Shared/api';
import { transformPriceSaleOffersResponse } from '../../transforms/saleOfferTransforms';
import { saleOffersListActions } from '../lists/saleOffersListsActions';

import { saleOfferDetailedActions as actions } from './saleOfferDetailedActions';
import {
  getPatchData,
  transformOfferListItemToOfferDetailedFormat,
  validatePatchAndData,
  defaultData,
  type SaleOfferDetailForm,
} from './saleOfferDetailForm';

const OFFERS_PATH = '/prices/sale_offers/';

function sheetOf(state: RootState): {
  data: SaleOfferDetailForm;
  initialData: SaleOfferDetailForm;
} {
  const slice = asRecord(asRecord(asRecord(state.main).reestr).saleOfferDetailed);
  return {
    data: (slice.data ?? defaultData) as SaleOfferDetailForm,
    initialData: (slice.initialData ?? defaultData) as SaleOfferDetailForm,
  };
}

type Write = {
  name: string;
  span(uuid: string): string;
  payload?: unknown;
  send(api: ReestrApi, uuid: string): Promise<ApiResult>;
  fallback: DictionaryKey;
};

/** One monitored write on the offer shown when the press came; the failure as its text. */
async function monitoredWrite(
  { api, monitoring }: FeatureDependencies<ReestrApi>,
  uuid: string,
  write: Write,
): Promise<string | null> {
  // An offer whose answer gave no uuid has no address to write to.
  if (!uuid) return failureText(undefined, write.fallback);
  monitoring.startHttpsTransaction({ name: write.name });
  monitoring.setHttpsSpan('https', write.span(uuid), write.payload ?? {});
  let result: ApiResult;
  try {
    result = await write.send(api, uuid);
  } catch (error) {
    monitoring.finishTransactionWithError(String(error));
    throw error;
  }
  // A page that is no JSON record (a proxy's, say) is no answer of the backend's.
  if (result && isOk(result) && isRecord(result.body)) {
    monitoring.finishTransactionSuccessfully();
    return null;
  }
  const failure = failureText(result && !isOk(result) ? result : undefined, write.fallback);
  monitoring.finishTransactionWithError(failure);
  return failure;
}

/** The offer a write was pressed on: the sheet may show another by the time it goes. */
const targetOf = (action: { meta: { uuid?: string } }) => action.meta.uuid ?? '';

// One write per press, one at a time: the same press on the same offer while it runs is ignored.
export const approveSaleOfferDetailedEpic = createRequestEpic<
  ReturnType<typeof actions.approveSaleOfferDetailed>,
  ReestrApi
>({
  on: actions.approveSaleOfferDetailed,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (action, dependencies) => {
    const uuid = targetOf(action);
    const failure = await monitoredWrite(dependencies, uuid, {
      name: 'Approve sale offer',
      span: (id) => `POST ${OFFERS_PATH}${id}/approve`,
      send: (api, id) => api.approveSaleOffer(id),
      fallback: 'trade.saleOfferDetailed.error.approveSaleOffer',
    });
    return failure === null
      ? actions.approveSaleOfferDetailedFulfilled(uuid)
      : actions.approveSaleOfferDetailedRejected(failure, uuid);
  },
  reject: (failure, action) =>
    actions.approveSaleOfferDetailedRejected(rejectionText(failure), targetOf(action)),
});

export const createReplySaleOfferDetailedEpic = createRequestEpic<
  ReturnType<typeof actions.createReplySaleOfferDetailed>,
  ReestrApi
>({
  on: actions.createReplySaleOfferDetailed,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (action, dependencies) => {
    const uuid = targetOf(action);
    const failure = await monitoredWrite(dependencies, uuid, {
      name: 'Update sale offer item data',
      span: (id) => `PUT ${OFFERS_PATH}${id}`,
      payload: action.payload,
      // The validity end goes as its ISO text, as JSON writes a date.
      send: (api, id) =>
        api.createSaleOfferReply(id, JSON.parse(JSON.stringify(action.payload ?? {}))),
      fallback: 'trade.saleOfferDetailed.error.createReply',
    });
    return failure === null
      ? actions.createReplySaleOfferDetailedFulfilled(uuid)
      : actions.createReplySaleOfferDetailedRejected(failure, uuid);
  },
  reject: (failure, action) =>
    actions.createReplySaleOfferDetailedRejected(rejectionText(failure), targetOf(action)),
});

export const declineSaleOfferDetailedEpic = createRequestEpic<
  ReturnType<typeof actions.declineSaleOfferDetailed>,
  ReestrApi
>({
  on: actions.declineSaleOfferDetailed,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (action, dependencies) => {
    const uuid = targetOf(action);
    const failure = await monitoredWrite(dependencies, uuid, {
      name: 'Decline sale offer',
      span: (id) => `POST ${OFFERS_PATH}${id}/decline`,
      // A delete is the publisher's decline.
      send: (api, id) => api.declineSaleOffer(id),
      fallback: 'trade.saleOfferDetailed.error.declineSaleOffer',
    });
    if (failure !== null) return actions.declineSaleOfferDetailedRejected(failure, uuid);
    const message = text(
      action.payload === 'decline'
        ? 'trade.saleOfferDetailed.message.declineOffer'
        : 'trade.saleOfferDetailed.message.deleteOffer',
    );
    return actions.declineSaleOfferDetailedFulfilled(message, uuid);
  },
  reject: (failure, action) =>
    actions.declineSaleOfferDetailedRejected(rejectionText(failure), targetOf(action)),
});

export const runValidationAndConfirmReply: AppEpic<unknown> = (action$, state$) =>
  actionsOf(action$, actions.runValidationAndConfirmReply).pipe(
    map(() => {
      const { data, initialData } = sheetOf(state$.value);
      const patch = getPatchData(initialData, data);
      const errors = validatePatchAndData(patch, initialData);
      return Object.keys(errors).length > 0
        ? actions.runValidationAndConfirmReplyRejected(errors)
        : actions.createReplySaleOfferDetailed(patch, data.uuid);
    }),
  );

export const updateSaleOfferListDataEpic: AppEpic<unknown> = (action$) =>
  actionsOf(
    action$,
    actions.approveSaleOfferDetailedFulfilled,
    actions.declineSaleOfferDetailedFulfilled,
    actions.createReplySaleOfferDetailedFulfilled,
  ).pipe(map(() => saleOffersListActions.loadSaleOffersList()));

export const openSaleOfferDetailedViewByIdEpic: AppEpic<unknown> = (action$) =>
  actionsOf(action$, actions.openSaleOfferDetailedViewById).pipe(
    map((action) => actions.openSaleOfferDetailedViewLoadData(action.payload)),
  );

/** The latest load by uuid opens the sheet; a failed one says nothing and changes nothing. */
export const openSaleOfferDetailedViewLoadDataEpic: AppEpic<ReestrApi> = (
  action$,
  _state$,
  { api },
) =>
  actionsOf(action$, actions.openSaleOfferDetailedViewLoadData).pipe(
    switchMap((action) =>
      defer(async () => {
        const result = await api.getDetailedSaleOffer(action.payload);
        if (!result || !isOk(result) || !isRecord(result.body)) return null;
        const [[offer]] = transformPriceSaleOffersResponse([result.body], 'offers');
        return offer ? transformOfferListItemToOfferDetailedFormat(offer) : null;
      }).pipe(
        mergeMap((form) =>
          form ? of(actions.openSaleOfferDetailedViewLoadDataFulfilled(form)) : EMPTY,
        ),
        catchError(() => EMPTY),
        takeUntil(actionsOf(action$, resetUserData)),
      ),
    ),
  );

export const saleOfferDetailedEpics = combineEpics(
  approveSaleOfferDetailedEpic,
  createReplySaleOfferDetailedEpic,
  declineSaleOfferDetailedEpic,
  runValidationAndConfirmReply,
  updateSaleOfferListDataEpic,
  openSaleOfferDetailedViewByIdEpic,
  openSaleOfferDetailedViewLoadDataEpic,
);
