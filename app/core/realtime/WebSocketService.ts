import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { Service, useService } from 'app/core/di';
import { crashlytics } from 'app/core/monitoring/crashlytics';
import { getBoundStore } from 'app/core/network/storeAccess';
import {
  openAuthorizedSocket,
  type OpenAuthorizedSocket,
  type PlatformSocket,
  type SocketEvent,
} from 'app/platform/liveSocket';

import {
  isLivePosition,
  malformedMessage,
  readFrame,
  type LiveTransportPosition,
} from './liveMessages';
import { getSocketAddress, SOCKET_SUFFIX } from './socketConstants';
import { socketTopicBus, type BusRegistration, type TopicBus } from './socketTopicBus';
import {
  CONNECTION_STATUS,
  MANUALLY_CLOSING_TIMEOUT,
  MAX_RECONNECTIONS,
  RECONNECTION_TIMEOUT,
  RESUBSCRIBE_TIMEOUT,
  type ConnectionStatus,
} from './webSocketConstants';

export type PositionsHandler = (positions: LiveTransportPosition[]) => void;

export type WebSocketServiceDependencies = {
  openSocket: OpenAuthorizedSocket;
  /** The session token at the moment of connecting. */
  getToken(): string;
  getAddress(): string;
  bus: TopicBus;
  /** Monitoring; hears that a message was dropped, never what it held. */
  report(error: Error): void;
};

const appDependencies = (): WebSocketServiceDependencies => ({
  openSocket: openAuthorizedSocket,
  getToken: () => getBoundStore().getState().global.credentials.sessionToken ?? '',
  getAddress: getSocketAddress,
  bus: socketTopicBus,
  report: (error) => crashlytics.captureException(error),
});

export const CLOSE_CODE = 1000;
export const CLOSE_REASON = 'Close WS connection';
const CHANNEL = 'Live data socket';

type Listeners = Record<'open' | 'error' | 'close' | 'message', (event: SocketEvent) => void>;

const noop: PositionsHandler = () => undefined;

/**
 * The live data socket: one connection, one topic at a time ("free" or "my"), the
 * token in the connection header. Positions reach subscribers through the topic bus
 * in batches. Methods are bound: they are handed to the socket as handlers.
 */
export class WebSocketService {
  topic: string | null = null;
  isError = false;
  isConnected = false;
  reconnectionCount = 0;
  closingTimeout: ReturnType<typeof setTimeout> | null = null;
  subscription: BusRegistration | null = null;
  readonly socketSuffix = SOCKET_SUFFIX;
  ws: PlatformSocket | null = null;

