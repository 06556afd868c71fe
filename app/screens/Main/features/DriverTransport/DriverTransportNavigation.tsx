import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from 'app/screens/common/PlaceholderScreen';

const Stack = createNativeStackNavigator();

function MainScreen() {
  return <PlaceholderScreen testID="driverTransport.main" />;
}

export function DriverTransportNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="transport/main" component={MainScreen} />
    </Stack.Navigator>
  );
}
