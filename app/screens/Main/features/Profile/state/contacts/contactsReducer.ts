import { placeholderReducer } from 'app/core/store/feature';

export type ContactsState = { isLoading: boolean; error: string | null };

export const contactsInitialState: ContactsState = { isLoading: false, error: null };

export const contactsReducer = placeholderReducer<ContactsState>(contactsInitialState);