  private status: ConnectionStatus | null = null;
  /**
   * The socket whose events count. It outlives `ws` from an error to its close event,
   * and a socket replaced by a newer one never acts on the service again.
   */
  private current: PlatformSocket | null = null;
  private listeners: Listeners | null = null;
  /** Delayed subscribes not yet sent: what arrives meanwhile is of the old topic. */
  private pendingSubscribes = 0;
  /** The delayed subscribes and reconnections waiting; sign-out cancels them. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly deps: WebSocketServiceDependencies;

  constructor(dependencies: Partial<WebSocketServiceDependencies> = {}) {
    this.deps = { ...appDependencies(), ...dependencies };
    makeObservable<this, 'status'>(this, {
      topic: observable,
      isError: observable,
      isConnected: observable,
      reconnectionCount: observable,
      status: observable,
      subscriptionStatus: computed,
      openListener: action,
      errorListener: action,
      closeListener: action,
      manuallyCloseConnection: action,
      setSubscriptionStatus: action,
      subscribe: action,
      startConnection: action,
      sendTopicMessage: action,
      closeConnection: action,
      signOut: action,
    });
  }

  getSocketAddress = (): string => this.deps.getAddress();

  messageListener = (event: SocketEvent): void => {
    const frame = readFrame(event.data);
    if (frame.kind === 'empty') return;
    if (frame.kind === 'malformed') {
      this.deps.report(malformedMessage(CHANNEL, frame.reason));
      return;
    }
    const { status } = frame.value;
    // Only position records carry a status; other server messages are not for us.
    if (status === undefined || status === null || status === '') return;
    if (!isLivePosition(frame.value)) {
      this.deps.report(malformedMessage(CHANNEL, 'wrong record shape'));
      return;
    }
    if (this.topic === null || this.pendingSubscribes > 0) return;
    this.deps.bus.publish(this.topic, frame.value);
  };

  openListener = (): void => {
    this.setSubscriptionStatus(CONNECTION_STATUS.ACTIVE);
    this.isConnected = true;
    // A fresh connection has no old topic still streaming.
    this.pendingSubscribes = 0;
    if (this.topic) this.sendTopicMessage(this.topic);
  };

  errorListener = (): void => {
    this.setSubscriptionStatus(CONNECTION_STATUS.ERROR);
    this.isError = true;
    const wasConnected = this.isConnected;
    this.closeSocket(this.ws);
    if (wasConnected) this.startClosingTimeout();
    // Forgotten for sending; its close event still decides on reconnection.
    this.ws = null;
    this.isConnected = false;
  };

  closeListener = (): void => {
    this.setSubscriptionStatus(CONNECTION_STATUS.CANCELLED);
    this.clearClosingTimeout();
    this.removeAllEventListeners();
    this.ws = null;
    this.current = null;
    this.isConnected = false;

    if (this.isError && this.reconnectionCount < MAX_RECONNECTIONS) {
      this.later(() => {
        runInAction(() => {
          this.isError = false;
          this.startConnection();
          this.reconnectionCount += 1;
        });
      }, RECONNECTION_TIMEOUT);
    } else if (this.reconnectionCount >= MAX_RECONNECTIONS) {
      this.topic = null;
      this.isError = false;
      this.reconnectionCount = 0;
    }
  };

  manuallyCloseConnection = (): void => {
    this.setSubscriptionStatus(CONNECTION_STATUS.CANCELLED);
    this.removeAllEventListeners();
    this.ws = null;
    this.current = null;
    this.isConnected = false;
    this.reconnectionCount = 0;
    this.closingTimeout = null;
  };

  removeAllEventListeners = (): void => {
    const { current, listeners } = this;
    if (!current || !listeners) return;
    for (const name of Object.keys(listeners) as (keyof Listeners)[]) {
      current.removeEventListener(name, listeners[name]);
    }
    this.listeners = null;
  };

  sendMessage = (actionName: 'subscribe' | 'unsubscribe', topic: string | null): void => {
    if (!this.ws || !this.isConnected || !topic) return;
    try {
      this.ws.send(JSON.stringify({ action: actionName, topic }));
    } catch {
      // Not retried: the next subscribe or reconnection sends it again.
    }
  };

  get subscriptionStatus(): ConnectionStatus | null {
    return this.status;
  }

  setSubscriptionStatus = (status: ConnectionStatus | null): void => {
    this.status = status;
  };

  /**
   * Follows `topic`; the handler gets the positions of each window. A middle
   * argument (options) is accepted and ignored. The handler replaces the one an earlier
   * subscribe gave: one topic at a time, one handler.
   */
  subscribe: {
    (topic: string, handler?: PositionsHandler): void;
    (topic: string, options: unknown, handler: PositionsHandler): void;
  } = (topic: string, ...rest: unknown[]): void => {
    const picked = rest.length >= 2 ? rest[1] : rest[0];
    const handler = typeof picked === 'function' ? (picked as PositionsHandler) : noop;
    this.subscription?.remove();
    this.subscription = this.deps.bus.subscribe(topic, handler);
    if (this.isConnected) this.sendTopicMessage(topic);
    else this.startConnection(topic);
  };

