// Platform prerequisites: a secure random-value source and the gesture system.
import 'react-native-get-random-values';
import './app/platform/gesturePrerequisites';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './app/main/App';
import { AppDescription } from './app/core/AppDescription';

AppRegistry.registerComponent(AppDescription.name, () => App);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(App);
