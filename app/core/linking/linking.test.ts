/*
 * Follows a link from raw text to a routing action. The first two groups pin the pure steps:
 * parsing the text, then picking out the ids it names. The last group runs the service with a fake
 * link source and a list that records dispatched actions. There, time is faked and promises are
 * flushed by hand, so a test decides when the launch link is read and when its delayed routing
 * happens.
 */
import { OPEN_UNIVERSAL_LINK } from 'app/core/navigation/actions';
import type { AppAction } from 'app/core/store/actionTypes';
import type { IncomingLinkEvent } from 'app/platform/incomingLinks.types';

import { DeepLinkingService, INITIAL_LINK_DELAY } from './DeepLinkingService';
import { linkTargets, parseLink } from './parseLink';

const UUID = '3f2b7c1e-8a4d-4e21-9d6f-1b2c3d4e5f60';

describe('parseLink', () => {
  test.each([
    [
      'a site link',
      'https://tarnel.example/?bid=42',
      { scheme: 'https', host: 'tarnel.example', path: '/', query: { bid: '42' } },
    ],
    [
      'the app scheme',
      'tarnel-no://transport?price=7',
      { scheme: 'tarnel-no', host: 'transport', path: '', query: { price: '7' } },
    ],
    [
      'encoded values',
      'https://x.example/a?bid=%34%32&x=a+b',
      { path: '/a', query: { bid: '42', x: 'a b' } },
    ],
    ['a key without a value', 'https://x.example/?bid&price=1', { query: { bid: '', price: '1' } }],
    ['the first of repeated keys', 'https://x.example/?bid=1&bid=2', { query: { bid: '1' } }],
    ['a fragment after the query', 'https://x.example/?bid=5#top', { query: { bid: '5' } }],
  ])('reads %s', (_name, text, expected) => {
    // A partial match: each case names only the parts it is about, while `href` must be the given
    // text unchanged, escapes included.
    expect(parseLink(text)).toMatchObject({ href: text, ...expected });
  });

  test.each([
    ['plain text', 'bid=42'],
    ['an empty text', ''],
    ['a broken escape', 'https://x.example/?bid=%E0%A4%A'],
  ])('gives null for %s', (_name, text) => {
    // A malformed escape makes the whole link null instead of throwing, so callers need only a
    // null check.
    expect(parseLink(text)).toBeNull();
  });

  it('keeps a "__proto__" key as an own value', () => {
    const link = parseLink('https://x.example/?__proto__=1&bid=2');
    // A plain assignment to `__proto__` on an ordinary object reaches the prototype setter and
    // creates no key. The key must appear here like any other, with the object's prototype left as
    // it was.
    expect(Object.keys(link?.query ?? {})).toEqual(['__proto__', 'bid']);
    expect(Object.getPrototypeOf(link?.query)).toBe(Object.prototype);
  });
});

describe('linkTargets', () => {
  const targets = (query: string) => {
    const link = parseLink(`https://tarnel.example/${query}`);
    // Throws so that a link that failed to parse cannot pass for one that `linkTargets` refused,
    // as both would be null.
    if (!link) throw new Error('unparsed');
    return linkTargets(link);
  };

  test.each([
    ['a numeric bid', '?bid=42', { bid: '42', price: null }],
    ['a UUID bid', `?bid=${UUID}`, { bid: UUID, price: null }],
    [
      'an upper-case UUID price',
      `?price=${UUID.toUpperCase()}`,
      { bid: null, price: UUID.toUpperCase() },
    ],
    ['both', '?bid=1&price=2', { bid: '1', price: '2' }],
    ['an empty bid as absent', '?bid=&x=1', { bid: null, price: null }],
    ['neither', '?q=1', { bid: null, price: null }],
  ])('names %s', (_name, query, expected) => {
    // An absent or empty id gives null in its own field, and the result is still an object. A null
    // result is kept for refused links, tested below.
    expect(targets(query)).toEqual(expected);
  });

  test.each([
    ['a path in the bid', '?bid=../user/profile/passport'],
    ['an encoded path', '?bid=42%2F..%2F..%2Fuser'],
    ['a query in the price', '?price=7%3Fplace_id%3D1'],
    ['words', '?bid=hello'],
    ['a negative number', '?bid=-1'],
    ['a valid bid beside a crafted price', '?bid=42&price=..%2Fx'],
    ['spaces around an id', '?bid=%2042'],
  ])('refuses a link with %s', (_name, query) => {
    // One bad value refuses the whole link, even beside a valid bid of 42. Values are judged after
    // decoding, so "42%2F.." is seen as "42/..", and "%2042" keeps its leading space and is not
    // trimmed into an id.
    expect(targets(query)).toBeNull();
  });
});

