/*
 * Holds the list of interface languages offered to the user and which of them is marked as
 * selected. The list itself is fixed; a change action only rebuilds the `isSelected` flags, with
 * 'ru' marked until then.
 */
import { createReducer } from 'app/core/store/routedReducers';
import { changeInterfaceLanguage } from './languageActions';

export type InterfaceLanguage = {
  slug: string;
  name: string;
  description: string;
  isSelected: boolean;
  disabled: boolean;
};

export type LanguageState = { interfaceLanguage: readonly InterfaceLanguage[] };

// Names and descriptions are shown as written here, in every interface language.
const entry = (slug: string, name: string, description: string, disabled: boolean) => ({
  slug,
  name,
  description,
  disabled,
  isSelected: slug === 'ru',
});

export const languageInitialState: LanguageState = {
  interfaceLanguage: [
    entry('ru', 'Russian', 'Русский', false),
    entry('en', 'English', 'English', false),
    entry('uk', 'Urkainian', 'Український', true),
    entry('sp', 'Spanish', 'Español', true),
    entry('pr', 'Portugal', 'Português', true),
    entry('hi', 'Hindi', 'Hindi', true),
  ],
};

export const languageReducer = createReducer(languageInitialState, (builder) => {
  // Every flag is recomputed, so at most one entry stays marked: 'en' turns 'ru' off and 'en' on.
  // A slug that matches no entry leaves none selected.
  builder.addCase(changeInterfaceLanguage, (state, { payload }) => ({
    interfaceLanguage: state.interfaceLanguage.map((language) => ({
      ...language,
      isSelected: language.slug === payload,
    })),
  }));
});
