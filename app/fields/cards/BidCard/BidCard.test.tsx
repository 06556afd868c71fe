/*
 * Renders the bid card with made-up records and checks what it draws: header texts, the choice
 * between dates and counters, the badge, the free-weight bar and the frame's touch and shadow
 * handling. Views are found by testID, and the expected texts are Russian, so the tests lean on
 * the locale being put back after each one. Most cases are table rows that change a few props or
 * fields of one default record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { makeCardData } from 'app/testing/cardData';

import { BidCard, type BidCardProps } from './BidCard';
import { SHADOW } from './BidCard.styles';
import {
  ACTIVE_TENDER_COLOR,
  FINISHED_TENDER_COLOR,
  OPEN_TENDER_COLOR,
} from './BidCardContent.styles';

/**
 * Returns the raw children prop, so toBe compares the exact string. This holds only while the text
 * has a single string child; several children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Flattening merges the style array with later entries winning, which gives the value that takes
 * effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const localization = container.getService(LocalizationService);
// The locale lives in a shared service and would outlast the test that switched it; act covers a
// redraw of a card that is still mounted.
afterEach(() => act(() => localization.setLocale('ru')));

/**
 * Four different numbers, so a counter fed from the wrong field would show.
 */
const counters = { views: 12, previews: 40, requests: 3, confirmed: 1 };

