/*
 * Tests the price creation form at two levels. The table tests call the button rules on plain form
 * data, changing one field at a time from a complete form. The others render the sheet over a
 * store whose list requests stay unanswered, fill the fields by dispatching, and read the screen
 * or the state. Fake timers are switched on when the form opens, so delayed work runs only when a
 * test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from 'app/core/navigation/navigationRef';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createAnsweringStore } from 'app/testing/answeringStore';

import {
  changeFormField,
  createNewPriceItemRejected,
  openPriceOfferCreationView,
} from '../state/priceOfferCreation/priceOfferCreationActions';
import {
  createPriceOfferCreationData,
  type PriceOfferCreationData,
} from '../transforms/priceOfferCreationTransforms';

import { PriceOfferCreationSheet } from './PriceOfferCreationSheet';
import { canCreatePriceItem, isCreateButtonShown } from './priceOfferCreationRules';

type Change = (data: PriceOfferCreationData) => void;

/**
 * Builds a form that passes the create rule, then applies `change` last so that a row can undo one
 * choice. A row that expects false therefore fails for that single reason.
 */
const filled = (change: Change = () => undefined) => {
  const data = createPriceOfferCreationData();
  data.seller.selectedItem = { uuid: 'c-1', name: 'Агро' };
  data.carriageType.selectedItem = { itemName: 'CPT', itemValue: 'cpt' };
  data.offerType.selectedItem = { itemName: 'Продажа', itemValue: 'sale' };
  data.product.selectedItem = { uuid: 'p-1', name: 'Пшеница' };
  // The default basis is shared by every form: a copy of it is changed here.
  data.basis = { ...data.basis, direction: { ...data.basis.direction, id: 'b-1' } };
  data.price.value = '12000';
  data.weight.value = '50';
  change(data);
  return data;
};

/**
 * The last row changes the offer type as well as the weight: the same empty weight that blocks a
 * sale must not block a purchase.
 */
const ACTIVE_ROWS: [string, Change, boolean][] = [
  ['everything chosen', () => undefined, true],
  ['no company', (data) => void (data.seller.selectedItem.uuid = ''), false],
  ['an unresolved basis', (data) => void (data.basis.direction.id = ''), false],
  ['no price', (data) => void (data.price.value = ''), false],
  ['a sale without weight', (data) => void (data.weight.value = ''), false],
  [
    'a purchase without weight',
    (data) => {
      data.offerType.selectedItem = { itemName: 'Покупка', itemValue: 'purchase' };
      data.weight.value = '';
    },
    true,
  ],
];

test.each(ACTIVE_ROWS)('the create button with %s', (_name, change, active) => {
  expect(canCreatePriceItem(filled(change))).toBe(active);
});

/**
 * Searches, lists and the document viewer take the button away, while the validity picker leaves
 * it in place. The basis has two flags, one for its search and one for its map, and either is
 * enough to hide the button.
 */
const SHOWN_ROWS: [string, Change, boolean][] = [
  ['nothing open', () => undefined, true],
  ['the basis search', (data) => void (data.basis.isOpen = true), false],
  ['the basis map', (data) => void (data.basis.isMapOverlayOpen = true), false],
  ['the product list', (data) => void (data.product.isOpen = true), false],
  ['the document viewer', (data) => void (data.document.isOpen = true), false],
  ['the validity picker', (data) => void (data.validityPeriod.isOpen = true), true],
];

test.each(SHOWN_ROWS)('the create button while %s is open', (_name, change, shown) => {
  expect(isCreateButtonShown(filled(change))).toBe(shown);
});

/**
 * Fake timers must be on before the render, otherwise timers started while mounting would run on
 * the real clock.
 */
async function openForm() {
  jest.useFakeTimers();
  // The form's lists are asked for and held unanswered: the tests fill the fields themselves.
  const { store } = await createAnsweringStore();
  renderWithProviders(<PriceOfferCreationSheet />, store);
  // Opening reads the address history; that lands inside the act.
  await act(async () => {
    store.dispatch(openPriceOfferCreationView());
  });
  return store;
}

