/*
 * Runs the side effects of the detail view. Opening hides the tab bar and the floating button and
 * asks for the record; closing brings both back. The load writes the form into the state, and the
 * delete later reads the id from that form, so it depends on a finished load. A successful delete
 * closes the view and reloads the list.
 */
import { combineEpics } from 'redux-observable';
import { from, mergeMap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { isOk } from 'app/core/network/ApiResult';
import { rejectionText } from 'app/core/network/rejectionText';
import { getResponseError } from 'app/core/network/requestHelpers';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { BOTTOM_SLIDING_OPEN_TIME } from 'app/uikit/sheets/bottomSlidingOpenTime';
import { actionsOf } from 'app/core/store/actionRouter';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { hideFAB, showFAB } from '../common/driverTransportCommonActions';
import { loadTransports } from '../transportsList/transportsListActions';

import {
  closeTransportDetailedView,
  deleteTransport,
  deleteTransportFulfilled,
  deleteTransportRejected,
  loadTransportDetailedData,
  loadTransportDetailedDataFulfilled,
  loadTransportDetailedDataRejected,
  openTransportDetailedView,
} from './transportDetailedViewActions';
import { loadFailureText, loadTransportForm } from './transportRecordLoad';

type Epic = AppEpic<DriverTransportApi>;

/**
 * Reducers see an action before the epics do, so the view is already marked open when the load
 * sent here checks for it.
 */
export const openTransportDetailedEpic: Epic = (action$) =>
  actionsOf(action$, openTransportDetailedView).pipe(
    mergeMap(({ payload }) =>
      from<AppAction[]>([hideTabBar(), hideFAB(), loadTransportDetailedData(payload)]),
    ),
  );

/** The last id of a burst; an answer after the close or for an older id is dropped. */
export const loadTransportDetailedDataEpic = createRequestEpic<
  ReturnType<typeof loadTransportDetailedData>,
  DriverTransportApi
>({
  on: loadTransportDetailedData,
  flatten: 'latest',
  quiet: BOTTOM_SLIDING_OPEN_TIME,
  dropOn: [closeTransportDetailedView, resetUserData],
  // An empty list sends no action. The loading flag does not hang, because the close has already
  // put the initial state back.
  run: async ({ payload }, { api }, state) => {
    // The wait may outlast the sheet.
    if (!state.main.driverTransport.transportDetailedView.isOpen) return [];
    // A failed load arrives as a throw and becomes a rejected action here, with loadFailureText
    // choosing the words; the form data in the state stays as it was.
    try {
      const form = await loadTransportForm(
        api,
        payload,
        'driverTransports.transportDetailed.error.loadTransportData',
      );
      return loadTransportDetailedDataFulfilled(
        form.transport,
        form.registrationCertificate,
        form.trailerRegistrationCertificate,
        form.insurancePolicy,
      );
    } catch (error) {
      return loadTransportDetailedDataRejected(loadFailureText(error));
    }
  },
  reject: (message) => loadTransportDetailedDataRejected(rejectionText(message)),
});

export const closeTransportDetailedEpic: Epic = (action$) =>
  actionsOf(action$, closeTransportDetailedView).pipe(
    mergeMap(() => from<AppAction[]>([showTabBar(), showFAB()])),
  );

/** "Error: " and the backend's text; "Error" alone when it gave none. */
const deleteFailure = (message: string) => deleteTransportRejected(rejectionText(message));

/**
 * Unlike the load, closing the view does not drop a delete under way: its answer is still handled,
 * so the list is reloaded after a success.
 */
export const deleteTransportEpic = createRequestEpic<
  ReturnType<typeof deleteTransport>,
  DriverTransportApi
>({
  on: deleteTransport,
  flatten: 'first',
  dropOn: [resetUserData],
  run: async (_action, { api }, state) => {
    // This is the id inside the loaded record, not the one the view was opened with. Closing
    // resets the form, so an id from an earlier view is not left here.
    const { id } = state.main.driverTransport.transportDetailedView.data.transport;
    // Before the load has landed there is nothing to name: no request with an empty id.
    if (id === '' || id === null || id === undefined) return deleteFailure('');
    const result = await api.deleteTransport(id);
    // The loading flag falls first, then the close resets the view and shows the bars through its
    // own epic, and last the list is fetched again without the deleted transport.
    if (result && isOk(result)) {
      return [deleteTransportFulfilled(), closeTransportDetailedView(), loadTransports()];
    }
    // The error may be a list of messages, which is joined into one line: ['a', 'b'] gives 'a b'.
    const found = getResponseError(result);
    return deleteFailure(Array.isArray(found) ? found.join(' ') : found);
  },
  reject: (message) => deleteTransportRejected(rejectionText(message)),
});

export const transportDetailedViewEpics = combineEpics(
  openTransportDetailedEpic,
  loadTransportDetailedDataEpic,
  closeTransportDetailedEpic,
  deleteTransportEpic,
);
