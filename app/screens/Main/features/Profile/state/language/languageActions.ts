import { createAction } from '@reduxjs/toolkit';

export const LANGUAGE_CHANGE_INTERFACE_LANGUAGE = 'LANGUAGE_CHANGE_INTERFACE_LANGUAGE';

/** Marks the entry of `slug` as selected; the language itself is the localization service's. */
export const changeInterfaceLanguage = createAction(
  LANGUAGE_CHANGE_INTERFACE_LANGUAGE,
  (slug: string) => ({ payload: slug }),
);

export const languageActions = { changeInterfaceLanguage };
