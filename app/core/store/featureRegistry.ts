import type { AnyFeatureRecord } from './feature';

type Listener = (records: readonly AnyFeatureRecord[]) => void;

const registered: AnyFeatureRecord[] = [];
const listeners = new Set<Listener>();

/**
 * Announces features whose module has just loaded (a lazy navigator's chunk) to the store
 * that listens; a record announced twice counts once.
 */
export function registerFeatures(records: readonly AnyFeatureRecord[]): void {
  const fresh = records.filter((record) => !registered.includes(record));
  if (fresh.length === 0) return;
  registered.push(...fresh);
  for (const listener of listeners) listener(fresh);
}

/** Hands `listener` the features announced so far, then each later announcement. */
export function onFeaturesRegistered(listener: Listener): () => void {
  listeners.add(listener);
  if (registered.length > 0) listener([...registered]);
  return () => {
    listeners.delete(listener);
  };
}

/** The features announced so far, in their order: what the main tabs' screens read records from. */
export function registeredFeatures(): readonly AnyFeatureRecord[] {
  return registered;
}
