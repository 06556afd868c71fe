import { Platform } from 'react-native';

/** The web has no native animation driver; there animations run on the script thread. */
export const canUseNativeDriver = (): boolean => Platform.OS !== 'web';
