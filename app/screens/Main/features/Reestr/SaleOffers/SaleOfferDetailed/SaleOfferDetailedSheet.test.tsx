/*
 * Drives the offer sheet through a real store and a backend whose answers each test gives by hand.
 * An offer body goes through the transform and the open action, then presses on the rendered sheet
 * lead to dispatched writes, and the tests check the screen, the slice and the requests. Time is
 * faked, so a test must move it on itself: a press settles, the code step is waited out, a flush
 * lets the request out, and only then can it be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionUpdateCacheFulfilled } from 'app/core/cache/actions';
import { sessionInitialState } from 'app/core/cache/defaults';
import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';

import { saleOfferDetailedActions as actions } from '../state/detailed/saleOfferDetailedActions';
import { transformPriceSaleOffersResponse } from '../transforms/saleOfferTransforms';

import { SaleOfferDetailedSheet } from './SaleOfferDetailedSheet';

/**
 * The mock prefix lets the hoisted factory below name this constant. The hook's inner arrow reads
 * it when the sheet renders, by which time it is assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the navigation module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The numbers are chosen to show rounding: 1499.6 and 812.6 must not appear on screen with their
 * fractions. Both delivery dates are present, so the offer does not count as changed when it
 * opens.
 */
const BODY = {
  uuid: 'o1',
  offer_type: 'sale',
  carriage_type: 'cpt',
  price: 15000,
  weight: 30,
  display_basis: { address: 'Elevator 1' },
  seller: { name: 'Агро' },
  buyer: { name: 'Зерно' },
  product: { name: 'Пшеница', details: { protein: '12', category: '3' } },
  delivery_period: { from: '2023-03-01', to: '2023-03-15' },
  validity_period: '2023-03-20T10:00:00.000Z',
  delivery_cost: { total: 1499.6, distance: 300 },
  prices: { cpt: 812.6 },
  capabilities: ['approve', 'decline'],
};

/**
 * The override is merged one level deep: a given product replaces the whole product, details
 * included, and an undefined delivery_period takes the dates away. The sheet is rendered closed
 * first and opened by the dispatch, the same order as in the app's own use of the open action.
 */
async function openOffer(body: object = {}) {
  const created = await createAnsweringStore();
  renderWithProviders(<SaleOfferDetailedSheet />, created.store);
  // The transform returns a tuple with the list of offers first, so the double brackets take the
  // first offer of that list.
  const [[offer]] = transformPriceSaleOffersResponse([{ ...BODY, ...body }]);
  act(() => {
    created.store.dispatch(actions.openSaleOfferDetailedView(offer!));
  });
  // A function, because a slice read once would keep the state of the moment it was read; each
  // call gives the current one.
  const sheet = () => created.store.getState().main.reestr.saleOfferDetailed;
  return { ...created, sheet };
}

/**
 * The query form returns null for an absent element where getByTestId would throw, so absence can
 * be asserted too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * In a viewing row the upper line holds the value and the lower line its label.
 */
const upper = (testID: string) => screen.getByTestId(`${testID}.upper`);
/**
 * Runs one second of fake time inside act, so state set by timers is rendered before the next
 * check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};
/** The code step's countdown runs out; its code and approve button show. */
const waitForCode = () => {
  // Four more seconds on top of the one that press has already run. The pattern needs a colon and
  // four digits at the end, so a countdown still running fails here and not at a later press.
  for (let second = 0; second < 4; second += 1) settle();
  expect(screen.getByTestId('verificationPicker.code')).toHaveTextContent(/: \d{4}$/);
};
/**
 * Async act waits for the promises that follow the answer as well as for the render, so the result
 * message is on screen when this returns.
 */
const answer = async (
  call: { answer(status: number, body: unknown): void },
  status: number,
  body: unknown,
) => {
  await act(async () => {
    call.answer(status, body);
    // Runs just the timers queued by now; a timer that keeps setting itself again cannot trap the
    // test in a loop.
    await jest.runOnlyPendingTimersAsync();
  });
};
/** Lets a dispatched write reach the backend. */
const flush = () =>
  act(async () => {
    // The async variant lets promise callbacks run between timers, which a request started from a
    // dispatched action depends on.
    await jest.advanceTimersByTimeAsync(50);
  });
