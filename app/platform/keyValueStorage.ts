import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's asynchronous key-value store (localStorage on web). */
export const keyValueStorage = AsyncStorage;
