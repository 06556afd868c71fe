/*
 * Gathers the profile feature's actions, routes and state type behind one import point and
 * describes how the feature plugs into the app. Through `profileStart`, a push carrying a code of
 * the documents' scope is tied to `getConfirmationCodeFulfilled`.
 */
import type { FeatureStart } from 'app/core/store/feature';

import { DOC_CONFIRM_SCOPE } from '../constants/documentsConstants';

import { getConfirmationCodeFulfilled } from './actions';
import type { ProfileState } from './reducer';

export * from './actions';
export * from './needActions';
export { PROFILE_ROUTES } from '../profileRoutes';
export type { ProfileState } from './reducer';

/**
 * Merges `profile` into the shared `MainState` by declaration, so the root state's type needs no
 * import of this feature.
 */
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

// A foreground push of the documents' code scope: its digits sign the user's documents.
export const profileStart: FeatureStart = {
  name: 'profile',
  pushCode: { scope: DOC_CONFIRM_SCOPE, action: getConfirmationCodeFulfilled },
};
