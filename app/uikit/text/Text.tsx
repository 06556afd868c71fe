import React from 'react';
import {
  Animated,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

export type TextProps = Omit<RNTextProps, 'style'> & {
  /** An object or a list of objects; later entries win. With `animated`, values may be animated. */
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** Draws the text as an animated view so that colour, margin or opacity can follow animated values. */
  animated?: boolean;
  children?: React.ReactNode;
};

/** The text view every screen draws its texts with. */
export const Text = React.forwardRef<RNText, TextProps>(function Text(
  { animated = false, style, children, ...rest },
  ref,
) {
  if (animated) {
    return (
      <Animated.Text
        ref={ref}
        {...rest}
        style={style as Animated.WithAnimatedValue<StyleProp<TextStyle>>}
      >
        {children}
      </Animated.Text>
    );
  }
  return (
    <RNText ref={ref} {...rest} style={style as StyleProp<TextStyle>}>
      {children}
    </RNText>
  );
});

export default Text;
