/*
 * Checks the icon set's path data and how the icon component turns its props into drawing props.
 * Most tests go through one helper that renders an icon and returns the props that reached the Svg
 * and Path elements, so sizes, fills and fill rules are compared as values, not as pixels. The
 * animated form is rendered by hand because its outer view matters too.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_NAMES, icons, type IconName, type IconPath } from './icons';
import { TarnelIcon, type TarnelIconProps } from './TarnelIcon';

/**
 * The props are spread after the testID, so a case may override it. The lookup by type throws
 * unless there is exactly one Svg, while the path query accepts none.
 */
function draw(props: TarnelIconProps) {
  render(<TarnelIcon testID="icon" {...props} />);
  const svg = screen.UNSAFE_getByType(Svg);
  const paths = screen.UNSAFE_queryAllByType(Path);
  return { svg: svg.props, paths: paths.map((p) => p.props) };
}

// Absolute and relative M, L, H, V, C, S, A and Z, numbers run together where the grammar allows.
const PATH_TOKEN = /[MLHVCSAZ]|-?(\d+\.?\d*|\.\d+)(e-?\d+)?|[\s,]+/gi;
/**
 * The text must begin with a move command, and removing every known token must leave nothing over.
 * This checks the alphabet, not whether a command has the right number of arguments.
 */
const isPathData = (d: string) => /^\s*M/i.test(d) && d.replace(PATH_TOKEN, '') === '';

test('every name has paths, and every path is path data the drawing takes', () => {
  // Faults are gathered across all the names and compared with an empty list, so one failing run
  // reports every bad icon, each with the first 40 characters of its path.
  const faults = ICON_NAMES.flatMap((name) => {
    const paths: readonly IconPath[] = icons[name];
    if (paths.length === 0) return [`${name}: no path`];
    return paths
      .filter(({ d }) => !(name === 'ic_error' ? d === '' : isPathData(d)))
      .map(({ d }) => `${name}: ${d.slice(0, 40)}`);
  });
  expect(faults).toEqual([]);
});

test('a name outside the set draws ic_not_found, a full square in the fill', () => {
  // The cast gets a name past the type that could still arrive at run time.
  const { paths } = draw({ name: 'ic_missing' as IconName, size: 20, color: '#FF0000' });
  expect(paths).toHaveLength(1);
  expect(paths[0]).toMatchObject({ d: icons.ic_not_found[0].d, fill: '#FF0000' });
});

// A plain icons[name] lookup would find the inherited toString function here, which has no paths
// to map over; the own-property check sends it to the fallback.
test('names of the object prototype are outside the set too', () => {
  const { paths } = draw({ name: 'toString' as IconName });
  expect(paths[0]?.d).toBe(icons.ic_not_found[0].d);
});

test('ic_error leaves an empty box of the given side', () => {
  const { svg, paths } = draw({ name: 'ic_error', size: 18 });
  expect(svg).toMatchObject({ width: 18, height: 18 });
  expect(paths.map((p) => p.d)).toEqual(['']);
});

// A font size counts when it is a number other than 0: 28 beats a size of 32, while 0 gives way to
// it.
test.each([
  ['style font size wins over size', { fontSize: 28 }, 32, 28],
  ['font size 0 falls back to size', { fontSize: 0 }, 32, 32],
  ['no style: size', undefined, 32, 32],
])('side: %s', (_name, style, size, side) => {
  const { svg } = draw({ name: 'ic_car', style, size });
  // The viewBox stays on the 24-unit grid whatever the side, which is what scales the glyph.
  expect(svg).toMatchObject({ width: side, height: side, viewBox: '0 0 24 24' });
});

test.each([
  ['style colour wins over color', { color: '#111111' }, '#222222', '#111111'],
  ['empty style colour falls back', { color: '' }, '#222222', '#222222'],
  ['transparent hides the glyph', undefined, 'transparent', 'transparent'],
  ['neither: SVG default fill', undefined, undefined, undefined],
])('fill: %s', (_name, style, color, fill) => {
  const { paths } = draw({ name: 'ic_add', style, color });
  expect(paths[0]?.fill).toBe(fill);
});

// Later entries win key by key, and a key listed as undefined still overwrites: top goes from -1
// to undefined, and the font size from 30 to 20.
test('a style list merges in order, skips false entries, and a listed empty value clears', () => {
  const { svg } = draw({
    name: 'ic_listcheck',
    micro: true,
    style: [
      { fontSize: 30, position: 'absolute', marginLeft: -6, top: -1 },
      false,
      undefined,
      { fontSize: 20, marginLeft: 0, top: undefined },
    ],
  });
  expect(svg).toMatchObject({ width: 20, height: 20 });
  const surface = svg.style as Record<string, unknown> | Record<string, unknown>[];
  // Wrapping and flattening accepts either a single style object or a list, so the test does not
  // depend on which one the component passes.
  const flat = Object.assign({}, ...[surface].flat());
  expect(flat).toMatchObject({ position: 'absolute', marginLeft: 0 });
  expect(flat.top).toBeUndefined();
  // The font size is taken out as the side and must not reach the drawing surface as a style.
  expect(flat.fontSize).toBeUndefined();
});

test('even-odd paths use the even-odd fill and clip rules', () => {
  const { paths } = draw({ name: 'ic_ring' });
  expect(paths[0]).toMatchObject({ fillRule: 'evenodd', clipRule: 'evenodd' });
  // After a second render, screen refers to the newest tree, so the lookup by type still finds a
  // single Svg.
  const plain = draw({ name: 'ic_add' }).paths[0];
  expect(plain).toMatchObject({ fillRule: 'nonzero' });
});

test('the animated form keeps the caller’s spacing and takes an animated colour', () => {
  const progress = new Animated.Value(0);
  // An interpolation is an object, not a colour string, so it needs the animated path component to
  // be applied.
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: ['#000000', '#FFFFFF'] });
  render(
    <TarnelIcon
      testID="icon"
      animated
      name="ic_back"
      style={[{ fontSize: 28, marginRight: 7 }, { color }]}
    />,
  );
  // In this form the testID and the spacing belong to the outer view, and both it and the Svg
  // inside take the side of 28.
  expect(screen.getByTestId('icon')).toHaveStyle({ marginRight: 7, width: 28, height: 28 });
  expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 28, height: 28 });
});

test('a rotation in the style turns the drawing surface', () => {
  const { svg } = draw({ name: 'ic_cancel', style: { transform: [{ rotate: '90deg' }] } });
  expect(Object.assign({}, ...[svg.style].flat())).toMatchObject({
    transform: [{ rotate: '90deg' }],
  });
});
