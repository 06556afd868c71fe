/**
 * The in-memory data of the development backend. Each area's seed module adds its
 * part to this interface (module augmentation) and fills it in when the store is made.
 */
export interface DevStore {
  nextId(): number;
}

/** Fills in one area's part of the store; it may build on the records of the areas before it. */
export type Seed = (store: DevStore) => void;

export function createStore(seeds: readonly Seed[]): DevStore {
  let id = 100;
  // The seeds add every other member, in the areas' order.
  const store = { nextId: () => (id += 1) } as DevStore;
  for (const seed of seeds) seed(store);
  return store;
}
