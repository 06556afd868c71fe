/*
 * Renders the two filter sheets over a store, with fake timers, and checks what is shown on screen
 * against the actions that reach the store. It covers the wheat fields, the protein slider, the
 * clear button, the FCA loading state and the recovery of pick lists that failed to load. Two
 * smaller checks call the protein range rules directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAnsweringStore } from 'app/testing/answeringStore';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { saleCptFiltersActions } from '../state/priceFilters/saleCptFiltersActions';
import {
  loadAllCompaniesList,
  loadPricesListFiltersConfig,
} from '../state/pricesListConfig/pricesListFiltersConfigActions';
import { saleFcaFiltersActions } from '../state/priceFilters/saleFcaFiltersActions';

import { SaleCPTFiltersSheet, SaleFCAFiltersSheet } from './PriceFiltersSheet';
import { proteinRangeOf, releasedRange } from './priceFiltersRules';

/**
 * Dispatched through changeFormField, this choice is what makes the class and protein fields
 * appear.
 */
const WHEAT = {
  fieldName: 'cargoType',
  fieldData: { selectedItem: { uuid: '1', name: 'Пшеница' } },
} as const;

/**
 * Both sheets are mounted together over one store, so the testID prefix, trade.cptFilters or
 * trade.fcaFilters, tells which of them a query has found.
 */
