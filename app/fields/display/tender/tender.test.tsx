/*
 * Covers the offers table, the result badge, the tender summary and the card button by rendering
 * each and reading its texts, colours and press results. Expected texts are the real translations,
 * so the tests depend on the language held by the localization service, which is set back to
 * Russian after each test. The offer factory supplies a complete offer and each case changes only
 * what it is about. The summary tests also freeze the clock, because the time left is counted from
 * the current moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { CardButton } from '../CardButton';
import { Buttons } from '../CardButton/CardButton.styles';
import { MASKED_COMPANY_UUID, type TenderOffer } from './tenderOffer';
import { TenderOffersListField } from './TenderOffersListField';
import { TENDER_ACCEPTED_COLOR, TENDER_DECLINED_COLOR } from './TenderOffersListField.styles';
import { TenderResultBadgeField } from './TenderResultBadgeField';
import { TenderSummaryField } from './TenderSummaryField';

/**
 * Flattening merges the style array as React Native does, later entries winning, so the test sees
 * the value that takes effect.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const localization = container.getService(LocalizationService);
/**
 * Inside act because a locale change can make mounted components draw again.
 */
const inLanguage = (code: string) => act(() => localization.setLocale(code));
afterEach(() => inLanguage('ru'));

/**
 * The overrides are spread last, so an explicit undefined erases a default: that is how the
 * "absent weights" case loses its 25 and 10. The spread is shallow, so a company override must be
 * given whole.
 */
const offer = (overrides: Partial<TenderOffer> = {}): TenderOffer => ({
  id: 7,
  company: { uuid: 'a1b2c3d4-0000-0000-0000-000000000001', name: 'Агро-Юг' },
  offeredWeight: 25,
  preAcceptedWeight: 10,
  offeredPrice: 1200,
  capabilities: [],
  ...overrides,
});

