import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';

import { requestEmailVerificationEpic } from './contacts/contactsEpics';
import { documentsEpics, type ProfileFeatureApi } from './documents/documentsEpics';
import { organizationEpic } from './organization/organizationEpics';
import { loadReferralQrEpic } from './referral/referralEpics';
import { verificationEpics } from './verification/verificationEpics';

/** The profile's handlers: verification, the e-mail request, documents, referral, organization. */
export const profileRootEpic: AppEpic<ProfileFeatureApi> = combineEpics(
  verificationEpics,
  requestEmailVerificationEpic,
  documentsEpics,
  loadReferralQrEpic,
  organizationEpic,
);