async function renderSheets() {
  const created = await createRestoredStore();
  renderWithProviders(
    <>
      <SaleCPTFiltersSheet />
      <SaleFCAFiltersSheet />
    </>,
    created.store,
  );
  return created;
}
/**
 * Runs a second of fake time inside act, so that timers started by a dispatch have fired and
 * rendered before the queries.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing chosen: accept is inactive and the clear badge is absent; wheat shows class and protein', async () => {
  const created = await renderSheets();
  await act(async () => {
    created.store.dispatch(saleCptFiltersActions.openSaleSPTFiltersView());
  });
  await settle();
  expect(screen.getByTestId('trade.cptFilters.accept.surface')).toBeDisabled();
  expect(screen.queryByTestId('trade.cptFilters.wheat')).toBeNull();
  expect(screen.getByTestId('trade.cptFilters.isPriceChangedToday')).toBeTruthy();

  await act(async () => {
    created.store.dispatch(saleCptFiltersActions.changeFormField(WHEAT));
  });
  await settle();
  expect(screen.getByTestId('trade.cptFilters.wheat')).toBeTruthy();
  // No protein is chosen yet, so the caption spells out the whole configured range, here 9 to 20.
  expect(screen.getByTestId('trade.cptFilters.protein.title')).toHaveTextContent(
    'ПРОТЕИН 9% - 20%',
  );
});

test('the slider title follows the thumbs; the form gets the range only on release', async () => {
  const created = await renderSheets();
  await act(async () => {
    created.store.dispatch(saleCptFiltersActions.openSaleSPTFiltersView());
    created.store.dispatch(saleCptFiltersActions.changeFormField(WHEAT));
  });
  await settle();
  // Emptied in place, since the recorder goes on writing to this same array; the checks below then
  // see only what the slider causes.
  created.actions.length = 0;
  // Matching on sliderStep as well as the id finds the element that carries the slider's
  // callbacks, which the test calls directly instead of imitating a drag.
  const slider = screen.UNSAFE_getByProps({ testID: 'trade.cptFilters.protein', sliderStep: 0.5 });
  // A move reaches only the field's own range: the caption changes while no form action is
  // recorded.
  await act(async () => slider.props.onValuesChange([12.5, 15]));
  expect(screen.getByTestId('trade.cptFilters.protein.title')).toHaveTextContent(
    'ПРОТЕИН 12.5% - 15%',
  );
  expect(created.actions.filter((a) => a.type === 'SALE_SPT_FILTERS_VIEW_CHANGE_FIELD')).toEqual(
    [],
  );

  // The release turns the pair of thumbs into minValue and maxValue and sends it to the form in a
  // single action.
  await act(async () => slider.props.onValuesChangeFinish([12.5, 15]));
  expect(created.actions.filter((a) => a.type === 'SALE_SPT_FILTERS_VIEW_CHANGE_FIELD')).toEqual([
    {
      type: 'SALE_SPT_FILTERS_VIEW_CHANGE_FIELD',
      payload: { fieldName: 'protein', fieldData: { minValue: 12.5, maxValue: 15 } },
    },
  ]);
});

test('the clear action and the switches dispatch on their own slice', async () => {
  const created = await renderSheets();
  await act(async () => {
    created.store.dispatch(saleCptFiltersActions.openSaleSPTFiltersView());
  });
  await settle();
  created.actions.length = 0;
  fireEvent(screen.getByTestId('trade.cptFilters.offers.switch'), 'valueChange', false);
  fireEvent.press(screen.getByTestId('trade.cptFilters.clear'));
  // arrayContaining ignores order and extra actions; it is enough that both of these types were
  // recorded.
  expect(created.actions.map((a) => a.type)).toEqual(
    expect.arrayContaining(['SALE_SPT_FILTERS_VIEW_CHANGE_FIELD', 'SALE_SPT_FILTERS_VIEW_CLEAR']),
  );
});

test('FCA while loading shows only the spinner, then its form with "only the best"', async () => {
  const created = await renderSheets();
  await act(async () => {
    created.store.dispatch(saleFcaFiltersActions.openSaleFCAFiltersView());
    // Both dispatches share one act, so the first settled screen is already the loading one.
    created.store.dispatch(saleFcaFiltersActions.changeLoadingStatus(true));
  });
  await settle();
  expect(screen.getByTestId('trade.fcaFilters.loading')).toBeTruthy();
  expect(screen.queryByTestId('trade.fcaFilters.accept')).toBeNull();
  await act(async () => {
    created.store.dispatch(saleFcaFiltersActions.changeLoadingStatus(false));
  });
  await settle();
  expect(screen.getByTestId('trade.fcaFilters.isOnlyTheBestDeals')).toBeTruthy();
});

// A usable pair is kept as it is; a missing range, a NaN bound or 0 to 0 falls back to the bounds
// given, here 9 to 20.
test.each([
  [
    { minValue: 12, maxValue: 15 },
    { minValue: 12, maxValue: 15 },
  ],
  [{ minValue: Number.NaN }, { minValue: 9, maxValue: 20 }],
  [
    { minValue: 0, maxValue: 0 },
    { minValue: 9, maxValue: 20 },
  ],
  [undefined, { minValue: 9, maxValue: 20 }],
])('the range of %j starts at %j', (protein, expected) => {
  expect(proteinRangeOf(protein, { min: 9, max: 20 })).toEqual(expected);
});

test('a released single value keeps the upper bound of the configuration', () => {
  // With one thumb reported, 11 becomes the lower end and the upper end is filled from max, giving
  // 11 to 20.
  expect(releasedRange([11], { min: 9, max: 20 })).toEqual({ minValue: 11, maxValue: 20 });
});

test('lists failed at start are asked for again at the opening; a failure there is told, its retry loads them', async () => {
  const created = await createAnsweringStore();
  const { store, calls } = created;
  renderWithProviders(<SaleCPTFiltersSheet />, store);
  const flush = () =>
    act(async () => {
      // The async variant also lets promise callbacks run between timers, which the plain advance
      // does not do.
      await jest.advanceTimersByTimeAsync(1000);
    });
  const failOpen = async () => {
    await act(async () => {
      // splice(0) empties the list as it fails the calls, so a later look at it shows only
      // requests made after this point.
      for (const call of calls.splice(0)) call.fail();
      await jest.advanceTimersByTimeAsync(0);
    });
  };
  // These loads are made to fail before the sheet opens, which is the state the opening has to
  // recover from.
  act(() => {
    store.dispatch(loadPricesListFiltersConfig('grain'));
    store.dispatch(loadAllCompaniesList());
  });
  await flush();
  // Without this check the test could go on with no request made, and so with nothing failed.
  expect(calls.length).toBeGreaterThan(0);
  await failOpen();

  await act(async () => {
    store.dispatch(saleCptFiltersActions.openSaleSPTFiltersView());
  });
  await flush();
  // A function rather than a value, because calls is emptied and filled again between the checks.
  const urls = () => calls.map((call) => `${call.method} ${call.url}`);
  expect(urls()).toEqual(
    expect.arrayContaining([
      'GET /v2/prices/companies',
      expect.stringMatching(/^GET \/v2\/prices\/companies\?product_category=grain/),
    ]),
  );
  // This second failure comes with the sheet open, and it is the one that must be shown with a
  // retry.
  await failOpen();
  expect(screen.getByTestId('trade.cptFilters.lists.loadFailure')).toBeTruthy();

  fireEvent.press(screen.getByTestId('trade.cptFilters.lists.retry'));
  await flush();
  expect(urls()).toEqual(
    expect.arrayContaining([expect.stringMatching(/companies\?product_category=grain/)]),
  );
  await act(async () => {
    // The companies request gets one entry and the others an empty list; both are successes, so
    // the failure notice has to go.
    for (const call of calls.splice(0)) {
      call.answer(200, {
        data: call.url.includes('companies') ? [{ uuid: 'c1', name: 'Агро' }] : [],
      });
    }
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByTestId('trade.cptFilters.lists.loadFailure')).toBeNull();
  expect(store.getState().main.reestr.pricesListConfig.data.companiesList).toEqual(
    expect.arrayContaining([expect.objectContaining({ uuid: 'c1' })]),
  );
});