describe('DeepLinkingService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Drops a launch timer that a test left pending, before real timers return.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  const flush = async () => {
    // Promises stay real under fake timers, so a few awaited turns let the launch answer pass
    // through its `then` and `catch`. Waiting on a timer here would hang, because nothing advances
    // it.
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
  };

  function setup(initial: Promise<string | null>) {
    const dispatched: AppAction[] = [];
    let handler: ((event: IncomingLinkEvent) => void) | null = null;
    // Forgets the handler as a real unsubscribe would, so `arrive` does nothing after it, just as
    // before `init`.
    const stop = jest.fn(() => {
      handler = null;
    });
    const service = new DeepLinkingService({
      links: {
        getInitialURL: () => initial,
        addListener: (listener) => {
          handler = listener;
          return stop;
        },
      },
      dispatch: (action) => dispatched.push(action),
    });
    const arrive = (url: string) => handler?.({ url });
    return { service, dispatched, arrive, stop };
  }

  const routedUrls = (dispatched: AppAction[]) =>
    dispatched.map((action) => {
      // Checked while mapping, so a test that compares addresses also proves the action type.
      expect(action.type).toBe(OPEN_UNIVERSAL_LINK);
      return (action.payload as { url: { href: string } }).url.href;
    });

  it('routes the launch link 1500 ms after init, with the parsed link', async () => {
    const { service, dispatched } = setup(Promise.resolve('https://tarnel.example/?bid=42'));
    service.init();
    // The delay is counted from the launch answer, so the answer must be in before the clock
    // moves; otherwise no timer exists to advance.
    await flush();
    expect(service.universalLink).toBe('https://tarnel.example/?bid=42');
    // With the default delay of 1500 this stops at 1499, where nothing may be sent yet; the next
    // millisecond sends it.
    jest.advanceTimersByTime(INITIAL_LINK_DELAY - 1);
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dispatched).toEqual([
      {
        type: OPEN_UNIVERSAL_LINK,
        payload: { url: expect.objectContaining({ query: { bid: '42' }, host: 'tarnel.example' }) },
      },
    ]);
  });

  it('routes a link that arrives while the app runs at once, and keeps it', async () => {
    const { service, dispatched, arrive } = setup(Promise.resolve(null));
    service.init();
    // Lets the launch answer, null here, be stored before the link arrives, because both write
    // `universalLink`.
    await flush();
    arrive('tarnel-no://open?price=7');
    expect(routedUrls(dispatched)).toEqual(['tarnel-no://open?price=7']);
    expect(service.universalLink).toBe('tarnel-no://open?price=7');
    jest.advanceTimersByTime(INITIAL_LINK_DELAY);
    // The launch timer routes the latest link again; the routing's quiet time merges them.
    expect(dispatched).toHaveLength(2);
  });

  test.each([
    ['a link naming neither', 'https://tarnel.example/?q=1'],
    ['an empty bid', 'https://tarnel.example/?bid='],
    ['a crafted id', 'https://tarnel.example/?bid=..%2Fuser%2Fprofile'],
    ['text that is no link', 'not a link'],
  ])('ignores %s', async (_name, url) => {
    const { service, dispatched, arrive } = setup(Promise.resolve(url));
    service.init();
    await flush();
    // The same text comes in twice, as launch link and as live link, so one case covers both the
    // delayed and the immediate route.
    arrive(url);
    jest.advanceTimersByTime(INITIAL_LINK_DELAY);
    expect(dispatched).toEqual([]);
  });

  it('ignores a failing launch-link query and still hears later links', async () => {
    const { service, dispatched, arrive } = setup(Promise.reject(new Error('no link')));
    service.init();
    await flush();
    jest.advanceTimersByTime(INITIAL_LINK_DELAY);
    arrive('https://tarnel.example/?bid=9');
    // One action, not two as in the test above: a failed launch query sets no timer. The listener
    // works because `init` adds it before asking for the launch link.
    expect(routedUrls(dispatched)).toEqual(['https://tarnel.example/?bid=9']);
  });

  it('starts once, and stops listening on removeEventListener', async () => {
    const { service, dispatched, arrive, stop } = setup(Promise.resolve(null));
    service.init();
    // The second call returns at the service's own flag, before it touches the link source.
    service.init();
    await flush();
    service.removeEventListener();
    // Would be routed at once if the handler were still held, so the empty list below shows that
    // listening has ended.
    arrive('https://tarnel.example/?bid=9');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(dispatched).toEqual([]);
  });
});
