import { createAction } from '@reduxjs/toolkit';

/** Drops every per-user slice at sign-out; slices marked to keep (the language) stay. */
export const MAIN_RESET_USER_DATA = 'MAIN_RESET_USER_DATA';

export const resetUserData = createAction(MAIN_RESET_USER_DATA);
