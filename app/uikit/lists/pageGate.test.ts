import { createPageGate } from './pageGate';

/**
 * `end`: the list reports its end; `fling`: the user flings; `failed`: the ask brought nothing;
 * `page`: new rows came; `content N` / `list N`: the content's and the list's measured heights.
 */
type Event = 'end' | 'fling' | 'failed' | 'page' | `content ${number}` | `list ${number}`;

function run(events: readonly Event[]): number {
  const gate = createPageGate();
  let asks = 0;
  for (const event of events) {
    const [kind, length] = event.split(' ');
    let asksNow = false;
    if (kind === 'end') asksNow = gate.endReached();
    else if (kind === 'fling') asksNow = gate.flingStarted();
    else if (kind === 'failed') gate.askFailed();
    else if (kind === 'page') gate.pageCame();
    else if (kind === 'content') asksNow = gate.contentMeasured(Number(length));
    else asksNow = gate.listMeasured(Number(length));
    if (asksNow) asks += 1;
  }
  return asks;
}

// A first page too long to fill by itself: 900 of content in a list of 600.
const LONG: Event[] = ['page', 'list 600', 'content 900'];
// One that leaves the list's foot empty.
const SHORT: Event[] = ['page', 'list 600', 'content 300'];

describe('flings', () => {
  test.each<[string, Event[], number]>([
    ['an end reported at mount asks nothing by itself', [...LONG, 'end'], 0],
    ['a fling, then the end: one ask', [...LONG, 'fling', 'end'], 1],
    ['one fling asks once, however many ends follow', [...LONG, 'fling', 'end', 'end'], 1],
    ['each fling that meets an end asks once', [...LONG, 'fling', 'end', 'fling', 'end'], 2],
    ['flings without an end ask nothing', [...LONG, 'fling', 'fling'], 0],
  ])('%s', (_name, events, asks) => {
    expect(run(events)).toBe(asks);
  });
});

describe('an end reached before the first fling', () => {
  test.each<[string, Event[], number]>([
    ['is asked for on the first fling', [...LONG, 'end', 'fling'], 1],
    ['is asked for once', [...LONG, 'end', 'fling', 'fling'], 1],
    ['is asked for once, with later ends', [...LONG, 'end', 'fling', 'end'], 1],
    // The list reports the new content's end itself.
    ['is dropped by new rows', [...LONG, 'end', 'page', 'content 1200', 'fling'], 0],
  ])('%s', (_name, events, asks) => {
    expect(run(events)).toBe(asks);
  });
});

describe('a failed page', () => {
  test.each<[string, Event[], number]>([
    // The content kept its length: the list reports no end again, the next fling asks anew.
    ['is asked again on the next fling', [...LONG, 'fling', 'end', 'failed', 'fling'], 2],
    ['waits for a fling', [...LONG, 'fling', 'end', 'failed'], 1],
    [
      'is asked again once for each failure',
      [...LONG, 'fling', 'end', 'failed', 'fling', 'failed', 'fling', 'fling'],
      3,
    ],
    ['that filled a short list is not asked again by itself', [...SHORT, 'failed', 'list 600'], 1],
    ['that filled a short list is asked again on a fling', [...SHORT, 'failed', 'fling'], 2],
    // The retry's first page came and is as short.
    ['that filled a short list is asked again after a retry', [...SHORT, 'failed', ...SHORT], 2],
  ])('%s', (_name, events, asks) => {
    expect(run(events)).toBe(asks);
  });
});

describe('a first page that fits the screen', () => {
  test.each<[string, Event[], number]>([
    ['asks for the next page', SHORT, 1],
    ['asks whichever is measured last', ['page', 'content 300', 'list 600'], 1],
    ['asks once per page, however often measured', [...SHORT, 'list 600', 'content 300'], 1],
    ['asks again when the next page still leaves room', [...SHORT, 'page', 'content 500'], 2],
    ['stops once the content fills the list', [...SHORT, 'page', 'content 700', 'list 600'], 1],
    ['waits for the new rows to be measured', [...SHORT, 'page', 'list 600'], 1],
    ['asks nothing before the list is measured', ['page', 'content 300'], 0],
    ['asks nothing for a list not laid out', ['page', 'list 0', 'content 0'], 0],
    ['a long page asks nothing', LONG, 0],
    ['a fling then the end ask once more', [...SHORT, 'fling', 'end'], 2],
  ])('%s', (_name, events, asks) => {
    expect(run(events)).toBe(asks);
  });
});
