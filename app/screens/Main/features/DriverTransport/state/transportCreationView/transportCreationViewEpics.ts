import { combineEpics } from 'redux-observable';
import { from, mergeMap } from 'rxjs';

import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic, FeatureDependencies } from 'app/core/store/epicTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { asRecord, scalar } from 'app/core/utils/transforms/read';
import { actionsOf } from 'app/core/store/actionRouter';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import { transportFormTransforms } from '../../transforms/transportFormTransforms';
import {
  newTruckPhoto,
  newTruckRecord,
  photoError,
  truckErrors,
} from '../../transforms/truckTransforms';
import { hideFAB, showFAB } from '../common/driverTransportCommonActions';
import { loadTransports } from '../transportsList/transportsListActions';

import {
  closeTransportCreationView,
  createNewTransport,
  createNewTransportFulfill,
  createNewTransportReject,
  openTransportCreationView,
  resetForm,
  setIsOpenSuccessPopup,
  transportCreated,
} from './transportCreationViewActions';

type Epic = AppEpic<DriverTransportApi>;

export const TRANSPORT_CREATION_TRANSACTION = 'Create transport';
const NEED_ACTION_COMPANY = 'company';
/** A new truck's plate is always checked, as an edited one's is when its check asks for it. */
const REQUIRED_CELLS = ['ident'] as const;

export const openTransportCreationEpic: Epic = (action$) =>
  actionsOf(action$, openTransportCreationView).pipe(
    mergeMap(() => from<AppAction[]>([hideTabBar(), hideFAB()])),
  );

export const closeTransportCreationEpic: Epic = (action$) =>
  actionsOf(action$, closeTransportCreationView).pipe(
    mergeMap(() => from<AppAction[]>([showTabBar(), showFAB()])),
  );

const succeeded = (): AppAction[] => [
  createNewTransportFulfill(),
  setIsOpenSuccessPopup(true),
  closeTransportCreationView(),
  resetForm(),
  loadTransports(),
];

/** The photo of a transport that exists: a refusal keeps its id, so a retry only uploads. */
async function uploadPhoto(
  api: DriverTransportApi,
  id: string | number,
  upload: { image: string } | null,
): Promise<AppAction[]> {
  if (!upload) return succeeded();
  const result = await api.uploadTransportImage(id, upload);
  if (result && isOk(result)) return succeeded();
  return [
    transportCreated(id),
    createNewTransportReject(
      failureText(result, 'driverTransports.transportCreation.error.uploadCarPhoto'),
      {},
    ),
    // The transport is there, without its photo: the list shows it.
    loadTransports(),
  ];
}

function refused(
  result: ApiResult,
  monitoring: FeatureDependencies<DriverTransportApi>['monitoring'],
): AppAction {
  const failure = failureText(result, 'driverTransports.transportCreation.error.createTransport');
  monitoring.finishTransactionWithError(failure);
  const errors = asRecord(result?.body).errors;
  if (errors !== undefined && errors !== null) {
    const fieldsErrors = transportFormTransforms.transformApiFieldsErrorsResponse(errors);
    // A refusal that names no field would otherwise show nothing at all.
    if (Object.keys(fieldsErrors).length > 0) return createNewTransportReject(null, fieldsErrors);
  }
  return createNewTransportReject(failure, {});
}

/** One create at a time; the form is read when the press arrives. */
export const createTransportEpic = createRequestEpic<
  ReturnType<typeof createNewTransport>,
  DriverTransportApi
>({
  on: createNewTransport,
  flatten: 'first',
  // A press on the same form again is the same truck.
  key: (_action, state) => state.main.driverTransport.transportCreationView.data,
  dropOn: [resetUserData],
  run: async (_action, { api, monitoring }, state) => {
    const { data, createdTransportId } = state.main.driverTransport.transportCreationView;
    const upload = newTruckPhoto(data);
    const needActions = state.global.cache.session?.needActions;
    if (Array.isArray(needActions) && needActions.includes(NEED_ACTION_COMPANY)) {
      return createNewTransportReject(
        text('driverTransports.transportCreation.error.fillOrganization'),
      );
    }
    // A plate that fails the check, or a photo larger than the backend takes, is told under
    // its field, and nothing is sent.
    const errors = truckErrors(data, REQUIRED_CELLS);
    const tooLarge = photoError(data.photo);
    if (tooLarge) errors.photo = tooLarge;
    if (Object.keys(errors).length > 0) return createNewTransportReject(null, errors);
    if (createdTransportId !== null) return uploadPhoto(api, createdTransportId, upload);
    const body = newTruckRecord(data);
    monitoring.startHttpsTransaction({ name: TRANSPORT_CREATION_TRANSACTION });
    monitoring.setHttpsSpan('https', 'POST /driver/transport', body);
    let result: ApiResult;
    try {
      result = await api.createTransport(body);
    } catch (error) {
      monitoring.finishTransactionWithError(rejectionText(String(error)));
      throw error;
    }
    if (!result || !isOk(result)) return refused(result, monitoring);
    const id = scalar(asRecord(result.body).id);
    if (id === undefined || id === '') {
      // Created or not, without an id nothing can follow it: reported, not taken as done.
      const failure = rejectionText(
        text('driverTransports.transportCreation.error.createTransport'),
      );
      monitoring.finishTransactionWithError(failure);
      return [createNewTransportReject(failure, {}), loadTransports()];
    }
    monitoring.finishTransactionSuccessfully();
    return uploadPhoto(api, id, upload);
  },
  reject: (message) => createNewTransportReject(rejectionText(message), {}),
});

export const transportCreationViewEpics = combineEpics(
  openTransportCreationEpic,
  createTransportEpic,
  closeTransportCreationEpic,
);
