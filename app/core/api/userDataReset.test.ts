import { FEATURES } from 'app/main/store/features';
import { branchSlices, createBranchReducer } from 'app/core/store/reducers';

import { resetUserData } from './userDataReset';

const mainReducer = createBranchReducer(branchSlices(FEATURES, 'main'));

describe('the reset of per-user data', () => {
  const initial = mainReducer(undefined, { type: '@@test/INIT' });
  // A state as a signed-in user leaves it: every field of every slice changed (a slice that
  // combines slices of its own keeps its keys, or it would be rebuilt on any action).
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  // One level further where a field is itself a combined slice: a record of records only.
  const usedField = (value: unknown): unknown =>
    isRecord(value) && Object.keys(value).length > 0 && Object.values(value).every(isRecord)
      ? Object.fromEntries(Object.keys(value).map((key) => [key, { leftBy: 'previous user' }]))
      : { leftBy: 'previous user' };
  const used = Object.fromEntries(
    Object.entries(initial).map(([key, slice]) => [
      key,
      Object.fromEntries(
        Object.entries(slice as object).map(([field, value]) => [field, usedField(value)]),
      ),
    ]),
  ) as unknown as typeof initial;

  it('puts every slice of main back to its initial state except the language', () => {
    const next = mainReducer({ ...used, localization: { locale: 'en' } }, resetUserData());
    expect(next).toEqual({ ...initial, localization: { locale: 'en' } });
  });

  it('leaves main alone on other actions', () => {
    expect(mainReducer(used, { type: 'SOMETHING_ELSE' })).toBe(used);
  });
});
