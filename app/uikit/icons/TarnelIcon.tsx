import { memo } from 'react';
import {
  Animated,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_GRID, icons, type IconName, type IconPath } from './icons';
import { DEFAULT_ICON_SIZE } from './TarnelIcon.styles';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export type TarnelIconStyle =
  StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;

export type TarnelIconProps = {
  /** The glyph to draw; a name outside the set draws `ic_not_found`. */
  name: IconName;
  /**
   * Kept for callers of the small counter glyphs; every glyph shares one grid, so it changes
   * nothing in the drawing.
   */
  micro?: boolean;
  /** Side in points when the style gives no font size. */
  size?: number;
  /** Fill when the style gives no colour. */
  color?: ColorValue;
  /** Styled like text: font size is the side, colour the fill; the rest places the icon. */
  style?: TarnelIconStyle;
  /** Draws on animatable surfaces, so animated colours and transforms in the style apply. */
  animated?: boolean;
  testID?: string;
};

type MergedStyle = TextStyle & { color?: ColorValue | Animated.AnimatedInterpolation<string> };

function entryFor(name: string): readonly IconPath[] {
  return Object.prototype.hasOwnProperty.call(icons, name)
    ? icons[name as IconName]
    : icons.ic_not_found;
}

/** Draws one glyph of the kit's icon set. */
function TarnelIconView({
  name,
  size = DEFAULT_ICON_SIZE,
  color,
  style,
  animated = false,
  testID,
}: TarnelIconProps) {
  const merged = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as MergedStyle;
  const { fontSize, color: styleColor, ...surfaceStyle } = merged;
  const side = typeof fontSize === 'number' && fontSize !== 0 ? fontSize : size;
  const fill =
    styleColor !== undefined && styleColor !== null && styleColor !== '' ? styleColor : color;
  const paths = entryFor(name);
  const viewBox = `0 0 ${ICON_GRID} ${ICON_GRID}`;

  if (animated) {
    return (
      <Animated.View
        testID={testID}
        style={[
          { width: side, height: side },
          surfaceStyle as Animated.WithAnimatedValue<ViewStyle>,
        ]}
      >
        <Svg width={side} height={side} viewBox={viewBox}>
          {paths.map((path, index) => (
            <AnimatedPath
              key={index}
              d={path.d}
              fill={fill as ColorValue | undefined}
              fillRule={path.evenOdd ? 'evenodd' : 'nonzero'}
              clipRule={path.evenOdd ? 'evenodd' : 'nonzero'}
            />
          ))}
        </Svg>
      </Animated.View>
    );
  }

  return (
    <Svg
      testID={testID}
      width={side}
      height={side}
      viewBox={viewBox}
      style={surfaceStyle as ViewStyle}
    >
      {paths.map((path, index) => (
        <Path
          key={index}
          d={path.d}
          fill={fill as ColorValue | undefined}
          fillRule={path.evenOdd ? 'evenodd' : 'nonzero'}
          clipRule={path.evenOdd ? 'evenodd' : 'nonzero'}
        />
      ))}
    </Svg>
  );
}

export const TarnelIcon = memo(TarnelIconView);
TarnelIcon.displayName = 'TarnelIcon';