// One entry in `items` is what switches the seller list to the read-only row. The name shown there
// comes from `selectedItem`, so both are set. Neither carries `use_vat`, and the placeholder then
// reads without VAT.
test('one company is shown read-only; a purchase has no weight; the placeholder names VAT', async () => {
  const store = await openForm();
  act(() => {
    store.dispatch(
      changeFormField({
        fieldName: 'seller',
        fieldData: {
          items: [{ uuid: 'c-1', name: 'Агро' }],
          selectedItem: { uuid: 'c-1', name: 'Агро' },
        },
      }),
    );
    store.dispatch(
      changeFormField({
        fieldName: 'offerType',
        fieldData: { selectedItem: { itemName: 'Покупка', itemValue: 'purchase' } },
      }),
    );
  });
  expect(screen.getByTestId('priceOfferCreation.organization')).toHaveTextContent(/Агро/);
  expect(screen.queryByTestId('priceOfferCreation.seller')).toBeNull();
  expect(screen.queryByTestId('priceOfferCreation.weight')).toBeNull();
  expect(screen.getByText('Укажите цену без НДС, ₽/т')).toBeTruthy();
  expect(screen.getByTestId('priceOfferCreation.document')).toHaveTextContent(/Паспорт на товар/);
  // Pending timers are run inside `act` before the real clock returns, so the state updates they
  // cause are still handled by this test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  [true, 'Укажите цену с НДС, ₽/т'],
  [false, 'Укажите цену без НДС, ₽/т'],
])('a chosen company with use_vat %s: the placeholder reads %s', async (useVat, placeholder) => {
  // The first company has the opposite flag and the selected item has none, so the right wording
  // proves that the flag is looked up in `items` by the chosen uuid. For `useVat` true, c-1 holds
  // false and c-2 true, and the text must say "с НДС".
  const store = await openForm();
  act(() => {
    store.dispatch(
      changeFormField({
        fieldName: 'seller',
        fieldData: {
          items: [
            { uuid: 'c-1', name: 'Агро', use_vat: !useVat },
            { uuid: 'c-2', name: 'Второе', use_vat: useVat },
          ],
          selectedItem: { uuid: 'c-2', name: 'Второе' },
        },
      }),
    );
  });
  expect(screen.getByText(placeholder)).toBeTruthy();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The rejection is dispatched directly, with no request made. The price "0" must still be in the
// state afterwards, so the user can correct it instead of filling the form again.
test('a refused creation keeps the form and shows the failure on top', async () => {
  const store = await openForm();
  act(() => {
    store.dispatch(changeFormField({ fieldName: 'price', fieldData: { value: '0' } }));
    store.dispatch(createNewPriceItemRejected('Error: Цена должна быть больше 0'));
  });
  expect(screen.getByTestId('priceOfferCreation.error')).toHaveTextContent(
    'Error: Цена должна быть больше 0',
  );
  expect(store.getState().main.reestr.priceOfferCreationView.data.price.value).toBe('0');
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the organization prompt names what is missing; its action closes the sheet, then opens the profile', async () => {
  // No navigator is mounted here, so the ref is made to report ready and `navigate` is replaced by
  // a recording stub.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  const store = await openForm();
  act(() => {
    store.dispatch(
      changeFormField({ fieldName: 'needProfileInfoModal', fieldData: { isOpen: true } }),
    );
  });
  // Reads `children` rather than matching text, so the whole sentence must be one string and equal
  // to the last character.
  expect(screen.getByTestId('priceOfferCreation.profileInfo.missing').props.children).toBe(
    'Не заполнено: номер телефона; организация (Профиль → Организация): ИНН, БИК, расчётный счёт и система налогообложения',
  );
  fireEvent.press(screen.getByTestId('priceOfferCreation.fillProfile'));
  // The sheet is closed in the state at once; the navigation waits.
  expect(store.getState().main.reestr.priceOfferCreationView.isOpen).toBe(false);
  // Brackets the delay: nothing has happened after 570 ms, and by 580 ms the profile tab is
  // focused and navigation has been called. A change to the delay has to keep within this window
  // or move both numbers.
  act(() => jest.advanceTimersByTime(570));
  expect(navigate).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(10));
  expect(store.getState().main.common.focusedTabName).toBe('profile');
  expect(navigate).toHaveBeenCalledWith('profile', undefined);
  jest.restoreAllMocks();
});
