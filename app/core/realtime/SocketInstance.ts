import { crashlytics } from 'app/core/monitoring/crashlytics';
import { getBoundStore } from 'app/core/network/storeAccess';
import { isRecord } from 'app/core/utils/transforms/read';
import { appState } from 'app/platform/appState';
import type { PlatformSocket, SocketEvent } from 'app/platform/liveSocket.types';
import { netInfo, type Reachability } from 'app/platform/netInfo';
import { openPlainSocket, type OpenPlainSocket } from 'app/platform/reconnectingSocket';

import { isLivePosition, malformedMessage, readFrame } from './liveMessages';
import { AUTH_TIMEOUT, getSocketAddress } from './socketConstants';
import { socketTopicBus, type BatchHandler, type TopicBus } from './socketTopicBus';

export const ACTION_AUTH = 'auth';
export const ACTION_SUBSCRIBE = 'subscribe';
export const ACTION_UNSUBSCRIBE = 'unsubscribe';
export const NOTIFICATION_AUTHENTICATED = 'authenticated';
export const PAYLOAD_ACTION_KEY = 'action';
export const PAYLOAD_TOPIC_KEY = 'topic';
export const PAYLOAD_TOKEN_KEY = 'token';
export const ERROR_CODE_UNAUTHORIZED = 401;
export const ERROR_SERVICE_UNAVAILABLE = 503;

const CLOSE_CODE = 1000;
const CHANNEL = 'Bid socket channel';

/** What each topic's `data` must look like to be published. */
const TOPIC_DATA: Readonly<Record<string, (data: unknown) => boolean>> = {
  bid: isLivePosition,
};

export type BidChannelDependencies = {
  openSocket: OpenPlainSocket;
  getNetworkState(): Promise<Reachability>;
  /** "active" while the app is in the foreground. */
  getAppState(): string;
  /** The session token at the moment of authenticating. */
  getToken(): string;
  getAddress(): string;
  bus: TopicBus;
  /** Monitoring; hears that a message was dropped, never what it held. */
  report(error: Error): void;
};

export type Unsubscribe = () => void;

export type SocketChannel = {
  /** Follows `topic`; `params` go into the subscription and unsubscription messages. */
  subscribe: {
    <M = unknown>(topic: string, handler?: BatchHandler<M>): Unsubscribe;
    <M = unknown>(
      topic: string,
      params: Record<string, unknown>,
      handler: BatchHandler<M>,
    ): Unsubscribe;
  };
  /** Sign-out: the socket, the queue and the topic list go, so nothing passes to the next account. */
  signOut(): void;
};

const appDependencies = (): BidChannelDependencies => ({
  openSocket: openPlainSocket,
  getNetworkState: () => netInfo.fetch(),
  getAppState: () => appState.current(),
  getToken: () => getBoundStore().getState().global.credentials.sessionToken ?? '',
  getAddress: getSocketAddress,
  bus: socketTopicBus,
  report: (error) => crashlytics.captureException(error),
});

const noop = () => undefined;

/**
 * The bid channel: a socket authorised by its first message, opened only when there is
 * something to send, only in the foreground and online. Outgoing texts wait in a queue
 * until the authentication is answered; data reaches subscribers through the topic bus.
 */
