import { AsyncLocalStorage } from 'node:async_hooks';

/** What a road's code reaches without being handed it: its own backend and its run. */
export type RoadContext = {
  /** The road's own development backend, "http://127.0.0.1:PORT". */
  apiUrl: string;
  apiPort: number;
  /** "plain" or "faults": keeps the two runs' pictures apart. */
  run: string;
  /** The road's lines, printed together once it ends (roads run side by side). */
  log(line: string): void;
};

const current = new AsyncLocalStorage<RoadContext>();

export const runInRoad = <T>(context: RoadContext, run: () => Promise<T>): Promise<T> =>
  current.run(context, run);

export function roadContext(): RoadContext {
  const context = current.getStore();
  if (!context) throw new Error('Not inside a road: no backend to call');
  return context;
}
