import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function MainScreen() {
  return <PlaceholderScreen testID="profile.main" />;
}

export function ProfileNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="profile/main" component={MainScreen} />
    </Stack.Navigator>
  );
}
