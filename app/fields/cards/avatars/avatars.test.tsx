/*
 * Renders the avatars and checks what is drawn through the test IDs they derive from one root:
 * 'avatar' for a single avatar, 'avatars' with front and back for the group. Three small helpers
 * read the screen: whether a part exists, how wide an icon is and which address a picture loads.
 * The cases cover the base avatar first, then the placeholders, the selectable avatar and the
 * group built on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { AvatarsGroup } from './AvatarsGroup';
import { ICON_RESIZE_FACTOR, ImageAvatar } from './ImageAvatar';
import { cameraIconResizeFactor, selectedIconResizeFactor } from './ImageAvatar.styles';
import { ProfileAvatar } from './ProfileAvatar';
import { SelectableAvatar } from './SelectableAvatar';
import { TransportAvatar } from './TransportAvatar';

const present = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the side from the width property of the element that carries the icon's ID, so it measures
 * the size passed down, not a real layout.
 */
const iconSide = (testID: string) => screen.getByTestId(testID).props.width;
/**
 * An image source may be one object or a list of them; wrapping and flattening lets both forms
 * give the address of the first.
 */
const uriOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

describe('ImageAvatar', () => {
  // Each row holds a name, an address, extra props and the parts expected on screen. Parts a row
  // leaves out are expected to be missing.
  test.each([
    ['no address: the placeholder', '', {}, { empty: true, image: false }],
    ['absent address', undefined, {}, { empty: true, image: false }],
    ['an address: the picture', 'https://img/1.png', {}, { empty: false, image: true }],
    [
      'badge over the placeholder',
      '',
      { isVerified: true },
      { empty: true, image: false, badge: true },
    ],
    [
      'both overlays and the badge over a picture',
      'https://img/1.png',
      { withCameraOverlay: true, withSelectedOverlay: true, isVerified: true },
      { empty: false, image: true, camera: true, selected: true, badge: true },
    ],
  ])('%s', (_name, avatarUri, props, shown) => {
    render(
      <ImageAvatar size={40} avatarUri={avatarUri} {...props}>
        <Pressable testID="placeholder" />
      </ImageAvatar>,
    );
    // The row's expectations are spread last and override the three false defaults, so a row that
    // names no overlay or badge also proves that none is drawn.
    expect({
      empty: present('avatar.empty'),
      image: present('avatar.image'),
      camera: present('avatar.camera'),
      selected: present('avatar.selected'),
      badge: present('avatar.badge'),
    }).toEqual({ camera: false, selected: false, badge: false, ...shown });
    // The child belongs to the empty circle alone, so it must vanish together with it once there
    // is a picture.
    expect(present('placeholder')).toBe(shown.empty);
  });

  test('the selected overlay lies above the camera one, the badge above all', () => {
    render(
      <ImageAvatar size={40} withCameraOverlay withSelectedOverlay isVerified isLoading={false} />,
    );
    // The search walks the tree from parent to child and in sibling order. Keeping only nodes with
    // a string type leaves the host elements, so the components that pass the same ID down do not
    // repeat it. Later siblings are painted over earlier ones, which makes a higher index mean a
    // higher layer.
    const order = screen
      .getByTestId('avatar')
      .findAll((node) => typeof node.props.testID === 'string' && typeof node.type === 'string')
      .map((node) => node.props.testID as string);
    const at = (id: string) => order.indexOf(id);
    expect(at('avatar.camera')).toBeLessThan(at('avatar.selected'));
    expect(at('avatar.selected')).toBeLessThan(at('avatar.badge'));
  });

  test('size and corner radius win over the given style', () => {
    // The given width of 10 and radius of 1 lose because the circle's own style comes last: 64
    // wide, 64 high, radius 64 / 2 = 32. The opacity has no rival there and survives.
    render(<ImageAvatar size={64} style={{ width: 10, borderRadius: 1, opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar.empty').props.style)).toMatchObject({
      width: 64,
      height: 64,
      borderRadius: 32,
      opacity: 0.5,
    });
  });

  test.each([
    ['the empty circle', undefined, 'avatar.empty'],
    ['the picture', 'https://img/a.png', 'avatar.image'],
  ])('a margin moves the whole avatar, not %s out of its frame', (_name, avatarUri, drawn) => {
    render(
      <ImageAvatar
        size={96}
        avatarUri={avatarUri}
        style={{ marginTop: 20, alignSelf: 'center', opacity: 0.5 }}
      />,
    );
    // The frame is the outer touchable, the element the container lays out, so margins and
    // alignSelf have to end up here.
    const frame = StyleSheet.flatten(screen.getByTestId('avatar').props.style);
    expect(frame).toMatchObject({ marginTop: 20, alignSelf: 'center', width: 96, height: 96 });
    // The circle around a picture has no test ID of its own, so that row looks at the picture's
    // parent element instead.
    const circle = StyleSheet.flatten(
      (drawn === 'avatar.image' ? screen.getByTestId(drawn).parent : screen.getByTestId(drawn))
        ?.props.style,
    );
    // A margin left on the circle as well would count twice: with a marginTop of 20 the circle
    // would sit 20 below the top of its 96 frame.
    expect(circle.marginTop).toBeUndefined();
    expect(circle.alignSelf).toBeUndefined();
    if (drawn === 'avatar.empty') expect(circle.opacity).toBe(0.5);
  });

  // Columns are the avatar's size, the overlay, its factor and the icon's side after rounding.
  test.each([
    [40, 'selected', selectedIconResizeFactor, 32],
    [110, 'camera', cameraIconResizeFactor, 50],
  ])('size %d: the %s icon has side %d × factor', (size, overlay, factor, side) => {
    render(
      <ImageAvatar
        size={size}
        withCameraOverlay={overlay === 'camera'}
        withSelectedOverlay={overlay === 'selected'}
      />,
    );
    expect(iconSide(`avatar.${overlay}.icon`)).toBeCloseTo(size * factor);
    // The check above holds for whatever value the factor has; this one pins the factor itself, to
    // 32 at size 40 and 50 at size 110.
    expect(Math.round(size * factor)).toBe(side);
  });

  test('with onPress it takes presses; without, the press reaches the row', () => {
    const own = jest.fn();
    const row = jest.fn();
    // Both handlers stay the same across the two drawings, so their call counts add up: 1 and 0
    // after the first press, 1 and 1 after the second.
    const { rerender } = render(
      <Pressable onPress={row}>
        <ImageAvatar size={40} onPress={own} />
      </Pressable>,
    );
    fireEvent.press(screen.getByTestId('avatar'));
    expect([own.mock.calls.length, row.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('avatar').props.hitSlop).toEqual({
      top: 20,
      right: 20,
      bottom: 20,
      left: 20,
    });
    rerender(
      <Pressable onPress={row}>
        <ImageAvatar size={40} />
      </Pressable>,
    );
    // Without onPress the avatar is disabled, so the press passes it by and goes up to the
    // enclosing row.
    fireEvent.press(screen.getByTestId('avatar'));
    expect([own.mock.calls.length, row.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('placeholders', () => {
  // The elements are wrapped in functions so that each is created inside its own test.
  test.each([
    ['TransportAvatar', () => <TransportAvatar size={40} />, 40],
    ['ProfileAvatar', () => <ProfileAvatar size={110} />, 110],
    [
      'ProfileAvatar with a company icon',
      () => <ProfileAvatar size={96} placeholderIconName="ic_corp" />,
      96,
    ],
  ])('%s: an icon of side size × factor', (_name, element, size) => {
    render(element());
    expect(iconSide('avatar.placeholder')).toBeCloseTo(size * ICON_RESIZE_FACTOR);
  });

  test('at 110 the placeholder has side 80, at 40 about 29.1', () => {
    // A side of 80 at 110 means a factor of about 0.727, and 40 times that is about 29.09, which
    // matches 29.1 to one decimal.
    expect(110 * ICON_RESIZE_FACTOR).toBeCloseTo(80);
    expect(40 * ICON_RESIZE_FACTOR).toBeCloseTo(29.1, 1);
  });
});

describe('SelectableAvatar', () => {
  // Both addresses are given in every row, so the one shown proves that showDrivers alone makes
  // the choice, whether or not the avatar is selected.
  test.each([
    [true, true, 'https://img/driver.png'],
    [true, false, 'https://img/driver.png'],
    [false, true, 'https://img/truck.png'],
    [false, false, 'https://img/truck.png'],
  ])('showDrivers %p, selected %p: shows %s', (showDrivers, selected, uri) => {
    render(
      <SelectableAvatar
        showDrivers={showDrivers}
        selected={selected}
        userImageUri="https://img/driver.png"
        transportImageUri="https://img/truck.png"
      />,
    );
    expect(uriOf('avatar.image')).toBe(uri);
    expect(present('avatar.selected')).toBe(selected);
    expect(present('avatar.badge')).toBe(false);
  });

  test('an absent transport address shows the placeholder', () => {
    // With showDrivers false the missing transport address becomes an empty string, and
    // ImageAvatar treats that as no picture.
    render(<SelectableAvatar showDrivers={false} selected={false} />);
    expect(present('avatar.empty')).toBe(true);
  });
});

describe('AvatarsGroup', () => {
  // The last row is the telling one: two verified parties still share a single badge.
  test.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
    [true, true, 1],
  ])('driver verified %p, transport verified %p: %i badges', (driver, transport, badges) => {
    render(<AvatarsGroup isVerifiedDriver={driver} isVerifiedTransport={transport} />);
    expect(screen.queryAllByTestId('avatars.badge')).toHaveLength(badges);
    // The badge hangs on the group's own ID; neither of the two avatars may draw one for itself.
    expect(present('avatars.front.badge') || present('avatars.back.badge')).toBe(false);
  });

  test.each([
    [true, 'https://img/driver.png', 'https://img/truck.png'],
    [false, 'https://img/truck.png', 'https://img/driver.png'],
  ])('showDrivers %p: front %s, back %s', (showDrivers, front, back) => {
    render(
      <AvatarsGroup
        showDrivers={showDrivers}
        userImageUri="https://img/driver.png"
        transportImageUri="https://img/truck.png"
      />,
    );
    expect(uriOf('avatars.front.image')).toBe(front);
    expect(uriOf('avatars.back.image')).toBe(back);
    // The sizes belong to the places, not to the pictures: the front is 40 and the back 30 in both
    // rows.
    expect(screen.getByTestId('avatars.front').props.style).toMatchObject({ width: 40 });
    expect(screen.getByTestId('avatars.back').props.style).toMatchObject({ width: 30 });
  });

  test('both avatars take the press', () => {
    const onPress = jest.fn();
    render(<AvatarsGroup onPress={onPress} />);
    fireEvent.press(screen.getByTestId('avatars.front'));
    fireEvent.press(screen.getByTestId('avatars.back'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
