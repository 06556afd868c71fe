import type { ComponentType, ReactNode } from 'react';

import type { ErrorTrackerSdk, TrackerSpan, TrackerSpanOptions } from './errorTracker.types';
import { trackerSettings } from './errorTrackerOptions';

export type {
  ErrorTrackerSdk,
  TrackerAttributes,
  TrackerInitOptions,
  TrackerSpan,
  TrackerSpanOptions,
} from './errorTracker.types';

type Sdk = typeof import('@sentry/react-native');
type SdkSpan = ReturnType<Sdk['startInactiveSpan']>;

/*
 * The browser build loads the tracker's SDK, a large part of any bundle, only once `init`
 * is called, which happens only with a DSN: without one the page never fetches it and
 * nothing is sent. What the app reports while the SDK is on its way waits for it, a bounded
 * number of calls; spans keep the times at which they really started and ended.
 */
const MAX_WAITING = 200;

let sdk: Sdk | null = null;
let loading = false;
let waiting: ((loaded: Sdk) => void)[] = [];

function whenLoaded(call: (loaded: Sdk) => void): void {
  if (sdk) {
    call(sdk);
  } else if (loading && waiting.length < MAX_WAITING) {
    waiting.push(call);
  }
}

// Real spans behind the ones handed out before the SDK arrived, for their children.
const realSpans = new WeakMap<TrackerSpan, SdkSpan>();
const deferredSpans = new WeakSet<TrackerSpan>();
const seconds = () => Date.now() / 1000;

function startSpan(loaded: Sdk, options: TrackerSpanOptions, startTime?: number): SdkSpan {
  const { parentSpan, ...rest } = options;
  // A deferred parent that never got its real span (its start was not kept) is left out.
  const parent =
    parentSpan &&
    (realSpans.get(parentSpan) ?? (deferredSpans.has(parentSpan) ? undefined : parentSpan));
  return loaded.startInactiveSpan({
    ...rest,
    ...(parent ? { parentSpan: parent as SdkSpan } : {}),
    ...(startTime !== undefined ? { startTime } : {}),
  });
}

function deferredSpan(options: TrackerSpanOptions): TrackerSpan {
  const startTime = seconds();
  let calls: ((real: SdkSpan) => void)[] = [];
  const apply = (call: (real: SdkSpan) => void) => {
    const real = realSpans.get(span);
    if (real) call(real);
    else calls.push(call);
  };
  const span: TrackerSpan = {
    setStatus: (status) => apply((real) => real.setStatus(status)),
    setAttribute: (key, value) => apply((real) => real.setAttribute(key, value)),
    end: () => {
      const endTime = seconds();
      apply((real) => real.end(endTime));
    },
  };
  deferredSpans.add(span);
  whenLoaded((loaded) => {
    realSpans.set(span, startSpan(loaded, options, startTime));
    const replay = calls;
    calls = [];
    for (const call of replay) call(realSpans.get(span)!);
  });
  return span;
}

const passThrough = ({ children }: { children?: ReactNode }) => children;

export const errorTrackerSdk: ErrorTrackerSdk = {
  init: (options) => {
    if (loading || sdk) return;
    loading = true;
    import('@sentry/react-native')
      .then((loaded) => {
        loaded.init(trackerSettings(options));
        sdk = loaded;
        const ready = waiting;
        waiting = [];
        for (const call of ready) call(loaded);
      })
      .catch(() => {
        // Monitoring never reaches the user: without its SDK the tracker stays silent.
        waiting = [];
      })
      .finally(() => {
        loading = false;
      });
  },
  // Render errors reach the page's error events, which report them; the browser SDK
  // records clicks on its own, so the tree is neither wrapped nor given a touch boundary.
  wrap: <P extends object>(component: ComponentType<P>) => component,
  TouchEventBoundary: passThrough,
  setUser: (user) => whenLoaded((loaded) => loaded.setUser(user)),
  captureException: (error) => whenLoaded((loaded) => void loaded.captureException(error)),
  captureMessage: (text) => whenLoaded((loaded) => void loaded.captureMessage(text)),
  startInactiveSpan: (options) => (sdk ? startSpan(sdk, options) : deferredSpan(options)),
  // Nothing uses the navigation integration; the browser build has none.
  createRoutingInstrumentation: () => null,
};
