/*
 * Mounts the four framed bid cards and checks which callback a press reaches and which buttons the
 * given capabilities bring up. The offer and transport suites each have a mount helper that fills
 * in the required props, so a test states just what it varies. Elements are found by testID or by
 * their Russian text, so both are part of what these tests fix. The offer suite also runs on fake
 * timers, which must be drained before real ones return.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCardData } from 'app/testing/cardData';

import { BidCardWithInnerButton } from './BidCardWithInnerButton';
import { BidCardWithOffer, type BidCardWithOfferProps } from './BidCardWithOffer';
import { BidCardWithSectionButton } from './BidCardWithSectionButton';
import { BidCardWithTransport } from './BidCardWithTransport';
import type { OfferedTransport, TransportRoute } from './tripActions';

/**
 * Queries rather than gets, because a missing element must give false here instead of throwing.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Flattens style arrays into the values that finally apply. Throws when the element is absent, so
 * call it only for one known to be drawn.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BidCardWithInnerButton', () => {
  // Each row says whether the card and the button get a callback, then how many calls each mock
  // should see. Both are pressed in every row.
  test.each([
    ['both callbacks', true, true, [1, 1]],
    ['no card callback', false, true, [0, 1]],
    ['no button callback', true, false, [1, 0]],
  ])('%s', (_name, withCard, withButton, [cardCalls, buttonCalls]) => {
    const onPressCard = jest.fn();
    const onPressButton = jest.fn();
    render(
      <BidCardWithInnerButton
        data={makeCardData()}
        buttonText="ОТКРЫТЬ ЗАЯВКУ"
        onPressCard={withCard ? onPressCard : undefined}
        onPressButton={withButton ? onPressButton : undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('cards.bidWithButton.card'));
    fireEvent.press(screen.getByText('ОТКРЫТЬ ЗАЯВКУ'));
    // Comparing both counts together also catches a press that lands on the wrong callback: in the
    // last row, a button press passed on to the card would give [2, 0] instead of [1, 0].
    expect([onPressCard.mock.calls.length, onPressButton.mock.calls.length]).toEqual([
      cardCalls,
      buttonCalls,
    ]);
  });
});

test('BidCardWithSectionButton: the card and the button call their own callbacks', () => {
  const onPressCard = jest.fn();
  const onPressButton = jest.fn();
  render(
    <BidCardWithSectionButton
      data={makeCardData()}
      text="МОЁ ПРЕДЛОЖЕНИЕ"
      onPressCard={onPressCard}
      onPressButton={onPressButton}
    />,
  );
  // The press starts on a text deep in the content and climbs to the nearest handler, so this also
  // shows that the content sits inside the pressable card.
  fireEvent.press(screen.getByTestId('cards.bidWithSection.content.weight'));
  fireEvent.press(screen.getByText('МОЁ ПРЕДЛОЖЕНИЕ'));
  expect(onPressCard).toHaveBeenCalledTimes(1);
  expect(onPressButton).toHaveBeenCalledTimes(1);
});

describe('BidCardWithOffer', () => {
  // The notice slides in and out on timers.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run first, inside act because they may update state; once real timers are back,
  // the fake ones can no longer be run.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // A function, so that each test gets fresh mocks and no call counts carry over.
  const callbacks = () => ({
    onPressShowAllDrivers: jest.fn(),
    onPressShowBid: jest.fn(),
    onPressAccept: jest.fn(),
    onPressDecline: jest.fn(),
  });
  // The ids b-9 and o-3 are the ones the assertions expect back. Props are spread last, so a test
  // can override the offer id or the data.
  const mount = (props: Partial<BidCardWithOfferProps> & ReturnType<typeof callbacks>) =>
    render(
      <BidCardWithOffer
        data={makeCardData({ bidId: 'b-9', weightPrice: 12500, deliveryFromDate: '2024-03-05' })}
        offerId="o-3"
        {...props}
      />,
      { wrapper: PortalProvider },
    );

  // Columns: capabilities, whether approve and decline are drawn, and what approve does. 'accept'
  // calls the callback, 'notice' opens the notice instead, and null means there is no approve
  // button to press.
  test.each([
    ['confirm and decline', ['confirm', 'decline'], true, true, 'accept'],
    ['verify alone: approve opens the notice', ['verify'], true, false, 'notice'],
    ['verify wins over confirm', ['confirm', 'verify'], true, false, 'notice'],
    ['decline alone', ['decline'], false, true, null],
    ['no capabilities', [], false, false, null],
    ['absent capabilities', undefined, false, false, null],
    ['unknown ones', ['chat'], false, false, null],
  ])('%s', (_name, capabilities, approve, decline, onApprove) => {
    const fns = callbacks();
    mount({ ...fns, capabilities });
    expect(present('cards.bidWithOffer.approve')).toBe(approve);
    expect(present('cards.bidWithOffer.decline')).toBe(decline);
    // The row around the buttons goes away with them, so a card without actions keeps no empty
    // strip.
    expect(present('cards.bidWithOffer.actions')).toBe(approve || decline);
    // Equal flex splits the row evenly; it is checked only when both exist, since the style lookup
    // throws otherwise.
    if (approve && decline) {
      expect(style('cards.bidWithOffer.approve').flex).toBe(1);
      expect(style('cards.bidWithOffer.decline').flex).toBe(1);
    }
    if (decline) {
      fireEvent.press(screen.getByText('ОТКЛОНИТЬ'));
      expect(fns.onPressDecline).toHaveBeenCalledWith('b-9', 'o-3');
    }
    // Without an approve button the text lookup below would throw.
    if (!approve) return;
    fireEvent.press(screen.getByText('ПОДТВЕРДИТЬ'));
    if (onApprove === 'accept') {
      expect(fns.onPressAccept).toHaveBeenCalledWith('b-9', 'o-3');
      expect(screen.queryByText('Уведомление!')).toBeNull();
      return;
    }
    expect(fns.onPressAccept).not.toHaveBeenCalled();
    expect(screen.getByText('Уведомление!')).toBeTruthy();
    fireEvent.press(screen.getByText('ЗАКРЫТЬ'));
    // The notice leaves on timers, so they must run out before its text can be expected gone.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Уведомление!')).toBeNull();
    // Closing the notice must not count as accepting the offer.
    expect(fns.onPressAccept).not.toHaveBeenCalled();
  });

  test('the link buttons hand back the bid id; the rate is shown ungrouped', () => {
    const fns = callbacks();
    mount(fns);
    fireEvent.press(screen.getByText('ПОСМОТРЕТЬ ВСЕХ ВОДИТЕЛЕЙ'));
    fireEvent.press(screen.getByText('ПОСМОТРЕТЬ ЗАЯВКУ ПОЛНОСТЬЮ'));
    expect(fns.onPressShowAllDrivers).toHaveBeenCalledWith('b-9');
    expect(fns.onPressShowBid).toHaveBeenCalledWith('b-9');
    // The card body groups digits through withUnit, as in "12 346 ₽/т"; the rate among the offer's
    // terms keeps 12500 in one piece.
    expect(screen.getByTestId('cards.bidWithOffer.rate').props.children).toBe('12500 ₽/т');
    expect(screen.getByTestId('cards.bidWithOffer.startDate').props.children).toBe('05.03.2024');
  });

  // Months count from 0, so the second row is 5 March, 23:30 local time. At UTC-5 its ISO text
  // reads 2024-03-06T04:30, and only formatting in local time gives the 5th again. The plain day
  // must not shift either: read as UTC midnight, it would show the 4th there. Unreadable text
  // gives an empty string.
  test.each([
    ['a calendar day', '2024-03-05', '05.03.2024'],
    ['a moment, in the local day', new Date(2024, 2, 5, 23, 30).toISOString(), '05.03.2024'],
    ['an unreadable text', 'soon', ''],
  ])("the start date is in the app's short form: %s", (_name, deliveryFromDate, shown) => {
    render(
      <BidCardWithOffer
        data={makeCardData({ bidId: 'b-9', deliveryFromDate })}
        offerId="o-3"
        {...callbacks()}
      />,
      { wrapper: PortalProvider },
    );
    expect(screen.getByTestId('cards.bidWithOffer.startDate').props.children).toBe(shown);
  });
});

describe('BidCardWithTransport', () => {
  // The picture's address is built from the id, so a test can tell whose driver a row shows. A
  // null id stands for a transport that gets no row.
  const truck = (id: number | null, avatar = `https://img/driver-${id}.png`): OfferedTransport => ({
    transport: {
      id,
      ident: `А${id}ВС161`,
      photo: null,
      transport_type: { name: 'Самосвал' },
      is_verified: true,
    },
    contact: { avatar },
  });
  const route = (id: number, capabilities: string[]): TransportRoute => ({
    transport: { id },
    capabilities,
  });
  const mount = (
    transports: OfferedTransport[],
    routes: TransportRoute[],
    isOfferExpired = false,
  ) => {
    const fns = { onPress: jest.fn(), onPressTransport: jest.fn(), onPressConfirm: jest.fn() };
    render(
      <BidCardWithTransport
        data={makeCardData()}
        transports={transports}
        routes={routes}
        isOfferExpired={isOfferExpired}
        {...fns}
      />,
    );
    return fns;
  };
  const row = (id: number) => `cards.bidWithTransport.transport.${id}`;
  // Returns the actions in the order of this list, whatever their order on screen.
  const buttonsOf = (id: number) =>
    ['upload_loading_document', 'upload_unloading_document', 'sign_documents'].filter((action) =>
      present(`${row(id)}.${action}`),
    );

  // Columns: route capabilities, actions handed back, button texts and look. The capability 'sign'
  // shows the button whose action is 'sign_documents'; that value used as a capability shows
  // nothing. Buttons stand apart only when sign meets loading or unloading, so loading with
  // unloading still hangs.
  test.each([
    [
      'loading alone: one hanging one-line button',
      ['upload_loading_document'],
      ['upload_loading_document'],
      ['ПОДТВЕРДИТЬ ПОГРУЗКУ'],
      'hanging',
    ],
    [
      'unloading and sign: apart, two lines, unloading first',
      ['sign', 'upload_unloading_document'],
      ['upload_unloading_document', 'sign_documents'],
      ['ПОДТВЕРДИТЬ\nВЫГРУЗКУ', 'ПОДПИСАТЬ\nДОКУМЕНТЫ'],
      'apart',
    ],
    ['sign alone', ['sign'], ['sign_documents'], ['ПОДПИСАТЬ ДОКУМЕНТЫ'], 'hanging'],
    [
      'loading and unloading: two hanging buttons',
      ['upload_loading_document', 'upload_unloading_document'],
      ['upload_loading_document', 'upload_unloading_document'],
      ['ПОДТВЕРДИТЬ ПОГРУЗКУ', 'ПОДТВЕРДИТЬ ВЫГРУЗКУ'],
      'hanging',
    ],
    ['no capabilities', [], [], [], null],
    ['the sign documents value is not a route capability', ['sign_documents'], [], [], null],
  ])('%s', (_name, capabilities, actions, texts, look) => {
    const fns = mount([truck(7)], [route(7, capabilities)]);
    expect(buttonsOf(7)).toEqual(actions);
    actions.forEach((action, index) => {
      const button = screen.getByTestId(`${row(7)}.${action}`);
      expect(button).toHaveTextContent(texts[index]!);
      const corners = StyleSheet.flatten(button.props.style);
      // A hanging button sets its top corners to 0 explicitly, while one standing apart has only
      // borderRadius 8. The ?? keeps the 0 and falls back just when the corner is undefined.
      expect(corners.borderTopLeftRadius ?? corners.borderRadius).toBe(look === 'hanging' ? 0 : 8);
      fireEvent.press(button);
      // All buttons share one mock, so the latest call is the one that belongs to this press.
      expect(fns.onPressConfirm).toHaveBeenLastCalledWith(action, 7);
    });
    // Any button squares the row's lower corners, even when the buttons stand apart; without
    // buttons the key is not set at all.
    expect(style(`${row(7)}.row`).borderBottomLeftRadius).toBe(actions.length ? 0 : undefined);
  });

  // The route allows two buttons here, so their absence comes from the expiry alone.
  test('an expired offer: rows alone, plain', () => {
    mount([truck(7)], [route(7, ['upload_loading_document', 'sign'])], true);
    expect(buttonsOf(7)).toEqual([]);
    expect(style(`${row(7)}.row`).borderBottomLeftRadius).toBeUndefined();
  });

  test('the first route of the same transport counts; a route without a transport matches none', () => {
    mount(
      [truck(7), truck(8)],
      [{ capabilities: ['sign'] }, route(7, ['upload_loading_document']), route(7, ['sign'])],
    );
    // The search skips the route without a transport, stops at the first one for 7 and never
    // reaches its 'sign' route.
    expect(buttonsOf(7)).toEqual(['upload_loading_document']);
    expect(buttonsOf(8)).toEqual([]);
  });

  test('rows in list order, each with its own driver; a transport without id gets none', () => {
    // Of five entries, the one with a null id and the one without a transport are skipped, leaving
    // 7, 8 and 9.
    const fns = mount(
      [truck(7), truck(null), { contact: null }, truck(8), { transport: { id: 9 } }],
      [],
    );
    // The anchored pattern ends in digits, so it matches the rows but not their inner parts, whose
    // testIDs go on after the id.
    const rows = screen
      .getAllByTestId(/^cards\.bidWithTransport\.transport\.\d+$/)
      .map((node) => node.props.testID);
    expect(rows).toEqual([row(7), row(8), row(9)]);
    // An image source may be one object or an array of them; wrapping and flattening reads both
    // alike.
    const avatarOf = (id: number) =>
      [screen.getByTestId(`${row(id)}.row.avatars.back.image`).props.source].flat()[0]?.uri;
    expect(avatarOf(7)).toBe('https://img/driver-7.png');
    // Two skipped entries stand between 7 and 8, so this would fail if drivers were matched to
    // rows by position.
    expect(avatarOf(8)).toBe('https://img/driver-8.png');
    // A transport without type or contact is drawn with those parts empty.
    expect(screen.getByTestId(`${row(9)}.row.lower`).props.children).toBe('—');
    fireEvent.press(screen.getByTestId(`${row(8)}.row`));
    expect(fns.onPressTransport).toHaveBeenCalledWith(8);
    fireEvent.press(screen.getByTestId('cards.bidWithTransport.content.weight'));
    expect(fns.onPress).toHaveBeenCalledTimes(1);
  });
  test.each<[string, unknown]>([
    ['a record', { ru: 'Самосвал' }],
    ['a list of records', [{ name: 'Самосвал' }]],
  ])('a transport whose type name is %s is drawn with a dash', (_case, name) => {
    // The casts let through shapes the types forbid: objects where the row expects strings.
    // Drawing them must give dashes rather than throw.
    const odd = {
      transport: {
        id: 7,
        ident: { number: 'А7' },
        photo: {},
        transport_type: { name },
        is_verified: true,
      },
      contact: { avatar: {} },
    } as never as OfferedTransport;
    // Capabilities given as a record are not an array, so transportRows treats them as an empty
    // list and no sign button appears.
    mount([odd], [{ transport: { id: 7 }, capabilities: { sign: true } as never }]);
    expect(screen.getByTestId(`${row(7)}.row.upper`).props.children).toBe('—');
    expect(screen.getByTestId(`${row(7)}.row.lower`).props.children).toBe('—');
    expect(buttonsOf(7)).toEqual([]);
  });
});
