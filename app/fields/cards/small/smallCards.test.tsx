/*
 * Tests the offer and transport row cards through what they draw and which handlers they call. Two
 * builders supply a complete set of props, and each case overrides just what it is about. The
 * tables cover the texts of both modes, the choice of avatar, the right end of the row, and
 * presses, including cards that have no press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { makeOfferCardData } from 'app/testing/cardData';

import { OfferSmallCard, type OfferSmallCardProps } from './OfferSmallCard';
import { TransportSmallCard, type TransportSmallCardProps } from './TransportSmallCard';
import { styles as transportStyles } from './TransportSmallCard.styles';

/**
 * Reads the child of a text element directly; it throws when the element is absent.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The query form returns null instead of throwing, which lets a case assert that something is not
 * drawn.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * The overrides are spread last, so even an explicit undefined replaces a default.
 */
const offerCard = (props: Partial<OfferSmallCardProps> = {}) => (
  <OfferSmallCard
    data={makeOfferCardData()}
    type={OfferSmallCard.CardType.CARD_OPEN}
    showDrivers
    selected={false}
    {...props}
  />
);

describe('OfferSmallCard', () => {
  // Name parts that are a dash or empty are dropped, and one dash remains when none is left. The
  // company is joined as it stands, dash included, and a missing transport type gives an empty
  // line, not a dash.
  test.each([
    ['driver mode', true, {}, 'Иванов Пётр Сергеевич', '+ 7 (918) 123-45-67 • Агро-Юг'],
    [
      'driver mode, no company',
      true,
      { companyName: '-' },
      'Иванов Пётр Сергеевич',
      '+ 7 (918) 123-45-67 • -',
    ],
    [
      'driver mode, no names: one dash',
      true,
      { lastName: '-', firstName: '-', middleName: '-' },
      '-',
      '+ 7 (918) 123-45-67 • Агро-Юг',
    ],
    [
      'driver mode, the known names alone',
      true,
      { lastName: 'Иванов', firstName: '-', middleName: '' },
      'Иванов',
      '+ 7 (918) 123-45-67 • Агро-Юг',
    ],
    ['transport mode', false, {}, 'А123ВС161', 'Седельный тягач'],
    ['transport mode, no type', false, { transportType: undefined }, 'А123ВС161', ''],
  ])('%s', (_name, showDrivers, overrides, upper, lower) => {
    render(offerCard({ showDrivers, data: makeOfferCardData(overrides) }));
    expect(text('cards.offerSmall.upper')).toBe(upper);
    expect(text('cards.offerSmall.lower')).toBe(lower);
  });

  // The driver is verified in both cases, so the badge could show; a selected card swaps the group
  // for the selectable avatar, which is not given the verified flags.
  test.each([
    [false, true, false],
    [true, false, true],
  ])('selected %p: group %p, selectable %p', (selected, group, selectable) => {
    render(offerCard({ selected, data: makeOfferCardData({ isVerifiedDriver: true }) }));
    expect(present('cards.offerSmall.avatars')).toBe(group);
    expect(present('cards.offerSmall.avatars.badge')).toBe(group);
    expect(present('cards.offerSmall.avatar.selected')).toBe(selectable);
    expect(present('cards.offerSmall.avatar.badge')).toBe(false);
  });

  // Expected counts are in the order press, long press, avatar press. Without an avatar handler
  // the column is a plain view, so its press climbs to the card: one from the text and one from
  // the column make 2. Without onPress the long press is dropped as well.
  test.each([
    ['press, long press, avatar', true, true, true, [1, 1, 1]],
    ['avatar press counts as the card press', true, true, false, [2, 1, 0]],
    ['no onPress: neither press nor long press', false, true, false, [0, 0, 0]],
  ])('%s', (_name, withPress, withLong, withAvatar, [presses, longs, avatars]) => {
    // New mocks for every case, so the counts start from zero.
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const onPressAvatar = jest.fn();
    render(
      offerCard({
        onPress: withPress ? onPress : undefined,
        onLongPress: withLong ? onLongPress : undefined,
        onPressAvatar: withAvatar ? onPressAvatar : undefined,
      }),
    );
    fireEvent.press(screen.getByTestId('cards.offerSmall.upper'));
    // The event is fired on the text and climbs to the nearest ancestor that handles it, here the
    // row.
    fireEvent(screen.getByTestId('cards.offerSmall.upper'), 'longPress');
    fireEvent.press(screen.getByTestId('cards.offerSmall.avatarColumn'));
    expect([onPress, onLongPress, onPressAvatar].map((fn) => fn.mock.calls.length)).toEqual([
      presses,
      longs,
      avatars,
    ]);
    // Callers bind their item: the card hands nothing back of its own.
    for (const call of onPress.mock.calls) expect(call).toEqual([]);
  });
});

