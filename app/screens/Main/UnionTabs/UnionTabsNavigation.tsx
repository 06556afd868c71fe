import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { useLocalizationService } from 'app/core/localization/LocalizationService';
import type { Translations } from 'app/core/localization/Translations';

import { mapStackScreensOf } from 'app/screens/common/featureScreens';
import type { MapStackParamList } from 'app/core/navigation/routes';
import { registeredFeatures } from 'app/core/store/featureRegistry';
import { Styles } from 'app/uikit/theme/Styles';

import { UnionTabsScreen } from './UnionTabsScreen';

const Stack = createNativeStackNavigator<MapStackParamList>();

/**
 * The header options of a feature's route in the map tabs' stack: with a title key, the stack's
 * own header (with a back button) under that text; otherwise the screen draws its own.
 */
export const mapStackOptionsOf = (titleKey: DictionaryKey | undefined, texts: Translations) =>
  titleKey === undefined
    ? Styles.NO_STACK_HEADER
    : { ...Styles.DEFAULT_STACK_HEADER, title: texts[titleKey] };

/** The stack of the map tabs: one map screen shows the overlay of the focused tab. */
export const UnionTabsNavigation = observer(function UnionTabsNavigation() {
  // The titles follow the language in force.
  const texts = useLocalizationService().getTranslations();
  return (
    <Stack.Navigator initialRouteName="unionTabs">
      <Stack.Screen name="unionTabs" component={UnionTabsScreen} options={Styles.NO_STACK_HEADER} />
      {/* Screens the features add for their sheets over the map (favourites, the document viewer). */}
      {mapStackScreensOf(registeredFeatures()).map(({ route, Screen, titleKey }) => (
        <Stack.Screen
          key={route}
          name={route}
          component={Screen}
          options={mapStackOptionsOf(titleKey, texts)}
        />
      ))}
    </Stack.Navigator>
  );
});
