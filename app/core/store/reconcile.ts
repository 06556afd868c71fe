import type { PersistedState } from 'redux-persist';

import type { SliceRecord } from './feature';

/**
 * The version written into every persisted record. A slice whose stored shape changes gets
 * `version: PERSIST_VERSION + 1` and this number is raised to it: records written before
 * then start that slice from its defaults, the other slices are restored as they were.
 */
export const PERSIST_VERSION = 0;

// redux-persist writes -1 into a record whose config names no version.
const versionOf = (record: PersistedState | undefined) =>
  Math.max(record?._persist?.version ?? 0, 0);

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

const NO_FIT = Symbol('no fit');

/** How a slice's stored record is measured beyond its defaults (see `SliceRecord`). */
export type ShapeRules = {
  readonly looseKeys?: readonly string[];
  readonly listItems?: Readonly<Record<string, unknown>>;
};

type Rules = { loose: ReadonlySet<string>; items: ReadonlyMap<string, unknown> };

function fittedList(stored: unknown, rules: Rules, path: string): unknown {
  if (!Array.isArray(stored)) return NO_FIT;
  if (!rules.items.has(path)) return stored;
  const sample = rules.items.get(path);
  const items = stored.map((item: unknown) => fitted(item, sample, rules, `${path}[]`));
  const kept = items.filter((item) => item !== NO_FIT);
  return kept.length === stored.length && kept.every((item, at) => item === stored[at])
    ? stored
    : kept;
}

function fitted(stored: unknown, defaults: unknown, rules: Rules, path: string): unknown {
  if (rules.loose.has(path) || defaults === null || defaults === undefined) return stored;
  // A missing leaf reads as unset; a missing record or list would break its readers.
  if (stored === undefined) return typeof defaults === 'object' ? NO_FIT : undefined;
  if (Array.isArray(defaults)) return fittedList(stored, rules, path);
  if (isPlainRecord(defaults)) {
    if (!isPlainRecord(stored)) return NO_FIT;
    let result = stored;
    for (const [key, value] of Object.entries(defaults)) {
      const child: unknown = fitted(stored[key], value, rules, path ? `${path}.${key}` : key);
      if (child === NO_FIT) return NO_FIT;
      // A list that lost items of another shape: the record holds what is left of it.
      if (child !== stored[key]) result = { ...result, [key]: child };
    }
    return result;
  }
  return typeof stored === typeof defaults ? stored : NO_FIT;
}

/**
 * A restored slice measured against its defaults: records where they hold records, lists
 * where lists, the same kind of leaf (or none); a default of null, or a path in `looseKeys`,
 * takes anything. The items of a list named in `listItems` are measured against its sample
 * item (paths inside it as "list[].field"): an item that does not fit is dropped, the rest
 * kept. A slice that fits is taken as it was stored. A slice that does not fit starts from
 * its defaults, so a record of another shape (another build's, a damaged one) cannot break
 * every start.
 */
export function reconcileSlice<S>(stored: unknown, defaults: S, shape: ShapeRules = {}): S {
  const rules: Rules = {
    loose: new Set(shape.looseKeys ?? []),
    items: new Map(Object.entries(shape.listItems ?? {})),
  };
  const result = fitted(stored, defaults, rules, '');
  return result === NO_FIT ? defaults : (result as S);
}

type Slices = Record<string, SliceRecord<unknown> | undefined>;

/** A slice's own defaults (the store's start may hold less: its flags read as unset). */
export const defaultsOf = (slice: SliceRecord<unknown>): unknown =>
  slice.reducer(undefined, { type: '@@tarnel/DEFAULTS' });

/**
 * redux-persist's `stateReconciler` for a record of slices (a branch): as its default
 * level-1 merge, each restored slice replaces the start one unless an action changed
 * that first, but only in the shape `reconcileSlice` gives it. Keys no slice owns yet
 * are kept as they are; their slices measure them when they join (`admitHeld`).
 */
export function reconcileBranch(slices: Slices) {
  return <S extends Record<string, unknown>>(
    inbound: Record<string, unknown>,
    original: S,
    reduced: S,
  ): S => {
    const next: Record<string, unknown> = { ...reduced };
    for (const [key, stored] of Object.entries(inbound)) {
      if (key === '_persist' || original[key] !== reduced[key]) continue;
      const slice = slices[key];
      next[key] = slice ? reconcileSlice(stored, defaultsOf(slice), slice) : stored;
    }
    return next as S;
  };
}

/** The `stateReconciler` of a record that holds one slice whole (the secure ones). */
export function reconcileWhole(slice: SliceRecord<unknown>) {
  return <S>(inbound: unknown, original: S, reduced: S): S => {
    const before = original as Record<string, unknown>;
    const after = reduced as Record<string, unknown>;
    // As the level-1 merge: an action that changed the slice first wins.
    if (Object.keys(after).some((key) => before[key] !== after[key])) return reduced;
    const { _persist: _ignored, ...stored } = inbound as Record<string, unknown>;
    return reconcileSlice(stored, defaultsOf(slice), slice) as S;
  };
}

/**
 * A record's `migrate`: a record written before a slice's shape last changed (a lower
 * version than that slice's) loses that slice, which then starts from its defaults.
 * `onVersion` hears the stored record's version, for slices that join later.
 */
export function dropOutdatedSlices(
  slices: () => Slices,
  onVersion: (version: number) => void = () => undefined,
) {
  return async (state: PersistedState): Promise<PersistedState> => {
    if (!state) return state;
    const version = versionOf(state);
    onVersion(version);
    const kept = Object.entries(state as Record<string, unknown>).filter(
      ([key]) => (slices()[key]?.version ?? 0) <= version,
    );
    return Object.fromEntries(kept) as PersistedState;
  };
}

/** A held slice (restored before its feature loaded) as its slice takes it over. */
export function admitHeld(
  slice: SliceRecord<unknown>,
  stored: unknown,
  storedVersion: number,
): unknown {
  const defaults = defaultsOf(slice);
  if ((slice.version ?? 0) > storedVersion) return defaults;
  return reconcileSlice(stored, defaults, slice);
}

/** Throws for a slice that names a version above the one written: it would never restore. */
export function checkVersions(slices: Slices): void {
  for (const [key, slice] of Object.entries(slices)) {
    if ((slice?.version ?? 0) > PERSIST_VERSION) {
      throw new Error(`The slice ${key} names version ${slice?.version} above PERSIST_VERSION`);
    }
  }
}
