import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';

export type TarnelIndicatorProps = {
  /** The platform spinner's size. */
  size?: 'large' | 'small';
  /** Placement; callers give margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The app's activity spinner. */
export function TarnelIndicator({ size = 'large', style, testID }: TarnelIndicatorProps) {
  return <ActivityIndicator testID={testID} size={size} color={Colors.PRIMARY} style={style} />;
}