/**
 * Entries read "METHOD url", so dropping those that begin with GET leaves the requests that change
 * something.
 */
const writes = (urls: string[]) => urls.filter((url) => !url.startsWith('GET'));

beforeEach(() => {
  // Must come before the render, since the helpers advance the fake clock. The navigate mock is
  // shared by the whole file, so its calls are cleared to keep one test's navigation out of the
  // next.
  jest.useFakeTimers();
  mockNavigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the bottom controls and the header action follow the capabilities', () => {
  // Each case gives the capabilities, the expected bottom controls and the expected header button.
  // The gap needs both decisions, so approve alone shows none; delete alone still leaves the
  // waiting button, as it is offered through the header's menu.
  test.each([
    [['approve', 'decline'], { approve: true, gap: true, decline: true, await: false }, null],
    [['approve'], { approve: true, gap: false, decline: false, await: false }, null],
    [[], { approve: false, gap: false, decline: false, await: true }, null],
    [['delete'], { approve: false, gap: false, decline: false, await: true }, 'more'],
    [
      ['reply', 'approve', 'decline'],
      { approve: true, gap: true, decline: true, await: false },
      'reset',
    ],
  ])('%j', async (capabilities, controls, header) => {
    await openOffer({ capabilities });
    expect({
      approve: shown('saleOfferDetailed.approve'),
      gap: shown('saleOfferDetailed.gap'),
      decline: shown('saleOfferDetailed.decline'),
      await: shown('saleOfferDetailed.await'),
    }).toEqual(controls);
    // Holds even with the reply capability: nothing has been edited yet, so there is no
    // counter-offer to send.
    expect(shown('saleOfferDetailed.reply')).toBe(false);
    expect(shown('saleOfferDetailed.reset')).toBe(header === 'reset');
    expect(shown('saleOfferDetailed.more')).toBe(header === 'more');
  });

  test('the waiting button is inactive', async () => {
    await openOffer({ capabilities: [] });
    expect(screen.getByTestId('saleOfferDetailed.await.surface')).toBeDisabled();
    expect(screen.getByText('ОЖИДАЙТЕ ПОДТВЕРЖДЕНИЯ')).toBeTruthy();
  });

  test('a changed reply puts "CREATE OFFER" in their place; the reset brings them back', async () => {
    const { sheet } = await openOffer({ capabilities: ['reply', 'approve', 'decline'] });
    // The offer's weight is 30, so 40 makes the form differ from its initial data, and the
    // decisions give way to the reply button.
    fireEvent.changeText(screen.getByTestId('saleOfferDetailed.weight.input'), '40');
    expect(shown('saleOfferDetailed.reply')).toBe(true);
    expect(shown('saleOfferDetailed.approve')).toBe(false);
    press('saleOfferDetailed.reset');
    expect(sheet().data.weight.value).toBe('30');
    expect(shown('saleOfferDetailed.reply')).toBe(false);
    expect(shown('saleOfferDetailed.approve')).toBe(true);
  });

  test('a validity other than "stay the same" is a change', async () => {
    const { sheet } = await openOffer({ capabilities: ['reply', 'approve'] });
    press('saleOfferDetailed.validityPeriod');
    press('saleOfferDetailed.validityPeriod.overlay.item.half-hour-period');
    // One choice both selects the item and closes the overlay, so no separate close is needed.
    expect(sheet().data.validityPeriod).toMatchObject({
      isOpen: false,
      selectedItem: { itemValue: 'half-hour-period' },
    });
    expect(shown('saleOfferDetailed.reply')).toBe(true);
  });

  test("a date overlay's ready button sets the date and closes", async () => {
    // Without a delivery period the field starts with no date, so the Date found at the end must
    // come from the ready button.
    const { sheet } = await openOffer({ capabilities: ['reply'], delivery_period: undefined });
    press('saleOfferDetailed.deliveryTimeFrom.field');
    expect(sheet().data.deliveryTimeFrom.isOpen).toBe(true);
    press('saleOfferDetailed.deliveryTimeFrom.overlay.sheet.titleButton');
    expect(sheet().data.deliveryTimeFrom.isOpen).toBe(false);
    expect(sheet().data.deliveryTimeFrom.date).toBeInstanceOf(Date);
  });

  test('a reply offer without delivery dates counts as changed from the start', async () => {
    // No field is touched here, yet the reply button shows; compare the reply case in the table
    // above, where both dates are present and it stays hidden.
    await openOffer({ capabilities: ['reply'], delivery_period: undefined });
    expect(shown('saleOfferDetailed.reply')).toBe(true);
  });
});

