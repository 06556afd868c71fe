/*
 * Lets the user switch the app's interface language through a list and a confirmation dialog. A
 * tap in the list stores the entry's slug and opens the dialog; accepting passes that slug to the
 * localization service and leaves the screen, while declining only closes the dialog. The save
 * button just goes back, since an accepted language has already been set by then.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { hideTabBar, showTabBar } from 'app/core/navigation/actions';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';

import type { ProfileStackNavigation } from '../profileRoutes';
import { changeInterfaceLanguage } from '../state/language/languageActions';
import type { InterfaceLanguage } from '../state/language/languageReducer';

import { BUTTON_BOTTOM_MARGIN } from './LanguageView.styles';
import { LanguageView } from './LanguageView';

/** The interface language: chosen in the list, changed only once the dialog is accepted. */
export function LanguageScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ProfileStackNavigation>();
  const localization = useLocalizationService();
  const interfaceLanguage = useAppSelector(
    (state) => state.main.profile.language.interfaceLanguage,
  );
  const locale = useAppSelector((state) => state.main.localization.locale);
  const [chosen, setChosen] = useState<string | null>(null);
  const [dialogPickerOpen, setDialogPickerOpen] = useState(false);
  const insets = useSafeAreaInsets();

  // useCallback keeps the effect from running on every render. A new locale while the screen is
  // focused runs the cleanup and then the effect again, so the tab bar is shown and at once
  // hidden.
  useFocusEffect(
    useCallback(() => {
      dispatch(changeInterfaceLanguage(locale));
      dispatch(hideTabBar());
      return () => {
        dispatch(showTabBar());
      };
    }, [dispatch, locale]),
  );

  const onChange = useCallback((entry: InterfaceLanguage) => {
    setChosen(entry.slug);
    setDialogPickerOpen(true);
  }, []);
  const close = useCallback(() => setDialogPickerOpen(false), []);
  const onAccept = useCallback(() => {
    // The slug is null until the first tap, and setLocale is not called without one.
    if (chosen) localization.setLocale(chosen);
    setDialogPickerOpen(false);
    navigation.goBack();
  }, [chosen, localization, navigation]);
  const onSave = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <LanguageView
      interfaceLanguage={interfaceLanguage}
      dialogPickerOpen={dialogPickerOpen}
      bottomMargin={insets.bottom || BUTTON_BOTTOM_MARGIN}
      onSave={onSave}
      onChange={onChange}
      onAccept={onAccept}
      onDecline={close}
      onCloseModal={close}
    />
  );
}
