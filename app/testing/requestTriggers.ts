import type { AppAction } from 'app/core/store/actionTypes';
import { FEATURES } from 'app/core/store/features';
import { createPersistedRootReducer } from 'app/core/store/persistence';
import { defaultsOf } from 'app/core/store/reconcile';
import { branchSlices } from 'app/core/store/reducers';
import { declaredRequestEpics, type RequestEpicDeclaration } from 'app/core/store/requestEpic';
import { createMemorySecureStorage } from 'app/platform/memorySecureStore';

import { createMemoryStorage } from './store';

type Creator = ((...args: unknown[]) => AppAction) & { type: string };

// A loading address that is a favourite by now: a save sends its place, a delete its id.
const PIN = {
  direction: { id: '41', uuid: 'u-41', place_id: 'p1', address: 'a', isFavorite: true },
};

// Triggers whose job does nothing without a well-formed argument.
const ARGUMENTS: Record<string, unknown[]> = {
  SAVED_ADDRESSES_SAVE_NEW_ADDRESS: [PIN],
  SAVED_ADDRESSES_DELETE_ADDRESS: [PIN],
  UPDATE_FCA_FILTERS: ['42'],
  PRICE_OFFER_CREATION_VIEW_GET_MORE_CUSTOMERS: ['page-2'],
  SALE_CREATION_VIEW_GET_MORE_CUSTOMERS: ['page-2'],
  SALE_CREATION_VIEW_OPEN_BY_ID: ['item-1', 'place-1'],
  APPROVE_SALE_OFFER_DETAILED: ['o1'],
  DECLINE_SALE_OFFER_DETAILED: ['decline', 'o1'],
  CREATE_REPLY_SALE_OFFER_DETAILED: [{ weight: 20 }, 'o1'],
  UPDATE_FILTER_ADDRESSES_LIST: [[]],
  // Filters applied or chosen: none, counted as none.
  BID_FILTERS_VIEW_APPLY_FULFILLED: [{}, 0],
  CUSTOMER_TRANSPORT_FILTERS_VIEW_APPLY_FULFILLED: [{}, 0],
  OFFERS_LIST_FILTERS_VIEW_APPLY_FULFILLED: [{}, 0],
  OFFERS_LIST_FILTERS_VIEW_SELECT_FULFILLED: [{}, 0],
  DEALINGS_LIST_FILTERS_VIEW_APPLY_FULFILLED: [{}, 0],
  DEALINGS_LIST_FILTERS_VIEW_SELECT_FULFILLED: [{}, 0],
  SALE_FCA_FILTERS_VIEW_APPLY_FULFILLED: [{}, 0],
  SALE_SPT_FILTERS_VIEW_APPLY_FULFILLED: [{}, 0],
};

/** A request epic's trigger as a screen would send it, and the epic that takes it. */
export type DeclaredTrigger = {
  readonly type: string;
  readonly action: AppAction;
  readonly declaration: RequestEpicDeclaration;
};

/** One well-formed trigger of every creator every request epic made so far takes. */
export const declaredTriggers = (): DeclaredTrigger[] =>
  declaredRequestEpics().flatMap((declaration) =>
    declaration.on.map((matcher) => {
      const creator = matcher as unknown as Creator;
      return {
        type: creator.type,
        action: creator(...(ARGUMENTS[creator.type] ?? [])),
        declaration,
      };
    }),
  );

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Records stay records and lists lists, all the way down; leaves may be anything. */
function keepsShape(value: unknown, defaults: unknown): boolean {
  if (Array.isArray(defaults)) return Array.isArray(value);
  if (!isRecord(defaults)) return true;
  return (
    isRecord(value) &&
    Object.entries(defaults).every(([key, inner]) => keepsShape(value[key], inner))
  );
}

/**
 * What the reducers take as it is, leaving every slice in its shape: an action no screen would
 * send this way (a page's fulfilled action without its page) is left out.
 */
export function takenByReducers(actions: readonly AppAction[]): AppAction[] {
  const { reducer } = createPersistedRootReducer({
    features: FEATURES,
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    onLegacyToken: () => undefined,
  });
  const state = reducer(undefined, { type: '@@redux/INIT' }) as unknown as Record<
    string,
    Record<string, unknown>
  >;
  const branches = (['main', 'auth', 'global'] as const).map(
    (branch) => [branch, branchSlices(FEATURES, branch)] as const,
  );
  const fits = (next: Record<string, Record<string, unknown>>) =>
    branches.every(([branch, slices]) =>
      Object.entries(slices).every(([key, slice]) =>
        keepsShape(next[branch]?.[key], defaultsOf(slice)),
      ),
    );
  return actions.filter((action) => {
    try {
      return fits(reducer(state as never, action) as never);
    } catch {
      return false;
    }
  });
}
