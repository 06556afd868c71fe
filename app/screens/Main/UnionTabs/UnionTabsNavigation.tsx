import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { mapStackScreensOf } from 'app/core/navigation/featureScreens';
import { registeredFeatures } from 'app/core/store/featureRegistry';
import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';
import { Styles } from 'app/uikit/theme/Styles';

import { UnionTabsScreen } from './UnionTabsScreen';

const Stack = createNativeStackNavigator();

function SavedAddressesScreen() {
  return <PlaceholderScreen testID="unionTabs.savedAddresses" />;
}

/** The stack of the map tabs: one map screen shows the overlay of the focused tab. */
export function UnionTabsNavigation() {
  return (
    <Stack.Navigator initialRouteName="unionTabs">
      <Stack.Screen name="unionTabs" component={UnionTabsScreen} options={Styles.NO_STACK_HEADER} />
      {/* A fixed title, the same in both languages. */}
      <Stack.Screen
        name="unionTabs/savedAddresses"
        component={SavedAddressesScreen}
        options={{ ...Styles.DEFAULT_STACK_HEADER, title: 'Избранные адреса' }}
      />
      {/* Screens the features add for their sheets over the map (the document viewer). */}
      {mapStackScreensOf(registeredFeatures()).map(({ route, Screen }) => (
        <Stack.Screen
          key={route}
          name={route}
          component={Screen}
          options={Styles.NO_STACK_HEADER}
        />
      ))}
    </Stack.Navigator>
  );
}
