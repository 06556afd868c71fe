import { Platform, type PressableProps } from 'react-native';

/**
 * Props that make a Pressable report the touch as soon as it begins. The web's
 * press responder otherwise waits 50 ms and drops `onPressIn` for a quick click.
 */
export const IMMEDIATE_PRESS_IN_PROPS: Partial<PressableProps> =
  Platform.OS === 'web'
    ? ({ delayPressIn: 0 } as Partial<PressableProps>)
    : { unstable_pressDelay: 0 };
