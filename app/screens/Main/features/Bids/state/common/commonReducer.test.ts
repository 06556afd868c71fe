/*
 * Folds short runs of actions through the common reducer and compares the end state with the
 * defaults plus the fields a row names.
 */
import type { AppAction } from 'app/core/store/actionTypes';

import { changeSwitcherValue, hideFAB, showFAB } from './bidsCommonActions';
import {
  bidsCommonReducer,
  createBidsCommonInitialState,
  type BidsCommonState,
} from './commonReducer';

test.each<[string, AppAction[], Partial<BidsCommonState>]>([
  ['starts on "new" with every flag set', [], {}],
  [
    'stores the pressed value',
    [changeSwitcherValue('archive', true)],
    { switcherValue: 'archive' },
  ],
  [
    'keeps the value pressed again',
    [changeSwitcherValue('my', true), changeSwitcherValue('my', false)],
    { switcherValue: 'my' },
  ],
  ['hides the add button', [hideFAB()], { isFABVisible: false }],
  ['shows it again', [hideFAB(), showFAB()], { isFABVisible: true }],
])('%s', (_name, actions, expected) => {
  // The reducer gives its own starting state when called with undefined, and the row's actions are
  // then applied from left to right.
  const state = actions.reduce(bidsCommonReducer, bidsCommonReducer(undefined, { type: '@@INIT' }));
  expect(state).toEqual({ ...createBidsCommonInitialState(), ...expected });
  // The expectation above uses the same factory as the reducer, so only these literals notice a
  // changed default.
  expect(createBidsCommonInitialState()).toEqual({
    switcherValue: 'new',
    isFABVisible: true,
    isSwitcherVisible: true,
    isFilterVisible: true,
    isBidsListVisible: true,
  });
});