test('viewing rows: seller, buyer, weight, basis, the priced label, dates as sent, validity', async () => {
  // The base offer has no reply capability, so its fields are shown as rows and not as inputs.
  await openOffer();
  expect(upper('saleOfferDetailed.seller')).toHaveTextContent('Агро');
  expect(upper('saleOfferDetailed.buyer')).toHaveTextContent('Зерно');
  expect(screen.getByTestId('saleOfferDetailed.weight.lower')).toHaveTextContent('Вес, т');
  // The carriage type is put in capitals before the address: cpt and Elevator 1 give "CPT Elevator
  // 1".
  expect(upper('saleOfferDetailed.basis')).toHaveTextContent('CPT Elevator 1');
  expect(screen.getByTestId('saleOfferDetailed.price.lower')).toHaveTextContent(
    'Цена без НДС, ₽/т',
  );
  expect(upper('saleOfferDetailed.deliveryTimeFrom')).toHaveTextContent('2023-03-01');
  // The hour is left open because 10:00 UTC can read as another hour in the time zone the tests
  // run in.
  expect(upper('saleOfferDetailed.validity')).toHaveTextContent(/^20 марта 2023г\., до \d\d:00$/);
});

test("a company working with VAT sees the offer's price, sent without VAT, labelled so", async () => {
  // The helper above is not used, because the company has to be in the store before the sheet
  // renders and the offer is transformed.
  const created = await createAnsweringStore();
  created.store.dispatch(
    sessionUpdateCacheFulfilled({
      ...sessionInitialState,
      defaultCompany: { uuid: 'own', useVat: true },
    } as never),
  );
  renderWithProviders(<SaleOfferDetailedSheet />, created.store);
  // Both prices are sent, 12000 and 13200 with VAT, so the check below proves which one is shown.
  const [[offer]] = transformPriceSaleOffersResponse([{ ...BODY, price: 12000, vat_price: 13200 }]);
  act(() => {
    created.store.dispatch(actions.openSaleOfferDetailedView(offer!));
  });
  expect(upper('saleOfferDetailed.price')).toHaveTextContent('12000');
  expect(screen.getByTestId('saleOfferDetailed.price.lower')).toHaveTextContent(
    'Цена без НДС, ₽/т',
  );
});

// A whole number gains one decimal, 12 to 12.0, while a value written with a comma keeps its own
// form.
test.each([
  ['12', '12.0% мин'],
  ['12,5', '12,5% мин'],
])('a protein of %s reads %s', async (protein, text) => {
  await openOffer({ product: { name: 'Пшеница', details: { protein } } });
  press('saleOfferDetailed.product.rightIcon');
  // Row 1 is the protein and row 0 the class; these details carry no category, so the class reads
  // as a dash.
  expect(upper('saleOfferDetailed.quality.row.1')).toHaveTextContent(text);
  expect(upper('saleOfferDetailed.quality.row.0')).toHaveTextContent('-');
});

test('the delivery card: the carriage row in words of the language', async () => {
  await openOffer();
  press('saleOfferDetailed.basis.rightIcon');
  // The total of 1499.6 is shown as 1500, and over 300 km it comes to 5.00 per km. In the next row
  // 812.6 is shown as 813.
  expect(upper('saleOfferDetailed.delivery.row.2')).toHaveTextContent(
    '1500 ₽/т без НДС (5.00 ₽/т/км)',
  );
  expect(upper('saleOfferDetailed.delivery.row.3')).toHaveTextContent('813 ₽/т');
});

test('a product without protein and class has no question mark', async () => {
  await openOffer({ product: { name: 'Ячмень', details: {} } });
  expect(shown('saleOfferDetailed.product.rightIcon')).toBe(false);
});

