/*
 * Keeps a single flag that the open action sets and the close action clears; repeating either one
 * leaves the value as it was.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { closeAddressView, openAddressView } from './addressViewActions';

/** `main.reestr.addressView`: whether the loading-address search is shown. */
export type AddressViewState = { isOpen: boolean };

export const addressViewReducer = createReducer<AddressViewState>({ isOpen: false }, (builder) => {
  builder
    .addCase(openAddressView, () => ({ isOpen: true }))
    .addCase(closeAddressView, () => ({ isOpen: false }));
});
