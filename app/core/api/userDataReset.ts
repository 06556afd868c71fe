/** Drops every per-user slice of `main` at sign-out; the language choice stays. */
export const MAIN_RESET_USER_DATA = 'MAIN_RESET_USER_DATA';

export const resetUserData = () => ({ type: MAIN_RESET_USER_DATA });
