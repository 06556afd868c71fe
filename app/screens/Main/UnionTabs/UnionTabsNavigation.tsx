import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';
import { Styles } from 'app/uikit/theme/Styles';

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
    <Stack.Navigator initialRouteName="unionTabs">
      <Stack.Screen name="unionTabs" component={UnionTabsScreen} options={Styles.NO_STACK_HEADER} />
      {/* The two titles are fixed texts, the same in both languages. */}
      <Stack.Screen
        name="unionTabs/savedAddresses"
        component={SavedAddressesScreen}
        options={{ ...Styles.DEFAULT_STACK_HEADER, title: 'Избранные адреса' }}
      />
      <Stack.Screen
        name="unionTabs/documentViewer"
        component={DocumentViewerScreen}
        options={{ ...Styles.NO_STACK_HEADER, title: 'Просмотр документа' }}
      />
    </Stack.Navigator>
  );
}
