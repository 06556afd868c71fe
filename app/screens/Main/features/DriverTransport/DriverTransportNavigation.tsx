import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DriverTransportScreen } from './DriverTransportTab/DriverTransportScreen';

/** The transport tab's one route. */
export type DriverTransportParamList = { 'transport/main': undefined };

declare module 'app/core/navigation/routes' {
  interface TabStackRoutes {
    transport: DriverTransportParamList;
  }
}

const Stack = createNativeStackNavigator<DriverTransportParamList>();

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
