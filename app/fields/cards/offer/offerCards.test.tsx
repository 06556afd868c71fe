/*
 * Renders the offer cards and checks their texts, corner pictures, dates and terms through test
 * ids built on the default 'cards.offer' prefix. The localization service comes from the shared
 * container, so its locale is put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { Images } from 'app/assets/images';
import { makeOfferCardData } from 'app/testing/cardData';

import { OfferSmallCard } from '../small/OfferSmallCard';
import { CardType } from './cardType';
import { OfferCardContent } from './OfferCardContent';
import { OfferCardWithActions } from './OfferCardWithActions';
import { OfferCardWithPrice } from './OfferCardWithPrice';

/**
 * Returns the raw child, not its printed form, so `toBe` can tell the number 12500.5 from the text
 * '12500'.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const localization = container.getService(LocalizationService);
// Without this reset, the switch to 'en' below would leak into later tests. `act` flushes the
// updates the change may cause in mounted cards.
afterEach(() => act(() => localization.setLocale('ru')));

describe('OfferCardContent', () => {
  test('driver and transport rows', () => {
    render(<OfferCardContent data={makeOfferCardData({ isVerifiedTransport: true })} />);
    expect(text('cards.offer.name')).toBe('Иванов Пётр Сергеевич');
    expect(text('cards.offer.phone')).toBe('+ 7 (918) 123-45-67');
    expect(text('cards.offer.company')).toBe('Агро-Юг');
    expect(text('cards.offer.ident')).toBe('А123ВС161');
    expect(text('cards.offer.transportType')).toBe('Седельный тягач');
    // The two badges follow their own flags.
    expect(screen.queryByTestId('cards.offer.driverAvatar.badge')).toBeNull();
    // Only the transport flag is set, so swapping the two flags in the content would fail this
    // pair of checks.
    expect(screen.getByTestId('cards.offer.transportAvatar.badge')).toBeTruthy();
  });

  // The match is exact: 'open' in lower case gets no picture, just like undefined and
  // CARD_UNKNOWN.
  test.each([
    [CardType.CARD_OPEN, Images.offerCardStatusOpen],
    [CardType.CARD_CONFIRMED, Images.offerCardStatusConfirmed],
    [CardType.CARD_UNKNOWN, null],
    [undefined, null],
    ['open', null],
  ])('type %p: corner picture %p', (type, picture) => {
    render(<OfferCardContent data={makeOfferCardData()} type={type} />);
    const corner = screen.queryByTestId('cards.offer.corner');
    // A corner that isn't drawn becomes null here, so one assertion serves both outcomes.
    expect(corner?.props.source ?? null).toEqual(picture);
  });

  // The date needs both the flag and a non-empty value. An empty text is falsy, so the node is
  // left out altogether, not drawn blank.
  test.each([
    [true, '2024-03-05T10:00:00', '05.03.2024'],
    [true, undefined, null],
    [true, '', null],
    [false, '2024-03-05T10:00:00', null],
  ])('withDate %p, creationDate %p: date %p', (withDate, creationDate, date) => {
    render(<OfferCardContent data={makeOfferCardData({ creationDate })} withDate={withDate} />);
    if (date === null) expect(screen.queryByTestId('cards.offer.date')).toBeNull();
    else expect(text('cards.offer.date')).toBe(date);
  });
});

describe('OfferCardWithPrice', () => {
  // Months count from 0 in the Date constructor, so `new Date(2024, 0, 9)` is shown as 09.01.2024.
  // In the last row the missing start date reaches formatDate as null and gives its invalid-date
  // text, while the missing price becomes an empty text.
  test.each([
    ['a date text and a number', '2024-03-05', 12500.5, '05.03.2024', 12500.5],
    ['a text price unchanged', new Date(2024, 0, 9), '12500', '09.01.2024', '12500'],
    ['no start date is no date', undefined, undefined, 'Неверная дата', ''],
  ])('%s', (_name, fromDate, price, shownDate, shownPrice) => {
    render(<OfferCardWithPrice data={makeOfferCardData()} fromDate={fromDate} price={price} />);
    expect(text('cards.offer.fromDate')).toBe(shownDate);
    expect(text('cards.offer.price')).toBe(shownPrice);
    expect(screen.getByText('Условия от водителя')).toBeTruthy();
  });

  test('the terms keep their Russian texts in English', () => {
    render(<OfferCardWithPrice data={makeOfferCardData()} />);
    // The locale changes after the first render, so the check covers a card that is already
    // mounted.
    act(() => localization.setLocale('en'));
    expect(screen.getByText('Новая ставка')).toBeTruthy();
  });

  test('the actions row draws the given items', () => {
    const callback = jest.fn();
    render(
      <OfferCardWithActions
        data={makeOfferCardData()}
        actions={[{ title: 'Чат', iconName: 'ic_message', callback }]}
      />,
    );
    expect(screen.getByText('Чат')).toBeTruthy();
  });
});

test.each([
  ['OfferCardContent', OfferCardContent.CardType],
  ['OfferCardWithActions', OfferCardWithActions.CardType],
  ['OfferCardWithPrice', OfferCardWithPrice.CardType],
  ['OfferSmallCard', OfferSmallCard.CardType],
])('%s exposes the same CardType', (_name, type) => {
  // Compares with literal texts, so changing a status value fails here even when all four cards
  // still agree with each other.
  expect(type).toEqual({
    CARD_OPEN: 'CARD_OPEN',
    CARD_CONFIRMED: 'CARD_CONFIRMED',
    CARD_UNKNOWN: 'CARD_UNKNOWN',
  });
});
