import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppSelector } from 'app/core/store/hooks';
import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function UnionTabsScreen() {
  const focusedTabName = useAppSelector((state) => state.main.common.focusedTabName);
  return <PlaceholderScreen testID={`unionTabs.${focusedTabName}`} />;
}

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
