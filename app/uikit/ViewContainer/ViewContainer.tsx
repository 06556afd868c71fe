import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ViewContainerProps = {
  /** The screens give it a style that fills the screen on a white background. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** The container of the full-screen views of sign-in and of the blocking screens. */
export function ViewContainer({ style, testID, children }: ViewContainerProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export default ViewContainer;
