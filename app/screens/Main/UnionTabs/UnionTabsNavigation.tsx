import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mapStackScreensOf } from 'app/core/navigation/featureScreens';
import { registeredFeatures } from 'app/core/store/featureRegistry';
import { Styles } from 'app/uikit/theme/Styles';

import { UnionTabsScreen } from './UnionTabsScreen';

const Stack = createNativeStackNavigator();

// Routes shown under the stack's own header with a back button; fixed titles, the same in both
// languages. Every other feature screen draws its own header.
const HEADED_ROUTES: Readonly<Record<string, string>> = {
  'unionTabs/savedAddresses': 'Избранные адреса',
};

/** The header options of a feature's route in the map tabs' stack. */
export const mapStackOptionsOf = (route: string) => {
  const title = HEADED_ROUTES[route];
  return title === undefined ? Styles.NO_STACK_HEADER : { ...Styles.DEFAULT_STACK_HEADER, title };
};

/** The stack of the map tabs: one map screen shows the overlay of the focused tab. */
export function UnionTabsNavigation() {
  return (
    <Stack.Navigator initialRouteName="unionTabs">
      <Stack.Screen name="unionTabs" component={UnionTabsScreen} options={Styles.NO_STACK_HEADER} />
      {/* Screens the features add for their sheets over the map (favourites, the document viewer). */}
      {mapStackScreensOf(registeredFeatures()).map(({ route, Screen }) => (
        <Stack.Screen
          key={route}
          name={route}
          component={Screen}
          options={mapStackOptionsOf(route)}
        />
      ))}
    </Stack.Navigator>
  );
}
