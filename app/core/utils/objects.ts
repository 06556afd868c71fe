const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Keys that would reach an object's prototype instead of its own fields.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges `source` into `target` in place and returns `target`: plain records on both sides are
 * merged key by key, anything else (lists, dates included) replaces the target's value.
 */
export function deepAssign<T extends object>(target: T, source: object | null | undefined): T {
  if (typeof source !== 'object' || source === null) return target;
  const destination = target as Record<string, unknown>;
  const values = source as Record<string, unknown>;
  for (const key of Object.keys(values)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = values[key];
    const current = destination[key];
    if (isPlainRecord(value) && isPlainRecord(current)) {
      try {
        deepAssign(current, value);
      } catch {
        // A section that cannot be written stays as far as the merge got.
      }
    } else {
      destination[key] = value;
    }
  }
  return target;
}

export const objects = { deepAssign };
