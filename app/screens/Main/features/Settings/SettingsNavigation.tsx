import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function MainScreen() {
  return <PlaceholderScreen testID="settings.main" />;
}

export function SettingsNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="settings/main" component={MainScreen} />
    </Stack.Navigator>
  );
}