describe('TenderOffersListField', () => {
  const row = (index: number, part: string) => `display.tenderOffers.row.${index}.${part}`;

  // Each row is spread into arguments, hence the extra brackets: [[]] passes one empty array,
  // where [] would pass nothing.
  test.each([[[]], [undefined]])('no offers (%p): an empty frame without header', (offers) => {
    render(<TenderOffersListField tenderOffers={offers} />);
    expect(screen.getByTestId('display.tenderOffers')).toBeTruthy();
    expect(screen.queryByTestId('display.tenderOffers.header')).toBeNull();
    expect(screen.queryByTestId('display.tenderOffers.row.0')).toBeNull();
  });

  // Zero as a number, "0" as a string and undefined must all read as no allocation. The last case
  // fixes that weights and prices are printed as they come, 12500 without digit grouping.
  test.each([
    ['allocated weight', offer(), '25мт', '10мт', '1200 ₽/т', TENDER_ACCEPTED_COLOR],
    [
      'no allocation',
      offer({ preAcceptedWeight: 0 }),
      '25мт',
      '-',
      '1200 ₽/т',
      TENDER_DECLINED_COLOR,
    ],
    [
      '"0" allocated, no price',
      offer({ preAcceptedWeight: '0', offeredPrice: null }),
      '25мт',
      '-',
      '-',
      TENDER_DECLINED_COLOR,
    ],
    [
      'absent weights',
      offer({ offeredWeight: undefined, preAcceptedWeight: undefined }),
      '',
      '-',
      '1200 ₽/т',
      TENDER_DECLINED_COLOR,
    ],
    [
      'unrounded values',
      offer({ offeredWeight: 12.75, preAcceptedWeight: 1000.5, offeredPrice: 12500 }),
      '12.75мт',
      '1000.5мт',
      '12500 ₽/т',
      TENDER_ACCEPTED_COLOR,
    ],
  ])('%s', (_name, item, declared, allocated, price, color) => {
    render(<TenderOffersListField tenderOffers={[item]} />);
    // Compared as the raw child, so an absent weight has to be exactly '' and not null or
    // undefined.
    expect(screen.getByTestId(row(0, 'declared')).props.children).toBe(declared);
    expect(screen.getByTestId(row(0, 'allocated'))).toHaveTextContent(allocated);
    expect(screen.getByTestId(row(0, 'price'))).toHaveTextContent(price);
    // The price's colour follows the allocation, not the price.
    expect(style(row(0, 'allocated')).color).toBe(color);
    expect(style(row(0, 'price')).color).toBe(color);
  });

  // The first offer cannot be declined and the second can, so header and first row have no delete
  // cell while the second row still has a working button.
  test('the header and rows; the delete column follows the first offer only', () => {
    const onDelete = jest.fn();
    render(
      <TenderOffersListField
        tenderOffers={[offer({ id: 1 }), offer({ id: 2, capabilities: ['decline'] })]}
        paymentSymbol="$"
        onDeleteTenderOffer={onDelete}
      />,
    );
    expect(screen.getByText('Заявл. вес')).toBeTruthy();
    expect(screen.getByText('Выдел. вес')).toBeTruthy();
    expect(screen.getByText('Цена')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('display.tenderOffers.header.delete')).toBeNull();
    expect(screen.queryByTestId(row(0, 'delete'))).toBeNull();
    expect(screen.getByTestId(row(1, 'price'))).toHaveTextContent('1200 $/т');
    fireEvent.press(screen.getByTestId(row(1, 'delete')));
    expect(onDelete).toHaveBeenCalledWith({ isOpen: true, offerId: 2, companyName: 'Агро-Юг' });
  });

  // The name must be missing from the screen yet present in the request, which shows that masking
  // touches the drawing alone.
  test('a masked company shows the hidden-owner picture; its deletion still names it', () => {
    const onDelete = jest.fn();
    const masked = offer({
      company: { uuid: MASKED_COMPANY_UUID, name: 'Тайная' },
      capabilities: ['decline'],
    });
    render(<TenderOffersListField tenderOffers={[masked]} onDeleteTenderOffer={onDelete} />);
    expect(screen.getByTestId(row(0, 'hiddenOwner'))).toBeTruthy();
    expect(screen.queryByText('Тайная')).toBeNull();
    expect(screen.getByTestId('display.tenderOffers.header.delete')).toBeTruthy();
    fireEvent.press(screen.getByTestId(row(0, 'delete')));
    expect(onDelete).toHaveBeenCalledWith({ isOpen: true, offerId: 7, companyName: 'Тайная' });
  });

  // With no company the uuid is undefined, which does not equal the mask, so the name text is
  // drawn rather than the picture.
  test('an offer without its company draws an empty name', () => {
    render(<TenderOffersListField tenderOffers={[offer({ company: null })]} />);
    expect(screen.getByTestId(row(0, 'company')).props.children).toBe('');
  });
});

describe('TenderResultBadgeField', () => {
  // Only "confirmed" wins; an absent or unknown type falls to the lost text. An undefined radius
  // means the winning badge has square corners.
  test.each([
    ['confirmed', 'Поздравляем с победой в тендере!\nСоздана дочерняя заявка.', undefined],
    ['declined', 'К сожалению в этот раз вы не выиграли :(', 16],
    [undefined, 'К сожалению в этот раз вы не выиграли :(', 16],
    ['doing', 'К сожалению в этот раз вы не выиграли :(', 16],
  ])('type %p', (type, text, radius) => {
    render(<TenderResultBadgeField type={type} />);
    expect(screen.getByTestId('display.tenderResult.text').props.children).toBe(text);
    expect(style('display.tenderResult').borderRadius).toBe(radius);
  });
});