describe('approving through the code step', () => {
  test('closing the step sends nothing; the next accept, tapped twice, sends one approve', async () => {
    const { urls, types } = await openOffer();
    press('saleOfferDetailed.approve');
    expect(shown('verificationPicker.overlay')).toBe(true);
    press('verificationPicker.backdrop');
    // Gives a request the time to go out, so that the empty list after it means something.
    await flush();
    expect(writes(urls())).toEqual([]);
    press('saleOfferDetailed.approve');
    waitForCode();
    // The two taps come with no time between them, while the button is still rendered. The first
    // accept empties the pending step, so the second finds nothing to send.
    fireEvent.press(screen.getByTestId('verificationPicker.button'));
    fireEvent.press(screen.getByTestId('verificationPicker.button'));
    settle();
    await flush();
    expect(types().filter((type) => type === 'APPROVE_SALE_OFFER_DETAILED')).toHaveLength(1);
    expect(writes(urls())).toEqual(['POST /v1/prices/sale_offers/o1/approve']);
    // The request is still unanswered, and the bottom controls stay away while the slice is
    // loading.
    expect(shown('saleOfferDetailed.approve')).toBe(false);
  });

  test('a sheet closed under an open code step takes the step with it', async () => {
    const { store, types } = await openOffer();
    press('saleOfferDetailed.approve');
    waitForCode();
    act(() => {
      // Closing changes the view's key, so the view is mounted afresh and its open code step is
      // lost with the old state.
      store.dispatch(actions.closeSaleOfferDetailedView());
    });
    settle();
    expect(shown('verificationPicker.button')).toBe(false);
    expect(types()).not.toContain('APPROVE_SALE_OFFER_DETAILED');
  });

  test('success: the message, then the sheet closes and the list reloads', async () => {
    const { calls, urls, sheet } = await openOffer();
    press('saleOfferDetailed.approve');
    waitForCode();
    press('verificationPicker.button');
    await flush();
    // Opening an offer requests nothing, so the first recorded call is the approve.
    await answer(calls[0]!, 200, {});
    expect(screen.getByText('Успешно!')).toBeTruthy();
    expect(screen.getByTestId('saleOfferDetailed.result.message')).toHaveTextContent(
      /Ваша сделка успешно подтверждена/,
    );
    // The sheet closes and the list is requested again through this button's close action.
    press('saleOfferDetailed.result.bottomButton');
    expect(sheet().isOpen).toBe(false);
    expect(urls().some((url) => url.startsWith('GET /v1/prices/sale_offers?'))).toBe(true);
  });

  test('failure: the message, then the sheet stays with the text above the form', async () => {
    const { calls, sheet } = await openOffer();
    press('saleOfferDetailed.decline');
    waitForCode();
    press('verificationPicker.button');
    await flush();
    expect(calls[0]!.url).toBe('/v1/prices/sale_offers/o1/decline');
    // An empty error body yields the general server text; a body with a summary, as in the reply
    // test below, yields that summary.
    await answer(calls[0]!, 500, {});
    expect(screen.getByTestId('saleOfferDetailed.result.message')).toHaveTextContent(
      'Error: Ошибка сервера',
    );
    press('saleOfferDetailed.result.bottomButton');
    expect(sheet().isOpen).toBe(true);
    expect(screen.getByTestId('saleOfferDetailed.error')).toHaveTextContent(
      'Error: Ошибка сервера',
    );
    expect(shown('saleOfferDetailed.decline')).toBe(true);
  });
});

