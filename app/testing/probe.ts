/*
 * The shape of the input a function reads, found by handing it records that note every field
 * read from them: each field read is a further such record, to a few levels. A field read as a
 * list (its length, an index or a list method) is handed as a list of one such record on the
 * next round. The result is a sample to break with `answerLike`: no samples written by hand.
 */

/** A field read: its own fields read, and whether it was read as a list. */
export type ReadShape = { fields: Map<string, ReadShape>; list: boolean };

const newShape = (): ReadShape => ({ fields: new Map(), list: false });

const MAX_DEPTH = 5;
const LIST_READS = new Set([
  'length',
  'map',
  'filter',
  'forEach',
  'find',
  'findIndex',
  'some',
  'every',
  'reduce',
  'flatMap',
  'includes',
  'slice',
  'join',
  'concat',
  'indexOf',
  'at',
  'entries',
  'keys',
  'values',
]);
// Read by the language itself on any object (coercion, promises, JSON, testing libraries).
const PASSED_THROUGH = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType']);

function probeOf(shape: ReadShape, depth: number, spreadKeys: readonly string[]): object {
  const childOf = (key: string): unknown => {
    let child = shape.fields.get(key);
    if (!child) {
      child = newShape();
      shape.fields.set(key, child);
    }
    return depth >= MAX_DEPTH ? 'x' : probeOf(child, depth + 1, spreadKeys);
  };
  if (shape.list) {
    const element = shape.fields.get('0') ?? newShape();
    shape.fields.set('0', element);
    const items = [depth >= MAX_DEPTH ? 'x' : probeOf(element, depth + 1, spreadKeys)];
    return items;
  }
  return new Proxy(
    {},
    {
      get(target, key) {
        if (typeof key === 'symbol' || key in Object.prototype || PASSED_THROUGH.has(key)) {
          return Reflect.get(target, key);
        }
        if (LIST_READS.has(key) || /^\d+$/.test(key)) {
          shape.list = true;
          return undefined;
        }
        return childOf(key);
      },
      has: (_target, key) => typeof key === 'string' && !LIST_READS.has(key),
      // Spread and `Object.entries` see the fields the module's text names.
      ownKeys: () => [...spreadKeys],
      getOwnPropertyDescriptor: (_target, key) =>
        typeof key === 'string' && spreadKeys.includes(key)
          ? { configurable: true, enumerable: true, writable: true, value: childOf(key) }
          : undefined,
    },
  );
}

/** The sample a shape stands for: texts at its leaves, lists of one element where read so. */
export function sampleOf(shape: ReadShape): unknown {
  if (shape.list) {
    const element = shape.fields.get('0');
    return [element ? sampleOf(element) : 'x'];
  }
  if (shape.fields.size === 0) return 'x';
  return Object.fromEntries([...shape.fields].map(([key, field]) => [key, sampleOf(field)]));
}

/**
 * The shapes `fn` reads of each of its `arity` arguments, over a few rounds (a field found to
 * be a list is handed as one on the next). Failures while probing are expected and ignored.
 */
export function readShapes(
  fn: (...args: unknown[]) => unknown,
  arity: number,
  spreadKeys: readonly string[],
): ReadShape[] {
  const shapes = Array.from({ length: arity }, newShape);
  for (let round = 0; round < 3; round += 1) {
    const lists = shapes.map((shape) => listPaths(shape));
    const fresh = Array.from({ length: arity }, newShape);
    fresh.forEach((shape, index) => markLists(shape, lists[index] ?? []));
    try {
      fn(...fresh.map((shape) => probeOf(shape, 0, spreadKeys)));
    } catch {
      // A probe is no well-formed input; what was read before the failure still counts.
    }
    fresh.forEach((shape, index) => merge(shapes[index]!, shape));
  }
  return shapes;
}

function listPaths(shape: ReadShape, at: readonly string[] = []): string[][] {
  const own = shape.list ? [at as string[]] : [];
  return [...own, ...[...shape.fields].flatMap(([key, field]) => listPaths(field, [...at, key]))];
}

function markLists(shape: ReadShape, paths: readonly string[][]) {
  for (const path of paths) {
    let node = shape;
    for (const key of path) {
      let next = node.fields.get(key);
      if (!next) {
        next = newShape();
        node.fields.set(key, next);
      }
      node = next;
    }
    node.list = true;
  }
}

function merge(into: ReadShape, from: ReadShape) {
  into.list ||= from.list;
  for (const [key, field] of from.fields) {
    const known = into.fields.get(key);
    if (known) merge(known, field);
    else into.fields.set(key, field);
  }
}
