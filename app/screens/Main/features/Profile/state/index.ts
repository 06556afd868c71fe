import type { FeatureStart } from 'app/core/store/feature';

import { getConfirmationCodeFulfilled } from './actions';
import type { ProfileState } from './reducer';

export * from './actions';
export * from './needActions';
export type { ProfileState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    profile: ProfileState;
  }
}
export { verificationActions } from './verification/verificationActions';
export { contactsActions } from './contacts/contactsActions';
export { referralActions } from './referral/referralActions';
export { organizationActions } from './organization/organizationActions';
export { documentsActions } from './documents/documentsActions';

// A foreground push's digits are the code that signs the user's documents.
export const profileStart: FeatureStart = {
  name: 'profile',
  pushCode: getConfirmationCodeFulfilled,
};
