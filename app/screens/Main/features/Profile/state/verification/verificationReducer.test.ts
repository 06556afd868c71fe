/*
 * Checks the verification reducer by feeding it single actions and comparing the state that comes
 * back. The table runs save and load outcomes from a state that already holds an error, so a kept
 * value can be told from a cleared one; the last test covers the merge of a field edit.
 */
import {
  changeFormField,
  loadAllDataRejected,
  saveAllDataRejected,
  saveAllVerificationData,
} from './verificationActions';
import { verificationInitialState } from './verificationDefaults';
import { verificationReducer } from './verificationReducer';
import type { VerificationState } from './verificationTypes';

/**
 * Both errors are filled in beforehand: with empty ones, "kept" and "cleared" would look the same.
 */
const start: VerificationState = {
  ...verificationInitialState,
  isLoading: false,
  errors: { summary: 'old' },
  requestError: 'kept',
};

test.each<[string, Parameters<typeof verificationReducer>[1], Partial<VerificationState>]>([
  [
    'a save starts the loader',
    saveAllVerificationData([{}, {}, {}, {}, {}, {}, {}, {}]),
    { isLoading: true },
  ],
  [
    'an empty error keeps the request error',
    saveAllDataRejected(null, { a: 'b' }),
    { requestError: 'kept', errors: { a: 'b' } },
  ],
  [
    'an empty errors record clears them',
    saveAllDataRejected('Error: x', {}),
    { requestError: 'Error: x', errors: {} },
  ],
  [
    'a failed load ends the loader',
    loadAllDataRejected('Error'),
    { loadingError: 'Error', isLoading: false },
  ],
])('%s', (_name, action, expected) => {
  // The loader starts opposite to the expected value, so a case that forgot to set it fails. Rows
  // that name no `isLoading` start at true and leave it unchecked, since `toMatchObject` compares
  // only the listed keys.
  expect(verificationReducer({ ...start, isLoading: !expected.isLoading }, action)).toMatchObject(
    expected,
  );
});

test('a field change merges into its cell; the loaded record stays', () => {
  const state = verificationReducer(
    start,
    changeFormField({ fieldName: 'passport.number', fieldData: { value: '45' } }),
  );
  // `isNeeded` comes from the default record: the change must add to the cell, not replace it.
  expect(state.data.passport.number).toEqual({ isNeeded: true, value: '45' });
  expect(state.initialData).toBe(start.initialData);
});
