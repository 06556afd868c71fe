import type { Action } from 'redux';

export const LOCALIZATION_CHANGE_LOCALE = 'LOCALIZATION_CHANGE_LOCALE';

export type LocalizationState = { locale: string };

export const changeLocale = (payload: string) => ({ type: LOCALIZATION_CHANGE_LOCALE, payload });

const initialState: LocalizationState = { locale: 'ru' };

export function localizationReducer(
  state: LocalizationState = initialState,
  action: Action & { payload?: unknown },
): LocalizationState {
  switch (action.type) {
    case LOCALIZATION_CHANGE_LOCALE:
      return { locale: action.payload as string };
    default:
      return state;
  }
}
