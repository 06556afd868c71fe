/*
 * Replays short event sequences against a fresh fling gate and counts how often it asked for more,
 * which covers ends before a fling, repeated ends and failed asks.
 */
import { createFlingGate } from './flingGate';

type Event = 'end' | 'fling' | 'failed';

// The last row traced: the fling opens the gate and the end asks (1); the failure leaves an end
// waiting, so the next fling asks (2); the second failure does the same (3); the final fling finds
// no end waiting and only opens the gate.
test.each<[string, Event[], number]>([
  ['an end reported at mount asks nothing by itself', ['end'], 0],
  ['an end reported at mount is asked for on the first fling', ['end', 'fling'], 1],
  ['a fling, then the end: one ask', ['fling', 'end'], 1],
  ['one fling asks once, however many ends follow', ['fling', 'end', 'end'], 1],
  ['each fling that meets an end asks once', ['fling', 'end', 'fling', 'end'], 2],
  ['flings without an end ask nothing', ['fling', 'fling'], 0],
  ['a waiting end is asked for once', ['end', 'fling', 'fling'], 1],
  // The content kept its length: the list reports no end again, the next fling asks anew.
  ['a failed ask is asked again on the next fling', ['fling', 'end', 'failed', 'fling'], 2],
  ['a failed ask waits for a fling', ['fling', 'end', 'failed'], 1],
  [
    'each failed ask is asked again once',
    ['fling', 'end', 'failed', 'fling', 'failed', 'fling', 'fling'],
    3,
  ],
])('%s', (_name, events, asks) => {
  const askForMore = jest.fn();
  const gate = createFlingGate(askForMore);
  // Order is the whole point: the same two events give one ask either way round, but by different
  // branches of the gate.
  for (const event of events) {
    if (event === 'end') gate.endReached();
    else if (event === 'failed') gate.askFailed();
    else gate.flingStarted();
  }
  expect(askForMore).toHaveBeenCalledTimes(asks);
});
