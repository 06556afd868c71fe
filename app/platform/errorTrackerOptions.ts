import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import type { TrackerInitOptions } from './errorTracker.types';

// Addresses carry typed search texts, names, INNs, positions and keys in their queries:
// whatever the tracker keeps of one ends at its path.
const ADDRESS_WITH_QUERY = /((?:[a-z][a-z\d+.-]*:\/\/[^\s?#]*)|(?:\/[^\s?#]*))[?#]\S*/gi;

/** A text with every address in it cut before its query and fragment. */
export const stripQueries = (text: string): string => text.replace(ADDRESS_WITH_QUERY, '$1');

const stripped = <T>(value: T): T =>
  (typeof value === 'string' ? stripQueries(value.split(/[?#]/)[0] ?? '') : value) as T;

// Keys of span data and breadcrumb data that hold an address or its parts.
const ADDRESS_KEYS = ['url', 'from', 'to', 'http.url', 'url.full', 'server.address.full'];
const QUERY_KEYS = ['http.query', 'http.fragment', 'url.query', 'url.fragment'];

function cleanData<T extends Record<string, unknown> | undefined>(data: T): T {
  if (!data) return data;
  const out: Record<string, unknown> = { ...data };
  for (const key of ADDRESS_KEYS) if (key in out) out[key] = stripped(out[key]);
  for (const key of QUERY_KEYS) delete out[key];
  return out as T;
}

type SpanJson = { description?: string; data?: Record<string, unknown> };

function cleanSpan<S extends SpanJson>(span: S): S {
  return {
    ...span,
    ...(typeof span.description === 'string'
      ? { description: stripQueries(span.description) }
      : {}),
    ...(span.data ? { data: cleanData(span.data) } : {}),
  };
}

function cleanRequest<E extends { request?: { url?: string; query_string?: unknown } }>(
  event: E,
): E {
  if (!event.request) return event;
  const { query_string: _dropped, ...request } = event.request;
  return {
    ...event,
    request: { ...request, ...(request.url ? { url: stripped(request.url) } : {}) },
  };
}

const originOf = (address: string): string | null => {
  const match = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(address);
  return match ? match[0] : null;
};

// A console argument as the breadcrumb keeps it: texts and errors as their redacted text.
function redactArgument(arg: unknown, redact: (text: string) => string): unknown {
  if (typeof arg === 'string') return redact(stripQueries(arg));
  if (arg instanceof Error) return redact(stripQueries(`${arg.name}: ${arg.message}`));
  if (typeof arg === 'object' && arg !== null) return redact(stripQueries(safeJson(arg)));
  return arg;
}

const safeJson = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
};

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The tracker's settings on every platform: no personal data, no query texts in what it
 * keeps of addresses, and trace headers to the app's own backend only.
 */
export function trackerSettings({
  dsn,
  environment,
  tracesSampleRate,
  backendUrl,
  redact = (text) => text,
}: TrackerInitOptions) {
  const origin = originOf(backendUrl);
  // A breadcrumb's message (a console line, a failed link's error) and the console arguments
  // beside it are free text: redacted as span data is.
  const redactCrumb = (breadcrumb: Breadcrumb): Breadcrumb => {
    const args = breadcrumb.data?.arguments;
    return {
      ...breadcrumb,
      ...(typeof breadcrumb.message === 'string'
        ? { message: redact(stripQueries(breadcrumb.message)) }
        : {}),
      ...(breadcrumb.data
        ? {
            data: {
              ...cleanData(breadcrumb.data),
              ...(Array.isArray(args)
                ? { arguments: args.map((arg) => redactArgument(arg, redact)) }
                : {}),
            },
          }
        : {}),
    };
  };
  return {
    dsn,
    environment,
    tracesSampleRate,
    sendDefaultPii: false,
    // Anchored at the backend's origin, so no other host (nor one that merely starts alike,
    // such as "api.host.evil") gets the headers.
    tracePropagationTargets: origin ? [new RegExp(`^${escapeForPattern(origin)}(?:[/?#]|$)`)] : [],
    beforeBreadcrumb: redactCrumb,
    beforeSend: (event: ErrorEvent): ErrorEvent => cleanRequest(event),
    beforeSendTransaction: (event: TransactionEvent): TransactionEvent => {
      const cleaned = cleanRequest(event);
      return {
        ...cleaned,
        ...(cleaned.transaction ? { transaction: stripQueries(cleaned.transaction) } : {}),
        ...(cleaned.spans ? { spans: cleaned.spans.map(cleanSpan) } : {}),
      };
    },
    beforeSendSpan: <S extends SpanJson>(span: S): S => cleanSpan(span),
  };
}
