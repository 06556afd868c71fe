/*
 * Renders the deal sheet against a real store and checks what a user sees and presses. Each test
 * turns a backend body into a deal with the list's own transform, opens it through the store
 * action and then reads elements by test id. This covers the path from answer to screen, including
 * both information cards and the hand-over to the document viewer. Only navigation is replaced, so
 * that its calls can be recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { transformPriceSaleOffersResponse } from '../../SaleOffers/transforms/saleOfferTransforms';
import { openDealDetailedView } from '../state/dealDetailed/dealDetailedActions';

import { DealDetailedSheet } from './DealDetailedSheet';
import { DOCUMENT_SIGNED_COLOR, STATUS_LABEL_REGULAR_COLOR } from './DealDetailed.styles';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`, so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook runs, by which time it has been assigned; the rest of the
  // module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The two addresses differ on purpose, to show which one each place uses. The delivery cost has no
 * total, and the document has no number or company, so the fallback dashes can be tested.
 */
const BODY = {
  uuid: 'd1',
  carriage_type: 'cpt',
  display_basis: { address: 'Elevator 1' },
  basis: { address: 'Ростов-на-Дону, Элеватор 1' },
  seller: { name: 'Агро' },
  buyer: { name: 'Зерно' },
  product: { name: 'Пшеница', details: { protein: '12.5', category: '3' } },
  weight: 30,
  price: 15000,
  delivery_period: { from: '2023-03-01', to: '2023-03-15' },
  delivery_cost: { distance: 300 },
  prices: { cpt: 812.6 },
  document: { id: 5, type: 'contract', created_at: '2023-03-02T10:00:00Z' },
};

/**
 * The override is merged at the top level: passing `product` or `document` replaces that whole
 * object, so tests that need the default fields spread them in.
 */
async function openDeal(body: object) {
  const { store } = await createRestoredStore();
  renderWithProviders(<DealDetailedSheet />, store);
  const [[deal]] = transformPriceSaleOffersResponse([{ ...BODY, ...body }], 'dealings');
  // The sheet is already rendered when the deal arrives, and `act` lets the resulting updates
  // finish before the assertions.
  act(() => {
    store.dispatch(openDealDetailedView(deal!));
  });
  return store;
}

/**
 * Picks out the main text of a row, so that a match in its label cannot satisfy an assertion.
 */
const upper = (testID: string) => screen.getByTestId(`${testID}.upper`);

// The mock is shared by the tests, and calls from an earlier one would otherwise count in the
// next.
beforeEach(() => mockNavigate.mockClear());

test('the rows of a deal', async () => {
  await openDeal({});
  expect(upper('dealDetailed.seller')).toHaveTextContent('Агро');
  expect(upper('dealDetailed.weight')).toHaveTextContent('30, т');
  expect(upper('dealDetailed.price')).toHaveTextContent('15000, ₽/т');
  // The row shows the display address behind the upper-case carriage type, not the full `basis`
  // address.
  expect(upper('dealDetailed.basis')).toHaveTextContent('CPT Elevator 1');
  expect(upper('dealDetailed.deliveryPeriod')).toHaveTextContent('01.03.2023 - 15.03.2023');
});

test('the quality card reads the class and "12.5% мин"', async () => {
  await openDeal({});
  // The card is opened from the question mark of the product row. Row 0 is the class and row 1 the
  // protein.
  fireEvent.press(screen.getByTestId('dealDetailed.product.rightIcon'));
  expect(upper('dealDetailed.quality.row.0')).toHaveTextContent('3');
  expect(upper('dealDetailed.quality.row.1')).toHaveTextContent('12.5% мин');
});

// Either value is enough for the icon. Moisture alone is not, since the card has no line for it.
test.each([
  ['protein and class', { protein: '12.5', category: '3' }, true],
  ['a class alone', { category: '3' }, true],
  ['neither', { moisture: '14' }, false],
])('the product row with %s has a question mark: %s', async (_name, details, shown) => {
  await openDeal({ product: { name: 'Ячмень', details } });
  expect(screen.queryByTestId('dealDetailed.product.rightIcon') !== null).toBe(shown);
});

test('the delivery card without a total: "- ₽/т без НДС (0.00 ₽/т/км)"', async () => {
  await openDeal({});
  fireEvent.press(screen.getByTestId('dealDetailed.basis.rightIcon'));
  // The card uses the full address from `basis`, unlike the row it was opened from.
  expect(upper('dealDetailed.delivery.row.0')).toHaveTextContent('Ростов-на-Дону, Элеватор 1');
  expect(upper('dealDetailed.delivery.row.1')).toHaveTextContent('300 км');
  expect(upper('dealDetailed.delivery.row.2')).toHaveTextContent('- ₽/т без НДС (0.00 ₽/т/км)');
  // The price 812.6 is shown rounded to 813.
  expect(upper('dealDetailed.delivery.row.3')).toHaveTextContent('813 ₽/т');
});

// A signed document shows the word instead of its number 17, and an unsigned one shows the number,
// joined by the company name if there is one.
test.each([
  ['signed', { status: 'signed', number: '17' }, 'Подписан', DOCUMENT_SIGNED_COLOR],
  ['unsigned, no company', { number: '17' }, '17', STATUS_LABEL_REGULAR_COLOR],
  [
    'unsigned with a company',
    { number: '17', company_name: 'Агро' },
    '17  •  Агро',
    STATUS_LABEL_REGULAR_COLOR,
  ],
])('a %s document', async (_name, document, status, color) => {
  await openDeal({ document: { ...BODY.document, ...document } });
  expect(screen.getByTestId('dealDetailed.document.status')).toHaveTextContent(status);
  expect(screen.getByTestId('dealDetailed.document.status')).toHaveStyle({ color });
  const icon = screen.getByTestId('dealDetailed.document.icon');
  // The colour is looked for in the nodes inside the icon, as the fill is set on its shapes; text
  // and icon must agree.
  expect(icon.findAll((node) => node.props.fill === color).length).toBeGreaterThan(0);
});

test('a document without id shows no card', async () => {
  // The empty object replaces the default document entirely, which removes its id.
  await openDeal({ document: {} });
  expect(screen.queryByTestId('dealDetailed.document')).toBeNull();
});

test('a document press closes the sheet, then opens the viewer with "-  •  -"', async () => {
  const store = await openDeal({});
  fireEvent.press(screen.getByTestId('dealDetailed.document'));
  expect(store.getState().main.reestr.dealDetailed.isOpen).toBe(false);
  // Number and company are both absent, so each becomes a dash around the separator, and the
  // address is passed as an empty string.
  expect(mockNavigate).toHaveBeenCalledWith('unionTabs/documentViewer', {
    params: { documentUrl: '', documentTitle: expect.any(String), documentDescription: '-  •  -' },
  });
});
