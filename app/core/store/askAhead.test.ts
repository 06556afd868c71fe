/*
 * Exercises the one-slot-per-owner hold of `askAhead`: a request is sent early, something may
 * happen in between, and a take then gets either the held answer or a new one. Answers are
 * numbered by call, so the text a take resolves to shows which ask produced it.
 */
import { askAhead } from './askAhead';

type Request = { id: string; interval: string };

/**
 * The request is recorded before the length is read, so the first call resolves to "answer 1";
 * each asker counts its own calls.
 */
function asker() {
  const asked: Request[] = [];
  const ask = jest.fn((request: Request) => {
    asked.push(request);
    return Promise.resolve(`answer ${asked.length}`);
  });
  return { ask, asked };
}

const A = { id: 'p1', interval: 'm' };

// The take passes a fresh literal equal to `A`, so the match must be by value, not by reference.
test('the same request takes the answer sent ahead, once; the next take asks anew', async () => {
  const ahead = askAhead<Request, string>();
  const owner = {};
  const { ask } = asker();
  ahead.send(owner, A, ask);
  await expect(ahead.take(owner, { id: 'p1', interval: 'm' }, ask)).resolves.toBe('answer 1');
  expect(ask).toHaveBeenCalledTimes(1);
  await expect(ahead.take(owner, A, ask)).resolves.toBe('answer 2');
});

// The middle function runs between send and take; the first row leaves the hold alone and differs
// only in `interval`.
test.each<
  [string, (ahead: ReturnType<typeof askAhead<Request, string>>, owner: object) => void, Request]
>([
  ['another request', () => undefined, { id: 'p1', interval: 'y' }],
  ['a dropped one', (ahead, owner) => ahead.drop(owner), A],
])('%s is asked anew', async (_name, between, request) => {
  const ahead = askAhead<Request, string>();
  const owner = {};
  const { ask, asked } = asker();
  ahead.send(owner, A, ask);
  between(ahead, owner);
  await expect(ahead.take(owner, request, ask)).resolves.toBe('answer 2');
  expect(asked).toEqual([A, request]);
});

// The sends use up answers 1 and 2; the slot then holds `p2`, so taking `A` makes a third ask.
test('a newer send replaces the older: only the last is taken', async () => {
  const ahead = askAhead<Request, string>();
  const owner = {};
  const { ask } = asker();
  ahead.send(owner, A, ask);
  ahead.send(owner, { id: 'p2', interval: 'm' }, ask);
  await expect(ahead.take(owner, A, ask)).resolves.toBe('answer 3');
});

// Both askers would say "answer 1", so the call count on `second.ask` is what tells them apart.
test('owners hold their own: one store does not take another store’s answer', async () => {
  const ahead = askAhead<Request, string>();
  const [first, second] = [asker(), asker()];
  ahead.send({}, A, first.ask);
  const owner = {};
  await expect(ahead.take(owner, A, second.ask)).resolves.toBe('answer 1');
  expect(second.ask).toHaveBeenCalledTimes(1);
});

test('a send that throws holds nothing, and the step asks and meets the failure itself', async () => {
  const ahead = askAhead<Request, string>();
  const owner = {};
  ahead.send(owner, A, () => {
    throw new TypeError('no getChart');
  });
  const { ask } = asker();
  await expect(ahead.take(owner, A, ask)).resolves.toBe('answer 1');
});

test('a failed answer goes to its taker; one that nobody takes is no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const ahead = askAhead<Request, string>();
    const owner = {};
    const fail = () => Promise.reject(new Error('offline'));
    ahead.send(owner, A, fail);
    await expect(ahead.take(owner, A, fail)).rejects.toThrow('offline');
    ahead.send(owner, A, fail);
    ahead.drop(owner);
    // A timer turn lets Node report an unhandled rejection before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
