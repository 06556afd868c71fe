import type { ProfileApiType } from 'app/core/api/ProfileApi';
import { resetUserData } from 'app/core/api/userDataReset';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { isRecord } from 'app/core/utils/transforms/read';

import { loadReferralQr, loadReferralQrFulfilled, loadReferralQrRejected } from './referralActions';

/** The user's referral link and its QR picture. */
export const loadReferralQrEpic = createRequestEpic<AppAction, ProfileApiType>({
  on: loadReferralQr,
  flatten: 'latest',
  dropOn: [resetUserData],
  run: async (_action, { api }) => {
    const result = await api.getReferralQr();
    // A body that is no record is no answer of the backend's (a proxy's page, say).
    if (!isOk(result) || !isRecord(result.body)) {
      return loadReferralQrRejected(failureText(result, 'profile.referral.error.loadQr'));
    }
    return loadReferralQrFulfilled(result.body);
  },
  reject: (error) => loadReferralQrRejected(rejectionText(error)),
});
