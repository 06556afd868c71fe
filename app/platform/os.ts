import { Platform } from 'react-native';

export type OperatingSystem = typeof Platform.OS;

/** The operating system, read at each call (tests switch it). */
export const currentOS = (): OperatingSystem => Platform.OS;
export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';