describe('replying', () => {
  const REPLY = { capabilities: ['reply', 'approve', 'decline'] };
  // Stops with the request sent but unanswered, so each test can pick the answer, or check that
  // nothing was sent.
  const sendReply = async () => {
    press('saleOfferDetailed.reply');
    waitForCode();
    press('verificationPicker.button');
    await flush();
  };

  test('weight 0 is refused under its field and nothing is sent', async () => {
    const { urls } = await openOffer(REPLY);
    // Zero differs from 30, so the reply button does show and the code step is passed; the refusal
    // comes from the validation that follows it.
    fireEvent.changeText(screen.getByTestId('saleOfferDetailed.weight.input'), '0');
    await sendReply();
    expect(writes(urls())).toEqual([]);
    expect(screen.getByTestId('saleOfferDetailed.weight.error')).toHaveTextContent(
      'Значение веса должно быть больше 0',
    );
  });

  test("a refused reply keeps the typed values, editing and the server's text; a mended one goes", async () => {
    const { calls, sheet } = await openOffer(REPLY);
    // The form itself lets 20000 through; here it is the server that refuses it.
    fireEvent.changeText(screen.getByTestId('saleOfferDetailed.weight.input'), '20000');
    await sendReply();
    expect(calls[0]).toMatchObject({ method: 'PUT', url: '/v1/prices/sale_offers/o1' });
    // Values go out as strings, and the untouched price is sent along with the changed weight.
    expect(calls[0]!.body).toMatchObject({ weight: '20000', price: '15000' });
    await answer(calls[0]!, 400, { errors: { summary: 'Вес от 1 до 10000 т' } });
    press('saleOfferDetailed.result.bottomButton');
    expect(screen.getByTestId('saleOfferDetailed.error')).toHaveTextContent(
      'Error: Вес от 1 до 10000 т',
    );
    expect(screen.getByTestId('saleOfferDetailed.weight.input')).toHaveProp('value', '20000');
    expect(sheet().data.saleOfferEditingMode.isOpen).toBe(true);
    // The weight returns to the offer's own 30, but the price now differs from 15000, so the form
    // still holds a change to send.
    fireEvent.changeText(screen.getByTestId('saleOfferDetailed.weight.input'), '30');
    fireEvent.changeText(screen.getByTestId('saleOfferDetailed.price.input'), '16000');
    await sendReply();
    // Index 1 also shows that the refused reply set off no other request in between.
    expect(calls[1]!.body).toMatchObject({ weight: '30', price: '16000' });
    await answer(calls[1]!, 200, {});
    expect(screen.getByText('Оферта изменена')).toBeTruthy();
  });
});

test('deleting passes the menu and the dialog, without a code step', async () => {
  const { calls, sheet } = await openOffer({ capabilities: ['delete'] });
  press('saleOfferDetailed.more');
  press('saleOfferDetailed.moreActions.item.0');
  expect(sheet().data.confirmableModal.isOpen).toBe(true);
  press('saleOfferDetailed.deleteDialog.accept');
  await flush();
  expect(shown('verificationPicker.overlay')).toBe(false);
  // Deleting uses the decline address; the result message is what tells the two apart for the
  // user.
  expect(calls.map((call) => `${call.method} ${call.url}`)).toEqual([
    'POST /v1/prices/sale_offers/o1/decline',
  ]);
  await answer(calls[0]!, 200, {});
  expect(screen.getByTestId('saleOfferDetailed.result.message')).toHaveTextContent(
    'Оферта успешно удалена',
  );
});

test('"no" closes the delete dialog and sends nothing', async () => {
  const { calls, sheet } = await openOffer({ capabilities: ['delete'] });
  press('saleOfferDetailed.more');
  press('saleOfferDetailed.moreActions.item.0');
  press('saleOfferDetailed.deleteDialog.decline');
  await flush();
  expect(sheet().data.confirmableModal.isOpen).toBe(false);
  expect(calls).toEqual([]);
});

describe('the document card', () => {
  test('without id: "..." and the formatting text, and a press does nothing', async () => {
    const { sheet } = await openOffer();
    expect(screen.getByTestId('saleOfferDetailed.document.title')).toHaveTextContent('...');
    expect(screen.getByTestId('saleOfferDetailed.document.status')).toHaveTextContent(
      'Документ формируется...',
    );
    // The base offer has no document, so the card is given no press handler: the sheet stays open
    // and no route is opened.
    fireEvent.press(screen.getByTestId('saleOfferDetailed.document'));
    expect(sheet().isOpen).toBe(true);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('with id: a press closes the sheet, then opens the viewer', async () => {
    const { sheet } = await openOffer({
      document: { id: 9, number: '17', company_name: 'Агро', url: 'https://backend.test/d.pdf' },
    });
    expect(screen.getByTestId('saleOfferDetailed.document.status')).toHaveTextContent(
      '17  •  Агро',
    );
    fireEvent.press(screen.getByTestId('saleOfferDetailed.document'));
    expect(sheet().isOpen).toBe(false);
    // The description is the same text as the card's status line. The title is left loose, as this
    // document has neither a type nor a date.
    expect(mockNavigate).toHaveBeenCalledWith('unionTabs/documentViewer', {
      params: {
        documentUrl: 'https://backend.test/d.pdf',
        documentTitle: expect.any(String),
        documentDescription: '17  •  Агро',
      },
    });
  });
});