export function createSocketInstance(
  overrides: Partial<BidChannelDependencies> = {},
): SocketChannel {
  const deps: BidChannelDependencies = { ...appDependencies(), ...overrides };

  let socket: PlatformSocket | null = null;
  let detach: () => void = noop;
  let queue: string[] = [];
  let topics: string[] = [];
  let authenticated = false;
  let onAuthSuccess: () => void = noop;
  let onAuthFail: (reason: unknown) => void = noop;
  let authTimer: ReturnType<typeof setTimeout> | null = null;
  /** True while the network query before a socket runs: sends then only queue. */
  let preparing = false;
  /** Bumped by each connection attempt and by sign-out: older answers do nothing. */
  let attempt = 0;

  const report = (reason: string) => deps.report(malformedMessage(CHANNEL, reason));

  function disconnect(): void {
    if (!socket) return;
    try {
      socket.close(CLOSE_CODE);
    } catch {
      // Already closing.
    }
  }

  function cleanup(): void {
    topics = [];
    detach();
    detach = noop;
    socket = null;
    authenticated = false;
  }

  function emptyQueue(): void {
    const texts = queue;
    queue = [];
    for (const text of texts) {
      if (!socket) continue;
      try {
        socket.send(text);
      } catch {
        // Lost with its socket; the subscriber subscribes again after a close.
      }
    }
  }

  function authenticate(): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      if (authTimer !== null) clearTimeout(authTimer);
      const timer = setTimeout(() => reject(new Error('authentication timed out')), AUTH_TIMEOUT);
      authTimer = timer;
      onAuthSuccess = () => {
        authenticated = true;
        clearTimeout(timer);
        resolve();
      };
      onAuthFail = (reason) => {
        authenticated = false;
        clearTimeout(timer);
        reject(reason);
      };
      if (!socket) return;
      try {
        socket.send(
          JSON.stringify({
            [PAYLOAD_TOKEN_KEY]: deps.getToken(),
            [PAYLOAD_ACTION_KEY]: ACTION_AUTH,
          }),
        );
      } catch (error) {
        onAuthFail(error);
      }
    });
  }

  function publishData(message: Record<string, unknown>): void {
    const names = message.topics;
    if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
      report('wrong record shape');
      return;
    }
    for (const name of names as string[]) {
      // Data for a topic this client has not asked for is not passed on.
      if (!topics.includes(name)) {
        report('unknown topic');
        continue;
      }
      const valid = TOPIC_DATA[name];
      if (valid && !valid(message.data)) {
        report('wrong record shape');
        continue;
      }
      deps.bus.publish(name, message.data);
    }
  }

  function onMessage(event: SocketEvent): void {
    const frame = readFrame(event.data);
    if (frame.kind === 'empty') return;
    if (frame.kind === 'malformed') {
      report(frame.reason);
      return;
    }
    const message = frame.value;
    if (message.notification === NOTIFICATION_AUTHENTICATED) {
      onAuthSuccess();
      return;
    }
    const code = isRecord(message.error) ? message.error.code : undefined;
    if (code === ERROR_CODE_UNAUTHORIZED) {
      onAuthFail(message.error);
      return;
    }
    if (code === ERROR_SERVICE_UNAVAILABLE) {
      disconnect();
      return;
    }
    if ('topics' in message) publishData(message);
  }

  function open(): void {
    let created: PlatformSocket;
    try {
      created = deps.openSocket(deps.getAddress());
    } catch {
      return;
    }
    socket = created;
    // Events of a socket that is no longer the current one act on nothing.
    const current =
      (listener: (event: SocketEvent) => void) =>
      (event: SocketEvent): void => {
        if (socket !== created) return;
        try {
          listener(event);
        } catch (error) {
          deps.report(error instanceof Error ? error : new Error(CHANNEL));
        }
      };
    const listeners = {
      open: current(() => {
        authenticate().then(
          () => {
            if (socket === created) emptyQueue();
          },
          () => {
            if (socket === created) disconnect();
          },
        );
      }),
      message: current(onMessage),
      close: current(cleanup),
      error: current(disconnect),
    };
    for (const [name, listener] of Object.entries(listeners)) {
      created.addEventListener(name as keyof typeof listeners, listener);
    }
    detach = () => {
      for (const [name, listener] of Object.entries(listeners)) {
        created.removeEventListener(name as keyof typeof listeners, listener);
      }
    };
  }

  function connect(): void {
    attempt += 1;
    const mine = attempt;
    preparing = true;
    const settle = (state: Reachability | null) => {
      if (mine !== attempt) return;
      preparing = false;
      if (state === null || !state.isConnected || deps.getAppState() !== 'active') return;
      open();
    };
    let query: Promise<Reachability>;
    try {
      query = deps.getNetworkState();
    } catch {
      settle(null);
      return;
    }
    query.then(settle, () => settle(null));
  }

  function reconnect(): void {
    disconnect();
    cleanup();
    connect();
  }

  function sendSocketMessage(message: Record<string, unknown>): void {
    queue.push(JSON.stringify(message));
    if (authenticated) emptyQueue();
    else if (!socket && !preparing) reconnect();
    // Otherwise a socket is opening or awaiting its answer: the text waits.
  }

  const subscribe = ((topic: string, ...rest: unknown[]): Unsubscribe => {
    const params = rest.length >= 2 && isRecord(rest[0]) ? rest[0] : {};
    const picked = rest.length >= 2 ? rest[1] : rest[0];
    const handler = typeof picked === 'function' ? (picked as BatchHandler) : noop;
    const registration = deps.bus.subscribe(topic, handler);
    const message = (action: string) => ({
      [PAYLOAD_ACTION_KEY]: action,
      [PAYLOAD_TOPIC_KEY]: topic,
      ...params,
    });
    if (!topics.includes(topic)) {
      sendSocketMessage(message(ACTION_SUBSCRIBE));
      topics.push(topic);
    }
    let done = false;
    return () => {
      // Once only: a second call must not unsubscribe a later subscriber of the topic.
      if (done) return;
      done = true;
      if (topics.includes(topic)) {
        sendSocketMessage(message(ACTION_UNSUBSCRIBE));
        topics = topics.filter((name) => name !== topic);
      }
      registration.remove();
    };
  }) as SocketChannel['subscribe'];

  function signOut(): void {
    attempt += 1;
    preparing = false;
    if (authTimer !== null) clearTimeout(authTimer);
    authTimer = null;
    onAuthSuccess = noop;
    onAuthFail = noop;
    const closing = socket;
    cleanup();
    if (closing) {
      try {
        closing.close(CLOSE_CODE);
      } catch {
        // Already closing.
      }
    }
    queue = [];
  }

  return { subscribe, signOut };
}

/** The app's bid channel, as the managers index offers it. */
export const SocketInstance: SocketChannel = createSocketInstance();
