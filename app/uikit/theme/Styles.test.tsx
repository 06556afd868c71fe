/*
 * Checks the shared style records and header presets by value, then drives the back control inside
 * a native stack. The navigation cases hide the stack's header and render the control in the
 * screen body, so they exercise the control itself and not the presets' `headerLeft`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Colors } from './Colors';
import { HeaderBackButton } from './HeaderBackButton';
import { commonShadow, Styles } from './Styles';

test('shared styles', () => {
  expect(commonShadow).toEqual({
    shadowColor: '#677496',
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 20,
    shadowOpacity: 0.13,
    elevation: 4,
  });
  expect(Styles.commonBorder).toEqual({ borderWidth: 1, borderColor: Colors.CONTAINER_BORDER });
  expect(Styles.commonError).toMatchObject({ color: Colors.PICKER_WARNING, textAlign: 'center' });
  // The error style sets no font size and leaves that to the text using it.
  expect(Styles.commonError.fontSize).toBeUndefined();
});

test('header presets', () => {
  expect(Styles.DEFAULT_STACK_HEADER).toMatchObject({
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerTintColor: '#000000',
    headerTitleStyle: { fontSize: 17 },
  });
  // Each default option must survive in the derived preset, with the shadow switched off on top.
  expect(Styles.INVISIBLE_STACK_HEADER).toMatchObject({
    ...Styles.DEFAULT_STACK_HEADER,
    headerShadowVisible: false,
  });
  expect(Styles.NO_STACK_HEADER).toEqual({ headerShown: false });
});

test('the back control shows only when the stack can go back, and goes back', () => {
  const Stack = createNativeStackNavigator();
  const First = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
    <Text onPress={() => navigation.navigate('second')}>first</Text>
  );
  // With the header hidden, nothing supplies the flag and the tint, so they are passed by hand.
  const Second = () => (
    <>
      <Text>second</Text>
      <HeaderBackButton canGoBack tintColor="#000000" />
    </>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Opens the second screen first, so that there is an entry to go back to.
  fireEvent.press(screen.getByText('first'));
  // An icon alone: the control carries its name for assistive technology.
  expect(screen.getByRole('button', { name: 'Назад' }).props.testID).toBe('header.back');
  fireEvent.press(screen.getByTestId('header.back'));
  expect(screen.getByText('first')).toBeTruthy();
});

test('no back control on the first screen', () => {
  const Stack = createNativeStackNavigator();
  // The control decides from its prop alone and doesn't ask the navigator, so the flag is given
  // explicitly.
  const Only = () => <HeaderBackButton canGoBack={false} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="only" component={Only} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.queryByTestId('header.back')).toBeNull();
});
