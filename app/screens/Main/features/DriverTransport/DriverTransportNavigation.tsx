import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DriverTransportScreen } from './DriverTransportTab/DriverTransportScreen';

const Stack = createNativeStackNavigator();

/** The driver's "transport" tab: one screen, its sheets inside it. */
export function DriverTransportNavigation() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="transport/main"
        component={DriverTransportScreen}
        options={{ headerShown: false }}
      />
    </Stack.Navigator>
  );
}
