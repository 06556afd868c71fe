import type { PushMessage, PushMessaging, PushSession } from './pushMessaging.types';

/** How often the development backend is asked for what it pushed. */
export const TAKE_INTERVAL_MS = 1000;
/** Where the development backend keeps what it pushed to the caller, on its own origin. */
export const TAKE_PATH = '/dev/push/take';

/** What the stand-in needs of the page; tests hand in their own. */
export type StandInHost = {
  fetch(
    url: string,
    init: { method: string; headers: Record<string, string> },
  ): Promise<{
    ok: boolean;
    status: number;
    json(): Promise<unknown>;
  }>;
  setTimeout(run: () => void, ms: number): unknown;
  /** True while the page is hidden behind another tab or window. */
  isHidden(): boolean;
  /**
   * Shows a system notification for a hidden page and calls `onOpen` when it is clicked;
   * false when the browser may not show one (no permission).
   */
  notify(body: string, onOpen: () => void): boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message of the take's answer in the app's shape, or null for one of no known form. */
function toMessage(value: unknown, id: string): PushMessage | null {
  if (!isRecord(value)) return null;
  const body = isRecord(value.notification) ? value.notification.body : undefined;
  return {
    id,
    data: isRecord(value.data) ? value.data : {},
    notification: { body: typeof body === 'string' ? body : '' },
  };
}

const unavailable = () => Promise.reject(new Error('No push service in the browser'));

/**
 * A browser has no push service: this one takes what the development backend pushed to the
 * signed-in user and hands it over as a phone's service would. While the page is shown a
 * message reaches the foreground handlers; while it is hidden it is shown as a system
 * notification, whose click reaches the opened handlers. The browser has no device token, so
 * nothing is registered with the backend.
 */
export function createPushStandIn(host: StandInHost): PushMessaging {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let readSession: (() => PushSession | null) | null = null;
  let running = false;
  let count = 0;

  const hand = (message: PushMessage) => {
    const open = () => opened.forEach((handler) => handler(message));
    if (host.isHidden() && host.notify(message.notification.body, open)) return;
    foreground.forEach((handler) => handler(message));
  };

  /** One take; false once the backend has shown it keeps no pushes (no such route). */
  const take = async (): Promise<boolean> => {
    const session = readSession?.() ?? null;
    if (!session || foreground.size === 0) return true;
    const answer = await host.fetch(`${session.backendUrl}${TAKE_PATH}`, {
      method: 'POST',
      headers: { Authorization: `Token ${session.token}` },
    });
    if (answer.status === 404) return false;
    if (!answer.ok) return true;
    const body = await answer.json();
    // A user who signed out (or another who signed in) meanwhile is not handed these.
    if (readSession?.()?.token !== session.token) return true;
    const messages = isRecord(body) && Array.isArray(body.messages) ? body.messages : [];
    for (const entry of messages) {
      count += 1;
      const message = toMessage(entry, `dev-push-${count}`);
      if (message) hand(message);
    }
    return true;
  };

  const loop = () => {
    take()
      .catch(() => true)
      .then((goOn) => {
        if (goOn) host.setTimeout(loop, TAKE_INTERVAL_MS);
        else running = false;
      });
  };
  const start = () => {
    if (running || !readSession || foreground.size === 0) return;
    running = true;
    host.setTimeout(loop, TAKE_INTERVAL_MS);
  };

  return {
    isAvailable: () => true,
    isRegisteredForRemoteMessages: () => false,
    registerForRemoteMessages: unavailable,
    getPermission: unavailable,
    requestPermission: unavailable,
    getToken: unavailable,
    onForegroundMessage: (handler) => {
      foreground.add(handler);
      start();
      return () => {
        foreground.delete(handler);
      };
    },
    onNotificationOpened: (handler) => {
      opened.add(handler);
      return () => {
        opened.delete(handler);
      };
    },
    setBackgroundMessageHandler: () => undefined,
    getLaunchMessage: async () => null,
    followSession: (read) => {
      readSession = read;
      start();
    },
  };
}

/** The page the stand-in runs in. */
export const browserHost: StandInHost = {
  fetch: (url, init) => globalThis.fetch(url, init),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  isHidden: () => globalThis.document?.visibilityState === 'hidden',
  notify: (body, onOpen) => {
    const Shown = globalThis.Notification;
    if (!Shown || Shown.permission !== 'granted') return false;
    const notification = new Shown(body);
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      onOpen();
    };
    return true;
  },
};