describe('BidCard header and addresses', () => {
  // Each row holds overrides and the texts they lead to. The per-km text joins the price unit with
  // the distance unit, giving "10.5 ₽/т/км"; null means that line must be missing, as for the text
  // "0", which is read as the number zero.
  test.each([
    ['grouped numbers, no per-km line', {}, '800 т', '1 250 км', '12 346 ₽/т', null],
    [
      'per-km price shown when not zero',
      { perKmPrice: 10.5, cargoRemainingWeight: '12500' },
      '12 500 т',
      '1 250 км',
      '12 346 ₽/т',
      '10.5 ₽/т/км',
    ],
    ['per-km price "0" as text', { perKmPrice: '0' }, '800 т', '1 250 км', '12 346 ₽/т', null],
  ])('%s', (_name, overrides, weight, distance, price, perKm) => {
    render(<BidCard data={makeCardData(overrides)} />);
    expect(text('cards.bid.weight')).toBe(weight);
    expect(text('cards.bid.distance')).toBe(distance);
    expect(text('cards.bid.price')).toBe(price);
    if (perKm === null) expect(screen.queryByTestId('cards.bid.perKm')).toBeNull();
    else expect(text('cards.bid.perKm')).toBe(perKm);
    expect(text('cards.bid.cargo')).toBe('Пшеница');
    expect(text('cards.bid.from')).toBe('Ростов-на-Дону, ул. Портовая, 1');
    expect(text('cards.bid.to')).toBe('Новороссийск, Морской порт');
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('platform bid %p: %i verified icons', (isPlatformBid, count) => {
    // The queryAll form returns an empty list when nothing matches, so the zero case can be
    // counted instead of throwing.
    render(<BidCard data={makeCardData({ isPlatformBid })} />);
    expect(screen.queryAllByTestId('cards.bid.platform')).toHaveLength(count);
  });
});

/**
 * A null badge means none is drawn; a null colour means the background is not checked. The packed
 * flag is compared only in rows whose footer is the counters.
 */
type FooterRow = [
  name: string,
  props: Partial<BidCardProps>,
  footer: 'dates' | 'counters',
  badge: [text: string, color: string | null] | null,
  packed: boolean,
];

describe('BidCard footer and badge', () => {
  // Only "new" and "doing" have badges of their own, so even the unknown "whatever" lands on the
  // finished one. An empty tender status falls through to the viewer's offer, while isTender alone
  // still packs the counters.
  test.each<FooterRow>([
    ['no status: the dates', { status: null }, 'dates', null, false],
    ['counters spread', { status: counters }, 'counters', null, false],
    [
      'tender "new"',
      { status: counters, isTender: true, tenderStatus: 'new' },
      'counters',
      ['тендер', OPEN_TENDER_COLOR],
      true,
    ],
    [
      'tender "doing"',
      { isTender: true, tenderStatus: 'doing' },
      'dates',
      ['активный тендер', ACTIVE_TENDER_COLOR],
      true,
    ],
    ...['finished', 'canceled', 'expired', 'whatever'].map((tenderStatus): FooterRow => [
      `tender "${tenderStatus}"`,
      { isTender: true, tenderStatus },
      'dates',
      ['тендер завершен', FINISHED_TENDER_COLOR],
      true,
    ]),
    [
      'tender without status, own offer open: awaiting',
      { status: counters, isTender: true, tenderStatus: '', offerStatus: 'open' },
      'counters',
      ['ОЖИДАЙТЕ ПОДТВЕРЖДЕНИЯ', null],
      true,
    ],
    [
      'tender without any status: no badge, still packed',
      { status: counters, isTender: true, tenderStatus: '' },
      'counters',
      null,
      true,
    ],
    [
      'own offer confirmed: no badge, packed',
      { status: counters, offerStatus: 'confirmed' },
      'counters',
      null,
      true,
    ],
  ])('%s', (_name, props, footer, badge, packed) => {
    render(<BidCard data={makeCardData()} {...props} />);
    // The two footers exclude each other, so each branch also checks that the other one is absent.
    if (footer === 'dates') {
      expect(text('cards.bid.dates')).toBe('05.03.2024 — 07.03.2024');
      expect(screen.queryByTestId('cards.bid.counters')).toBeNull();
    } else {
      expect(screen.queryByTestId('cards.bid.dates')).toBeNull();
      expect(text('cards.bid.counters.views')).toBe('12/40');
      expect(text('cards.bid.counters.replies')).toBe('3');
      expect(text('cards.bid.counters.inWork')).toBe('1');
      expect(style('cards.bid.counters').justifyContent).toBe(
        packed ? 'flex-start' : 'space-evenly',
      );
    }
    if (badge === null) {
      expect(screen.queryByTestId('cards.bid.badge')).toBeNull();
      return;
    }
    expect(screen.getByTestId('cards.bid.badge')).toHaveTextContent(badge[0]);
    // The tender badge's background is its tone plus two alpha digits, for example #F09E22 becomes
    // #F09E2235.
    if (badge[1]) expect(style('cards.bid.badge').backgroundColor).toBe(`${badge[1]}35`);
  });

  test('the language changes the units and badge at once', () => {
    render(<BidCard data={makeCardData()} isTender tenderStatus="doing" />);
    // Nothing is rendered again by hand here: the new texts appear only if the mounted card reacts
    // to the locale by itself.
    act(() => localization.setLocale('en'));
    expect(text('cards.bid.weight')).toBe('800 t');
    expect(text('cards.bid.distance')).toBe('1 250 km');
    expect(screen.getByTestId('cards.bid.badge')).toHaveTextContent('active tender');
  });
});

describe('BidCard free-weight bar', () => {
  // The grey part lies over the right end: its width is what is no longer free.
  test.each([
    ['a quarter free', 30, 120, '75%'],
    ['12.5 rounds up to 13', 1, 8, '87%'],
    ['numeric texts', '400', '1000', '60%'],
    ['total 0', 5, 0, '100%'],
    ['empty total', 5, '', '100%'],
    ['unreadable free', 'n/a', 10, '100%'],
    ['free above total', 30, 20, '0%'],
    ['negative free', -5, 20, '100%'],
  ])('%s', (_name, free, total, takenWidth) => {
    // The width is 100 minus the rounded free share: 30 of 120 is 25% free, so 75% is taken; 1 of
    // 8 is 12.5%, rounded to 13, so 87%. Zero totals, unreadable values and negative weights count
    // as nothing free.
    render(<BidCard data={makeCardData({ cargoRemainingWeight: free, cargoWeight: total })} />);
    expect(style('cards.bid.bar.taken').width).toBe(takenWidth);
  });
});

describe('BidCard frame', () => {
  test('a press hands back the touch event', () => {
    const onPress = jest.fn();
    render(<BidCard data={makeCardData()} onPress={onPress} />);
    // The second argument is handed to the press handler as its event, so the same object must
    // arrive at onPress.
    fireEvent.press(screen.getByTestId('cards.bid.frame'), { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });

  test('without onPress the card is not pressable and a press reaches its container', () => {
    const outer = jest.fn();
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    render(
      <Pressable testID="row" onPress={outer}>
        <BidCard data={makeCardData()} />
      </Pressable>,
    );
    // A touchable puts onClick on its host view, so undefined shows that the frame is a plain
    // view.
    expect(screen.getByTestId('cards.bid.frame').props.onClick).toBeUndefined();
    // fireEvent climbs from the frame to the nearest ancestor with a press handler, here the outer
    // row.
    fireEvent.press(screen.getByTestId('cards.bid.frame'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, SHADOW.elevation],
    [false, undefined],
  ])('withShadow %p lays the shadow after the style', (withShadow, elevation) => {
    // The caller's elevation of 99 competes with the shadow's: the shadow wins when present, and a
    // false entry in the style array leaves 99 standing.
    render(<BidCard data={makeCardData()} withShadow={withShadow} style={{ elevation: 99 }} />);
    expect(style('cards.bid.frame').elevation).toBe(elevation ?? 99);
  });
});