describe('TenderSummaryField', () => {
  // The offset is written out, so this is the same instant in whatever time zone the tests run.
  const NOW = new Date('2023-06-25T10:00:00+03:00').getTime();
  const HOUR = 3_600_000;
  beforeEach(() => {
    jest.useFakeTimers();
    // Needs the fake timers from the line above; tenderTimeLeft takes its default "now" from
    // Date.now(), which then returns this moment.
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The hours sit around the rounding edge: 11 h is 0 days and reads as today, 12 h already counts
  // as 1, and 36 h, a day and a half, as 2. With 21 days the noun is singular in Russian while the
  // lead word stays plural, because the lead turns singular for exactly 1. The last two rows reach
  // "complete" separately, by the flag and by a finish one hour past.
  test.each([
    ['ru', 11, false, 'Завершится сегодня'],
    ['ru', 12, false, 'остался 1 день'],
    ['ru', 13, false, 'остался 1 день'],
    ['ru', 36, false, 'осталось 2 дня'],
    ['ru', 5 * 24, false, 'осталось 5 дней'],
    ['ru', 21 * 24, false, 'осталось 21 день'],
    ['en', 11, false, 'It ends today'],
    ['en', 13, false, 'left 1 day'],
    ['en', 36, false, 'left to 2 of the day'],
    ['en', 5 * 24, false, 'left to 5 days'],
    ['ru', 36, true, 'тендер завершен'],
    ['ru', -1, false, 'тендер завершен'],
  ])('%s, %p h to the finish, finished %p: "%s"', (language, hours, finished, text) => {
    // Set before the render, so the first drawing is already in the language under test.
    inLanguage(language);
    render(
      <TenderSummaryField finishDate={new Date(NOW + hours * HOUR)} isTenderFinished={finished} />,
    );
    expect(screen.getByTestId('display.tenderSummary.left')).toHaveTextContent(text);
  });

  test('the pill and the finish time', () => {
    const onPress = jest.fn();
    render(
      <TenderSummaryField
        onPress={onPress}
        cargoName="Пшеница"
        price={12500}
        priceName="₽/т"
        finishDate="2023-06-25T18:00:00+03:00"
      />,
    );
    expect(screen.getByText('Пшеница')).toBeTruthy();
    // Unlike the offers table, the summary groups digits, so 12500 becomes "12 500". The matcher
    // trims outer blanks, which is why the space before the bar is not expected here.
    expect(screen.getByTestId('display.tenderSummary.price')).toHaveTextContent('| 12 500 ₽/т');
    expect(screen.getByTestId('display.tenderSummary.finish')).toHaveTextContent(
      'от 25.06.2023 в 18:00',
    );
    fireEvent.press(screen.getByTestId('display.tenderSummary.pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('display.tenderSummary.line')).toBeTruthy();
  });

  // The tender is not marked finished here, so with no readable date tenderTimeLeft returns
  // undefined and the line is left out, while the finish text stays.
  test.each([
    ['an empty', ''],
    ['an absent', undefined],
    ['an unreadable', 'скоро'],
  ])('%s finish date: "от Неверная дата" and no time left', (_name, finishDate) => {
    render(<TenderSummaryField cargoName="Пшеница" price={100} finishDate={finishDate} />);
    expect(screen.getByTestId('display.tenderSummary.finish')).toHaveTextContent(
      'от Неверная дата',
    );
    expect(screen.queryByTestId('display.tenderSummary.left')).toBeNull();
  });
});

describe('CardButton', () => {
  // A missing type and an unknown one part ways: undefined draws the delete icon, but "other"
  // draws the add icon.
  test.each([
    [undefined, 'delete', Buttons.delete],
    ['delete', 'delete', Buttons.delete],
    ['add', 'add', Buttons.add],
    ['other', 'add', Buttons.add],
  ])('type %p draws the %s icon', (type, icon, color) => {
    render(<CardButton type={type} />);
    expect(screen.getByTestId(`cardButton.${icon}`)).toBeTruthy();
    // The icon's colour is read from the first path of its drawing, so reordering the paths would
    // affect this check.
    expect(screen.UNSAFE_getAllByType(Path)[0]!.props.fill).toBe(color);
  });

  test('a press calls onPress; without it the button is not pressable', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CardButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('cardButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The offers table relies on this: with no deletion handler it passes undefined as onPress and
    // gets a disabled button.
    rerender(<CardButton />);
    expect(screen.getByTestId('cardButton')).toBeDisabled();
  });
});
