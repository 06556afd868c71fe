/*
 * Runs the filter handlers against a plain array instead of a store and checks the exact actions
 * each field sends. The reload table drives the first test, so a new field is covered as soon as
 * it has a row there. The slider's header text is checked apart, in two languages.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import { FIELD_RELOADS, makeChangeHandler, sliderPlaceholder } from './bidFiltersHandlers';

const EN = { from: 'from', until: 'until' };
const RU = { from: 'от', until: 'до' };

describe('a field change', () => {
  test.each(Object.entries(FIELD_RELOADS))(
    'of %s dispatches change, select, then its reload',
    (name, reload) => {
      const sent: AppAction[] = [];
      // No second argument is passed, so `reload` falls back to the field's own row in the table.
      makeChangeHandler((action) => sent.push(action))(name as keyof typeof FIELD_RELOADS)({
        value: true,
      });
      expect(sent.map((action) => action.type)).toEqual([
        'BID_FILTERS_VIEW_CHANGE_FIELD',
        'BID_FILTERS_VIEW_SELECT',
        ...(reload ? ['BID_FILTERS_VIEW_LOAD_CONFIG'] : []),
      ]);
      expect(sent[0]).toMatchObject({ payload: { fieldName: name, fieldData: { value: true } } });
      if (reload) expect(sent[2]).toMatchObject({ payload: { isRefreshing: true } });
    },
  );

  it('reloads for the fields that narrow the configuration, not for sliders and sorting', () => {
    // Keys come in the table's order, so moving its rows breaks this list too.
    expect(Object.keys(FIELD_RELOADS).filter((name) => FIELD_RELOADS[name as never])).toEqual([
      'tender',
      'cargoTypes',
      'overload',
      'regionLoading',
      'regionUnloading',
      'prepaid',
      'paymentType',
      'minDeliveryFrom',
      'maxDeliveryFrom',
    ]);
  });
});

// A `min` of 0 still prints "from 0"; only an absent one drops that half.
test.each<[typeof EN, string, string, { min?: number; max: number }, string]>([
  [EN, 'Weight of cargo', 't', { min: 0, max: 40 }, 'Weight of cargo, t — from 0 until 40'],
  [EN, 'Route to loading', 'km', { max: 1000 }, 'Route to loading, km — until 1000'],
  [RU, 'Ставка', '₽/т/км', { min: 2, max: 9 }, 'Ставка, ₽/т/км — от 2 до 9'],
])('slider header %#', (t, label, unit, bounds, text) => {
  expect(sliderPlaceholder(t, label, unit, bounds)).toBe(text);
});
