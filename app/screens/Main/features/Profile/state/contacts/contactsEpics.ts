import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import { text } from 'app/core/localization/text';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { isRecord } from 'app/core/utils/transforms/read';
import { showAlert } from 'app/platform/alert';

import {
  requestEmailVerification,
  requestEmailVerificationFulFilled,
  requestEmailVerificationRejected,
} from './contactsActions';

/** Asks the backend to mail a confirmation link to the saved address; each press one request. */
export const requestEmailVerificationEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: requestEmailVerification,
  flatten: 'parallel',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    const result = await api.requestEmailVerification();
    // A body that is no record is no answer of the backend's (a proxy's page, say).
    if (!isOk(result) || !isRecord(result.body)) {
      return requestEmailVerificationRejected(
        failureText(result, 'profile.contacts.error.emailVerification'),
      );
    }
    showAlert(
      text('profile.contacts.emailVerification.title'),
      text('profile.contacts.emailVerification.message'),
      [],
    );
    return requestEmailVerificationFulFilled();
  },
  reject: (error) => requestEmailVerificationRejected(rejectionText(error)),
});
