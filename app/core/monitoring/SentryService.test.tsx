/*
 * Tests SentryService against a fake tracker that records every span and the calls made on it.
 * Without a DSN the service must leave components alone and not touch the tracker. With one, it
 * must start the tracker, identify the user by id alone, and send transactions and request spans
 * with personal data removed. The last test makes the tracker throw and expects the caller not to
 * notice.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ErrorTrackerSdk, TrackerSpan, TrackerSpanOptions } from 'app/platform/errorTracker';

import { SentryService } from './SentryService';

/**
 * Adds the options a span was created with and a log of the calls made on it, so both can be
 * compared after the service has finished with it.
 */
type RecordedSpan = TrackerSpan & { options: TrackerSpanOptions; calls: unknown[][] };

function makeSdk() {
  const spans: RecordedSpan[] = [];
  const sdk = {
    init: jest.fn(),
    wrap: jest.fn((component) => component),
    // Renders its children unchanged, so a tree inside the boundary stays visible to the test.
    TouchEventBoundary: ({ children }: { children?: React.ReactNode }) => <>{children}</>,
    setUser: jest.fn(),
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    createRoutingInstrumentation: jest.fn(() => ({ name: 'nav' })),
    startInactiveSpan: jest.fn((options: TrackerSpanOptions) => {
      // All three span methods write to one list, so an assertion on it covers their order as well
      // as their arguments, for example that the status is set before end.
      const calls: unknown[][] = [];
      const span: RecordedSpan = {
        options,
        calls,
        setStatus: (status) => calls.push(['setStatus', status]),
        setAttribute: (key, value) => calls.push(['setAttribute', key, value]),
        end: () => calls.push(['end']),
      };
      // Spans are kept in creation order, so a transaction comes before the request span opened
      // inside it.
      spans.push(span);
      return span;
    }),
  } satisfies ErrorTrackerSdk;
  return { sdk, spans };
}

function Screen() {
  return <Text>inside</Text>;
}

describe('SentryService without a DSN', () => {
  it('wraps nothing, passes touches through and sends nothing', () => {
    const { sdk } = makeSdk();
    const service = new SentryService(sdk, undefined);
    expect(service.isEnabled).toBe(false);
    // Identity is checked, not just equal output: the very same component must come back.
    expect(service.wrap(Screen)).toBe(Screen);

    const { TouchEventBoundary } = service;
    render(
      <TouchEventBoundary>
        <Screen />
      </TouchEventBoundary>,
    );
    expect(screen.getByText('inside')).toBeTruthy();

    service.setUser('u-1');
    service.captureException(new Error('x'));
    service.captureMessage('m');
    // Runs the whole transaction sequence, because every step must do nothing when there is no
    // DSN, not just the first.
    service.startHttpsTransaction({ name: 'User sign in' });
    service.setHttpsSpan('https', 'POST /user/login', { phone: '+79991234567' });
    service.finishTransactionSuccessfully();
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.setUser).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(sdk.startInactiveSpan).not.toHaveBeenCalled();
    expect(service.routingInstrumentation).toBeNull();
  });
});

describe('SentryService with a DSN', () => {
  it('knows the user by id alone', () => {
    const { sdk } = makeSdk();
    const service = new SentryService(sdk, 'https://key@example.invalid/1');
    service.setUser('u-1');
    // toHaveBeenCalledWith compares the whole object, so any extra user field beside id would fail
    // here.
    expect(sdk.setUser).toHaveBeenCalledWith({ id: 'u-1' });
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@example.invalid/1' }),
    );
  });

  it("hands the tracker the span data's redaction for its breadcrumbs", () => {
    const { sdk } = makeSdk();
    new SentryService(sdk, 'https://key@example.invalid/1');
    // Picks the redact function out of the options given to init. If it were absent, the optional
    // call below would give undefined and the expectation would fail.
    const { redact } = jest.mocked(sdk.init).mock.calls[0]![0];
    expect(redact?.("Could not open URL 'tel:+79991234567'")).toBe(
      "Could not open URL 'tel:[redacted]'",
    );
  });

  it('runs a named transaction with a cleaned request span', () => {
    const { sdk, spans } = makeSdk();
    const service = new SentryService(sdk, 'https://key@example.invalid/1');
    service.startHttpsTransaction({ name: 'Create new bid' });
    service.setHttpsSpan('https', 'POST /bid', {
      weight: 20,
      contact: { phone: '+79991234567', name: 'Иван' },
      comment: 'звонить 8 999 123 45 67',
    });
    service.finishTransactionSuccessfully();

    // The transaction is created by startHttpsTransaction and the span by setHttpsSpan, so they
    // sit in this order in the list.
    const [transaction, span] = spans;
    expect(transaction?.options).toEqual({
      name: 'Create new bid',
      op: 'transaction',
      forceTransaction: true,
    });
    // Of the three data fields only weight survives: the nested contact is dropped along with the
    // comment. parentSpan ties the request to the transaction opened before it.
    expect(span?.options).toEqual({
      name: 'POST /bid',
      op: 'https',
      // A bid's comment is free text: it is left out whole.
      attributes: { weight: 20 },
      parentSpan: transaction,
    });
    // Finishing closes both the request span and its transaction, each with the success status set
    // before end.
    expect(span?.calls).toEqual([['setStatus', { code: 1 }], ['end']]);
    expect(transaction?.calls).toEqual([['setStatus', { code: 1 }], ['end']]);
  });

  it('finishes with the error text, cleaned, and without an open transaction does nothing', () => {
    const { sdk, spans } = makeSdk();
    const service = new SentryService(sdk, 'https://key@example.invalid/1');
    // No transaction has been started yet, so neither a span nor a finish may reach the tracker.
    service.setHttpsSpan('https', 'POST /bid', {});
    service.finishTransactionWithError('nothing open');
    expect(sdk.startInactiveSpan).not.toHaveBeenCalled();

    service.startHttpsTransaction({ name: 'Verify sms code' });
    service.finishTransactionWithError('Номер +79991234567 заблокирован');
    // Only the number inside the message is replaced; the words around it stay. The text goes into
    // an attribute, while the status carries the fixed message 'internal_error'.
    expect(spans[0]?.calls).toEqual([
      ['setAttribute', 'error.message', 'Номер [redacted] заблокирован'],
      ['setStatus', { code: 2, message: 'internal_error' }],
      ['end'],
    ]);
  });

  it('a tracker that throws does not break the wrapped operation', () => {
    const { sdk } = makeSdk();
    sdk.startInactiveSpan.mockImplementation(() => {
      throw new Error('tracker down');
    });
    const service = new SentryService(sdk, 'https://key@example.invalid/1');
    // All three calls share one closure because the failed start leaves no span behind, and the
    // later steps must cope with that too.
    expect(() => {
      service.startHttpsTransaction({ name: 'Create transport' });
      service.setHttpsSpan('https', 'POST /driver/transport', {});
      service.finishTransactionSuccessfully();
    }).not.toThrow();
  });
});
