import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

import { UnionTabsScreen } from './UnionTabsScreen';

const Stack = createNativeStackNavigator();

function SavedAddressesScreen() {
  return <PlaceholderScreen testID="unionTabs.savedAddresses" />;
}

function DocumentViewerScreen() {
  return <PlaceholderScreen testID="unionTabs.documentViewer" />;
}

/** The stack of the map tabs: one map screen shows the overlay of the focused tab. */
export function UnionTabsNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="unionTabs" component={UnionTabsScreen} />
      <Stack.Screen name="unionTabs/savedAddresses" component={SavedAddressesScreen} />
      <Stack.Screen name="unionTabs/documentViewer" component={DocumentViewerScreen} />
    </Stack.Navigator>
  );
}
