import { combineReducers } from '@reduxjs/toolkit';

import { placeholderReducer } from 'app/core/store/feature';

import { contactsReducer } from './contacts/contactsReducer';
import { documentsReducer } from './documents/documentsReducer';
import { languageReducer } from './language/languageReducer';
import { organizationReducer } from './organization/organizationReducer';
import { referralReducer } from './referral/referralReducer';
import { verificationInitialState } from './verification/verificationDefaults';
import type { VerificationState } from './verification/verificationTypes';

/** `main.profile`: the profile screens' slices, in this order. */
export const profileReducer = combineReducers({
  verification: placeholderReducer<VerificationState>(verificationInitialState),
  contacts: contactsReducer,
  documents: documentsReducer,
  referral: referralReducer,
  language: languageReducer,
  organization: organizationReducer,
});

export type ProfileState = ReturnType<typeof profileReducer>;