  startConnection = (topic?: string): void => {
    this.clearClosingTimeout();
    if (this.isConnected) return;
    if (topic) this.topic = topic;
    // A socket still opening subscribes the current topic once it opens: one socket only.
    if (this.ws && this.ws === this.current) return;
    this.setSubscriptionStatus(CONNECTION_STATUS.PENDING);
    try {
      const socket = this.deps.openSocket(this.getSocketAddress(), this.deps.getToken());
      // An errored socket whose close has not come yet is replaced: it no longer counts.
      this.removeAllEventListeners();
      this.ws = socket;
      this.current = socket;
      this.isError = false;
      this.attach(socket);
    } catch {
      // Stays PENDING until the next subscribe.
    }
  };

  sendTopicMessage = (topic: string): void => {
    if (!topic || !this.isConnected) return;
    const previous = this.topic;
    this.topic = topic;
    if (previous === null || previous === topic) {
      // The server now streams this topic: nothing of an older one is awaited.
      this.pendingSubscribes = 0;
      this.sendMessage('subscribe', topic);
      return;
    }
    this.sendMessage('unsubscribe', previous);
    this.pendingSubscribes += 1;
    this.later(() => {
      this.pendingSubscribes = Math.max(0, this.pendingSubscribes - 1);
      this.sendMessage('subscribe', topic);
    }, RESUBSCRIBE_TIMEOUT);
  };

  subscribeToNewTopic = (topic: string): void => this.sendMessage('subscribe', topic);

  unsubscribeFromLastTopic = (topic: string): void => this.sendMessage('unsubscribe', topic);

  closeConnection = (): void => {
    this.closeSocket(this.ws);
    this.subscription?.remove();
    this.subscription = null;
    if (this.isConnected && this.status !== CONNECTION_STATUS.CANCELLED) {
      this.startClosingTimeout();
    }
  };

  /**
   * Sign-out: the socket goes at once, with its topic, its pending reconnection and
   * delayed subscribes, so nothing of this account is received or sent again.
   */
  signOut = (): void => {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.clearClosingTimeout();
    const socket = this.current ?? this.ws;
    this.removeAllEventListeners();
    this.closeSocket(socket);
    this.subscription?.remove();
    this.subscription = null;
    this.ws = null;
    this.current = null;
    this.isConnected = false;
    this.isError = false;
    this.topic = null;
    this.reconnectionCount = 0;
    this.pendingSubscribes = 0;
    if (this.status !== null) this.setSubscriptionStatus(CONNECTION_STATUS.CANCELLED);
  };

  private attach(socket: PlatformSocket): void {
    const guarded =
      (listener: (event: SocketEvent) => void) =>
      (event: SocketEvent): void => {
        if (this.current !== socket) return;
        try {
          listener(event);
        } catch (error) {
          // A handler that throws must not break the socket's event loop.
          this.deps.report(error instanceof Error ? error : new Error(CHANNEL));
        }
      };
    const listeners: Listeners = {
      open: guarded(this.openListener),
      error: guarded(this.errorListener),
      close: guarded(this.closeListener),
      message: guarded(this.messageListener),
    };
    this.listeners = listeners;
    for (const name of Object.keys(listeners) as (keyof Listeners)[]) {
      socket.addEventListener(name, listeners[name]);
    }
  }

  private closeSocket(socket: PlatformSocket | null): void {
    if (!socket) return;
    try {
      socket.close(CLOSE_CODE, CLOSE_REASON);
    } catch {
      // Already closing or closed.
    }
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private startClosingTimeout(): void {
    this.clearClosingTimeout();
    this.closingTimeout = setTimeout(this.manuallyCloseConnection, MANUALLY_CLOSING_TIMEOUT);
  }

  private clearClosingTimeout(): void {
    if (this.closingTimeout !== null) clearTimeout(this.closingTimeout);
    this.closingTimeout = null;
  }
}
Service()(WebSocketService);

export const useWebSocketService = () => useService(WebSocketService);
