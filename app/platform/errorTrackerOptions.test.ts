/*
 * Checks what trackerSettings lets through by calling its hooks directly with hand-made
 * breadcrumbs, events and spans, with no SDK started. One settings object without a redact
 * function serves most tests, so these show the cutting of addresses alone; the test of a failed
 * link builds its own with redaction. The last table runs addresses against the trace header
 * patterns.
 */
import type { ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { stripQueries, trackerSettings } from './errorTrackerOptions';

const settings = trackerSettings({
  dsn: 'https://key@tracker.test/1',
  environment: 'production',
  tracesSampleRate: 1,
  backendUrl: 'https://api.tarnel.test/',
});

const SEARCH = 'https://api.tarnel.test/api/v1/company/search?inn=6164000001&name=Ромашка#top';
const BARE = 'https://api.tarnel.test/api/v1/company/search';

describe('what the tracker keeps of addresses', () => {
  test.each<[string, string, string]>([
    ['a search address', SEARCH, BARE],
    [
      'a span description',
      'GET https://maps.test/directions?origin=47.2,39.7&key=SECRET',
      'GET https://maps.test/directions',
    ],
    ['a path with coordinates', '/api/v1/geo?lat=47.2&lon=39.7', '/api/v1/geo'],
    ['a text without addresses', 'Ready? Go', 'Ready? Go'],
  ])('%s', (_name, text, expected) => {
    // A question mark cuts a text only after a scheme with "://" or a slash, which is why "Ready?
    // Go" comes back whole.
    expect(stripQueries(text)).toBe(expected);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a request', { url: SEARCH, method: 'GET' }, { url: BARE, method: 'GET' }],
    [
      'a navigation',
      { from: '/confirmCode?smsToken=t&phone=7999', to: '/x#a' },
      { from: '/confirmCode', to: '/x' },
    ],
  ])('strips %s breadcrumb', (_name, data, expected) => {
    // Only the listed address keys are cut, so `method` passes unchanged, while "/x#a" under `to`
    // ends at the hash and becomes "/x".
    expect(settings.beforeBreadcrumb({ category: 'x', data }).data).toEqual(expected);
  });

  test('a breadcrumb of a failed link: its message and console arguments redacted', () => {
    const redacting = trackerSettings({
      dsn: 'https://key@tracker.test/1',
      environment: 'production',
      tracesSampleRate: 1,
      backendUrl: 'https://api.tarnel.test/',
      // Matches +7 and exactly ten more digits, as in the +79991234567 used below.
      redact: (text) => text.replace(/\+7\d{10}/g, '[redacted]'),
    });
    const failure = new Error("Could not open URL 'tel:+79991234567'");
    // The console arguments cover three cases: a string is redacted, an Error becomes its "name:
    // message" text and is then redacted, and the number 3 is returned as it is.
    const crumb = redacting.beforeBreadcrumb({
      category: 'console',
      level: 'warning',
      message: "An unexpected error happened Error: Could not open URL 'tel:+79991234567'",
      data: { arguments: ['An unexpected error happened', failure, 3], logger: 'console' },
    });
    expect(crumb).toEqual({
      category: 'console',
      level: 'warning',
      message: "An unexpected error happened Error: Could not open URL 'tel:[redacted]'",
      data: {
        arguments: [
          'An unexpected error happened',
          "Error: Could not open URL 'tel:[redacted]'",
          3,
        ],
        logger: 'console',
      },
    });
  });

  it("strips an error's request address and query", () => {
    const event = { request: { url: SEARCH, query_string: 'inn=6164000001' } } as ErrorEvent;
    // The address is cut at its path, but query_string is dropped altogether, since it holds
    // nothing else.
    expect(settings.beforeSend(event).request).toEqual({ url: BARE });
  });

  it("strips a transaction's spans: descriptions, address data and query parts", () => {
    const event = {
      type: 'transaction',
      transaction: 'GET /api/v1/bid?comment=x',
      spans: [
        {
          description: `GET ${SEARCH}`,
          data: { url: SEARCH, 'http.url': SEARCH, 'http.query': '?inn=1', 'http.fragment': '#t' },
        },
      ],
    } as unknown as TransactionEvent;
    const sent = settings.beforeSendTransaction(event);
    expect(sent.transaction).toBe('GET /api/v1/bid');
    expect(sent.spans).toEqual([
      { description: `GET ${BARE}`, data: { url: BARE, 'http.url': BARE } },
    ]);
    // Searches the whole serialized event, so a query left in any field fails the test, even one
    // the checks above do not name.
    expect(JSON.stringify(sent)).not.toMatch(/6164000001|inn=|Ромашка/);
  });

  it('strips a streamed span', () => {
    expect(
      settings.beforeSendSpan({ description: `GET ${SEARCH}`, data: { 'url.full': SEARCH } }),
    ).toEqual({
      description: `GET ${BARE}`,
      data: { 'url.full': BARE },
    });
  });

  test.each<[string, boolean]>([
    ['https://api.tarnel.test/api/v1/bid', true],
    ['https://api.tarnel.test', true],
    ['https://api.tarnel.test.evil.test/api', false],
    ['https://maps.test/directions', false],
    ['http://api.tarnel.test/api', false],
  ])('sends trace headers to %s: %s', (address, expected) => {
    // The pattern wants the exact origin followed by "/", "?", "#" or the end. The bare origin
    // passes by the end; "api.tarnel.test.evil.test" fails because a dot follows, and the http
    // address because its scheme differs.
    expect(settings.tracePropagationTargets.some((target) => target.test(address))).toBe(expected);
  });
});
