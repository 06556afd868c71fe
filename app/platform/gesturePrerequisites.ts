// Phones: the gesture system installs its native side before anything renders.
import 'react-native-gesture-handler';
