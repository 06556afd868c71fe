/*
 * Lets the user pick the country whose dialling code goes before the phone number. The screen owns
 * the search text and the list being shown, and hands both with their setters to the autocomplete,
 * which compares the text with the country name. A pressed row goes to the store and the screen
 * closes; the login screen reads the choice from there, so nothing is passed back through
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import { useAppDispatch, useAppSelector } from 'app/core/store/hooks';
import { LevenshteinAutocomplete } from 'app/fields/edit/autocomplete';
import { TarnelIcon } from 'app/uikit/icons';
import { Text } from 'app/uikit/text';
import { Colors } from 'app/uikit/theme';

import { COUNTRIES, isSameCountry } from '../countries';
import { selectCountryCode, type CountryCode } from '../state';
import { styles } from '../SignIn.styles';
import type { AuthStackNavigation } from '../signInRoutes';

/**
 * The list is held open by isOpen, so a request to close it has nothing to change. Leaving goes
 * through a chosen row or the navigation.
 */
const doNothing = () => undefined;

/** One always-open search list of the ten dialling choices. */
export const ChooseCountryCodeScreen = observer(function ChooseCountryCodeScreen() {
  const navigation = useNavigation<AuthStackNavigation>();
  const dispatch = useAppDispatch();
  const t = useLocalizationService().getTranslations();
  // Russia and Kazakhstan share "+7", so the check mark is decided on the whole entry and not on
  // the code.
  const countryCode = useAppSelector((state) => state.auth.chooseCountryCode.countryCode);
  const [searchText, setSearchText] = useState('');
  // Starts as a copy of the full list, so all countries show before anything is typed and the
  // shared constant is not the array held in state.
  const [autocompleteData, setAutocompleteData] = useState<CountryCode[]>([...COUNTRIES]);

  const selectCountry = useCallback(
    (entry: CountryCode) => {
      // Stored before going back, so the login screen already has the new country when it shows
      // again.
      dispatch(selectCountryCode(entry));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  return (
    <View style={styles.screen} testID="signIn.chooseCountryCode">
      <LevenshteinAutocomplete
        initialData={[...COUNTRIES]}
        comparisonSelector="country"
        data={autocompleteData}
        setData={setAutocompleteData}
        input={searchText}
        setInput={setSearchText}
        placeholder={t['login.countrySelector.placeholder']}
        height={DimensionsManager.getFullscreenModalContentHeight() + 9}
        isOpen
        onClose={doNothing}
        testID="signIn.chooseCountryCode.search"
        renderItem={(entry) => (
          <Pressable
            style={styles.countryRow}
            onPress={() => selectCountry(entry)}
            testID={`signIn.chooseCountryCode.${entry.country}`}
          >
            {isSameCountry(entry, countryCode) && (
              <View style={styles.countryCheck}>
                <TarnelIcon
                  name="ic_listcheck"
                  size={24}
                  color={Colors.PRIMARY}
                  testID={`signIn.chooseCountryCode.${entry.country}.checked`}
                />
              </View>
            )}
            <Text style={styles.countryName}>{entry.country}</Text>
            <Text style={styles.countryCode}>{entry.code}</Text>
          </Pressable>
        )}
      />
    </View>
  );
});