/**
 * Both the driver's and the transport's texts are filled in, so a case that mixes up the modes
 * shows the wrong string.
 */
const transportCard = (props: Partial<TransportSmallCardProps> = {}) => (
  <TransportSmallCard
    showDrivers={false}
    userFullName="Иванов Пётр"
    userPhoneNumber="+ 7 (918) 123-45-67"
    transportNumber="А123ВС161"
    transportName="Самосвал"
    {...props}
  />
);

describe('TransportSmallCard', () => {
  // Empty, absent and non-text values all end as the long dash. The `as never` casts let records
  // through the prop types to imitate such data.
  test.each([
    ['transport mode', {}, 'А123ВС161', 'Самосвал'],
    ['driver mode ignores the number', { showDrivers: true }, 'Иванов Пётр', '+ 7 (918) 123-45-67'],
    ['empty number: a dash', { transportNumber: '' }, '—', 'Самосвал'],
    ['absent texts: dashes', { transportNumber: undefined, transportName: undefined }, '—', '—'],
    // Backend values of another kind crashed the drawing of the whole app.
    [
      'a type name that is a record: a dash',
      { transportName: { ru: 'x' } as never },
      'А123ВС161',
      '—',
    ],
    [
      'a type name that is a list of records: a dash',
      { transportName: [{ name: 'x' }] as never },
      'А123ВС161',
      '—',
    ],
    [
      'driver texts that are records: dashes',
      { showDrivers: true, userFullName: {} as never, userPhoneNumber: {} as never },
      '—',
      '—',
    ],
  ])('%s', (_name, props, upper, lower) => {
    render(transportCard(props));
    expect(text('cards.transportSmall.upper')).toBe(upper);
    expect(text('cards.transportSmall.lower')).toBe(lower);
  });

  // The last column is the error background, which follows `withError` alone: it stays when right
  // content replaces the alert, and also when no icon was asked for.
  test.each([
    ['chevron', { withRightIcon: true }, { chevron: true, alert: false, right: false }, false],
    [
      'alert',
      { withRightIcon: true, withError: true },
      { chevron: false, alert: true, right: false },
      true,
    ],
    ['error alone', { withError: true }, { chevron: false, alert: false, right: false }, true],
    [
      'right content wins',
      { withRightIcon: true, withError: true, renderRightContent: () => <Text testID="right" /> },
      { chevron: false, alert: false, right: true },
      true,
    ],
  ])('right end: %s', (_name, props, shown, errorBackground) => {
    render(transportCard(props));
    // The three flags are compared as one object, so an extra element fails the case as surely as
    // a missing one.
    expect({
      chevron: present('cards.transportSmall.chevron'),
      alert: present('cards.transportSmall.alert'),
      right: present('right'),
    }).toEqual(shown);
    // Flattening drops the `false` entry left when there is no error and keeps the last background
    // set.
    expect(
      StyleSheet.flatten(screen.getByTestId('cards.transportSmall').props.style).backgroundColor,
    ).toBe(
      errorBackground
        ? transportStyles.error.backgroundColor
        : transportStyles.card.backgroundColor,
    );
  });

  test('a press on the avatars is a press on the card; no onPress, no press', () => {
    const onPress = jest.fn();
    // Selected, so the selectable avatar is drawn; it receives the card's own handler.
    const { rerender } = render(transportCard({ onPress, selected: true }));
    fireEvent.press(screen.getByTestId('cards.transportSmall.avatar'));
    fireEvent.press(screen.getByTestId('cards.transportSmall.upper'));
    // One call from the avatar and one from the text: a press on the avatar must not be counted
    // twice.
    expect(onPress).toHaveBeenCalledTimes(2);
    // The rerender leaves out onPress, which disables the card.
    rerender(transportCard({ selected: false }));
    fireEvent.press(screen.getByTestId('cards.transportSmall.upper'));
    // The mock still holds its earlier calls, so an unchanged 2 means the last press did nothing.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('badges follow the two verified flags alone', () => {
    // The card is in transport mode and only the driver's flag is set, yet the badge shows:
    // `showDrivers` does not hide it.
    render(transportCard({ isVerifiedDriver: true }));
    expect(present('cards.transportSmall.avatars.badge')).toBe(true);
  });
});
