import { connectTcp, type TcpConnect, type TcpSocket } from 'app/platform/tcpSocket';

import {
  CONNECTION_TIMEOUT,
  DELIMITER,
  END_BYTE,
  PACKET_TYPE,
  REQUEST_THROTTLE,
  REQUEST_TIMEOUT,
  START_BYTE,
  WAIT_BEFORE_REQUEST,
  isAnswerCode,
  responseToRequest,
  type RequestCode,
} from './constants';
import { encodeLatitude, encodeLongitude, formatDate, formatTime, formatWhole } from './encoders';
import {
  formatRequest,
  parseResponse,
  type PacketPayloads,
  type WialonIpsAnswer,
  type WialonIpsResult,
} from './packets';
import { systemScheduler, throttle, type Scheduler, type TimerHandle } from './scheduler';

export const CONNECTION_CLOSED = 'Connection closed';
export const RECONNECT_MIN_DELAY = 1000;
export const RECONNECT_MAX_DELAY = 60000;
/** A server that sends this much without a line end is not speaking the protocol. */
export const MAX_ANSWER_BUFFER = 64 * 1024;

export type WialonIpsLogger = { warn(message: string): void };

export type WialonIpsDependencies = {
  connect: TcpConnect;
  scheduler: Scheduler;
  log: WialonIpsLogger;
};

/** A failure answer of the server; `answer.error` is null where the protocol gives no text. */
export class WialonIpsError extends Error {
  constructor(
    readonly answer: WialonIpsAnswer,
    line: string,
  ) {
    super(answer.error ?? `Unexpected answer ${line}`);
    this.name = 'WialonIpsError';
  }
}

type Payload = PacketPayloads[RequestCode];

type WialonQueuedPacket = {
  seq: number;
  packetType: RequestCode;
  packetPayload: Payload;
  compress: boolean;
  resolve(result: WialonIpsResult): void;
  reject(error: Error): void;
};

type WialonAnswerWaiter = {
  id: number;
  packetType: RequestCode;
  packetPayload: Payload;
  /** The connection the packet was written on; answers on a later one never settle it. */
  connection: number;
  timer: TimerHandle;
  onSuccess(result: WialonIpsResult): void;
  onFail(error: Error): void;
};

/** Packets taken by one flush, written one after the other. */
type Flush = { packets: WialonQueuedPacket[]; timer: TimerHandle | null };

type AuthWaiter = { resolve(): void; reject(error: Error): void };

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

const isLogin = (packet: WialonQueuedPacket) => packet.packetType === PACKET_TYPE.LOGIN;

// Login packets first, then the order in which the packets were sent.
const byQueueOrder = (a: WialonQueuedPacket, b: WialonQueuedPacket) =>
  Number(isLogin(b)) - Number(isLogin(a)) || a.seq - b.seq;

const ANSWER_LINE = new RegExp(`^${START_BYTE}([A-Z]+)${DELIMITER}(.*)$`);

const defaultDependencies: WialonIpsDependencies = {
  connect: connectTcp,
  scheduler: systemScheduler,
  log: console,
};

/**
 * Wialon IPS 2.0 client over one TCP connection: one login per connection ahead of any data,
 * a paced queue, each answer settling the oldest packet of its type written on the current
 * connection, and reconnection with a growing delay.
 */
export class WialonIps {
  /** Clients by "host|port". */
  static readonly _instances = new Map<string, WialonIps>();

  /** The client of `host` and `port`; `dependencies` apply only when it is made. */
  static Instance(
    host: string,
    port: number,
    dependencies: Partial<WialonIpsDependencies> = {},
  ): WialonIps {
    const key = `${host}|${port}`;
    let client = WialonIps._instances.get(key);
    if (!client) {
      client = new WialonIps(host, port, { ...defaultDependencies, ...dependencies });
      WialonIps._instances.set(key, client);
    }
    return client;
  }

  private _client: TcpSocket | null = null;
  private _resolvers: WialonAnswerWaiter[] = [];
  private _pending: WialonQueuedPacket[] = [];
  private _isAuthenticated = false;
  private _isAuthenticationInProgress = false;
  private _authResolvers: AuthWaiter[] = [];
  private _isAlive = false;
  private _imei = '';
  private _password = '';
  private readonly _emptyQueue;

  private readonly _connectTcp: TcpConnect;
  private readonly _scheduler: Scheduler;
  private readonly _log: WialonIpsLogger;
  /** Counts sockets; events and answers of an older one are ignored. */
  private _connection = 0;
  private _loginAttempt = 0;
  private _flushes = new Set<Flush>();
  private _received = '';
  private _reconnectTimer: TimerHandle | null = null;
  private _reconnectDelay = RECONNECT_MIN_DELAY;
  private _closed = false;
  private _seq = 0;
  private _writes = 0;

  private constructor(
    private readonly _host: string,
    private readonly _port: number,
    dependencies: WialonIpsDependencies,
  ) {
    this._connectTcp = dependencies.connect;
    this._scheduler = dependencies.scheduler;
    this._log = dependencies.log;
    this._emptyQueue = throttle(() => this._flush(), REQUEST_THROTTLE, this._scheduler);
  }

  /** True while a connection is established. */
  get isAlive(): boolean {
    return this._isAlive;
  }

  /** Credentials of the next login. */
  setCredentials(imei: string, password = ''): this {
    this._imei = imei;
    this._password = password;
    return this;
  }

  ping(): Promise<WialonIpsResult> {
    return this._sendPacket(PACKET_TYPE.PING, null);
  }

  /** A position fix, sent compressed. Speed, course and altitude are rounded to whole numbers. */
  sendShortData(
    latitude: number,
    longitude: number,
    date: Date,
    speed: number,
    course: number,
    altitude: number,
    sats = 0,
  ): Promise<WialonIpsResult> {
    const [lat1 = '', lat2 = ''] = encodeLatitude(latitude).split(',');
    const [lon1 = '', lon2 = ''] = encodeLongitude(longitude).split(',');
    return this._sendPacket(
      PACKET_TYPE.SHORT_DATA,
      {
        date: formatDate(date),
        time: formatTime(date),
        lat1,
        lat2,
        lon1,
        lon2,
        speed: formatWhole(speed),
        course: formatWhole(course),
        altitude: formatWhole(altitude),
        sats: formatWhole(sats),
      },
      true,
    );
  }

  /** Stops reconnecting, drops the connection and fails every send still waiting. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    const key = `${this._host}|${this._port}`;
    if (WialonIps._instances.get(key) === this) WialonIps._instances.delete(key);
    if (this._reconnectTimer !== null) this._scheduler.clearTimeout(this._reconnectTimer);
    this._reconnectTimer = null;
    this._emptyQueue.cancel();
    this._disconnect();
    this._cleanup();

    const error = new Error(CONNECTION_CLOSED);
    const waiters = this._resolvers.splice(0);
    waiters.forEach((waiter) => this._scheduler.clearTimeout(waiter.timer));
    waiters.forEach((waiter) => waiter.onFail(error));
    this._pending.splice(0).forEach((packet) => packet.reject(error));
    this._authResolvers.splice(0).forEach((waiter) => waiter.reject(error));
  }

  private async _sendPacket<C extends RequestCode>(
    packetType: C,
    packetPayload: PacketPayloads[C],
    compress = false,
  ): Promise<WialonIpsResult> {
    if (this._closed) throw new Error(CONNECTION_CLOSED);
    await this._authenticate();
    if (this._closed) throw new Error(CONNECTION_CLOSED);
    return new Promise((resolve, reject) => {
      this._enqueue({ seq: ++this._seq, packetType, packetPayload, compress, resolve, reject });
      this._kick();
    });
  }

  private _enqueue(packet: WialonQueuedPacket) {
    this._pending.push(packet);
    this._pending.sort(byQueueOrder);
  }

  /** Flushes on a live connection, or opens one unless one is being made or awaited. */
  private _kick() {
    if (this._closed) return;
    if (this._isAlive) {
      if (this._pending.length) this._emptyQueue();
    } else if (!this._client && this._reconnectTimer === null) this._connect();
  }

  private _authenticate(): Promise<void> {
    if (this._isAuthenticated) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this._authResolvers.push({ resolve, reject });
      if (!this._isAuthenticationInProgress) this._login();
    });
  }

  private _login() {
    this._isAuthenticationInProgress = true;
    const attempt = ++this._loginAttempt;
    this._enqueue({
      seq: ++this._seq,
      packetType: PACKET_TYPE.LOGIN,
      packetPayload: { imei: this._imei, password: this._password },
      compress: false,
      resolve: () => this._onLoginSettled(attempt, null),
      reject: (error) => this._onLoginSettled(attempt, error),
    });
    this._kick();
  }

  private _onLoginSettled(attempt: number, error: Error | null) {
    // A login of a connection that has since been dropped; a new one is sent on the next.
    if (attempt !== this._loginAttempt || !this._isAuthenticationInProgress) return;
    this._isAuthenticationInProgress = false;
    this._isAuthenticated = error === null;
    const waiters = this._authResolvers.splice(0);
    if (error) {
      // Packets queued on an earlier connection were waiting for this login as well.
      const held = this._pending.filter((packet) => !isLogin(packet));
      this._pending = this._pending.filter(isLogin);
      held.forEach((packet) => packet.reject(error));
      waiters.forEach((waiter) => waiter.reject(error));
      return;
    }
    waiters.forEach((waiter) => waiter.resolve());
    this._kick();
  }

  /** Takes the queue (only the login until it has succeeded) and writes it one by one. */
  private _flush() {
    if (this._closed || !this._isAlive) return;
    const packets = this._pending.filter((packet) => this._isAuthenticated || isLogin(packet));
    if (!packets.length) return;
    this._pending = this._pending.filter((packet) => !packets.includes(packet));
    const flush: Flush = { packets, timer: null };
    this._flushes.add(flush);
    this._flushNext(flush);
  }

  private _flushNext(flush: Flush) {
    if (!this._flushes.has(flush)) return;
    if (!flush.packets.length) {
      this._flushes.delete(flush);
      return;
    }
    // The packet stays in the flush until written, so a dropped connection puts it back.
    flush.timer = this._scheduler.setTimeout(() => {
      flush.timer = null;
      const packet = flush.packets.shift();
      if (packet) this._write(packet, () => this._flushNext(flush));
    }, WAIT_BEFORE_REQUEST);
  }

  private _write(packet: WialonQueuedPacket, next: () => void) {
    const waiter: WialonAnswerWaiter = {
      id: ++this._writes,
      packetType: packet.packetType,
      packetPayload: packet.packetPayload,
      connection: this._connection,
      timer: null,
      onSuccess: (result) => {
        packet.resolve(result);
        next();
      },
      onFail: (error) => {
        packet.reject(error);
        next();
      },
    };
    waiter.timer = this._scheduler.setTimeout(() => this._onTimeout(waiter), REQUEST_TIMEOUT);
    this._resolvers.push(waiter);
    try {
      const data = formatRequest(packet.packetType, packet.packetPayload, packet.compress);
      if (!this._client) throw new Error(CONNECTION_CLOSED);
      this._client.write(data);
    } catch (error) {
      this._removeWaiter(waiter);
      waiter.onFail(toError(error));
    }
  }

  private _removeWaiter(waiter: WialonAnswerWaiter) {
    this._scheduler.clearTimeout(waiter.timer);
    this._resolvers = this._resolvers.filter((other) => other.id !== waiter.id);
  }

  private _onTimeout(waiter: WialonAnswerWaiter) {
    this._resolvers = this._resolvers.filter((other) => other.id !== waiter.id);
    waiter.onFail(new Error(`Timeout: ${waiter.packetType}`));
    // Its answer may still come and would settle a later packet: start a new connection.
    if (waiter.connection === this._connection) this._reconnect();
  }

  private _connect() {
    const connection = ++this._connection;
    const isCurrent = () => connection === this._connection && !this._closed;
    try {
      this._client = this._connectTcp(
        { host: this._host, port: this._port, timeout: CONNECTION_TIMEOUT },
        {
          onConnect: () => {
            if (isCurrent()) this._onConnected();
          },
          onData: (text) => {
            if (isCurrent()) this._onData(text);
          },
          onError: (error) => {
            if (!isCurrent()) return;
            this._log.warn(`Wialon IPS ${this._host}:${this._port}: ${error.message}`);
            this._reconnect();
          },
          onClose: () => {
            if (isCurrent()) this._reconnect();
          },
        },
      );
    } catch (error) {
      this._onConnectRefused(toError(error));
    }
  }

  /** The platform cannot connect at all: retrying is pointless, so everything waiting fails. */
  private _onConnectRefused(error: Error) {
    this._client = null;
    this._isAuthenticationInProgress = false;
    this._loginAttempt += 1;
    const packets = this._pending.splice(0).filter((packet) => !isLogin(packet));
    packets.forEach((packet) => packet.reject(error));
    this._authResolvers.splice(0).forEach((waiter) => waiter.reject(error));
  }

  private _onConnected() {
    this._isAlive = true;
    this._reconnectDelay = RECONNECT_MIN_DELAY;
    const waitsForLogin =
      this._authResolvers.length > 0 || this._pending.some((packet) => !isLogin(packet));
    if (!this._isAuthenticated && !this._isAuthenticationInProgress && waitsForLogin) {
      this._login();
    } else if (this._pending.length) {
      this._emptyQueue();
    }
  }

  private _onData(text: string) {
    const connection = this._connection;
    this._received += text;
    let end = this._received.indexOf(END_BYTE);
    while (end !== -1 && connection === this._connection) {
      const line = this._received.slice(0, end).trim();
      this._received = this._received.slice(end + END_BYTE.length);
      if (line) this._onAnswer(line);
      end = this._received.indexOf(END_BYTE);
    }
    if (this._received.length > MAX_ANSWER_BUFFER) {
      this._log.warn(`Wialon IPS: dropped ${this._received.length} characters without a line end`);
      this._received = '';
    }
  }

  private _onAnswer(line: string) {
    const head = ANSWER_LINE.exec(line);
    if (!head) {
      this._log.warn(`Wialon IPS: not an answer: ${line.slice(0, 80)}`);
      return;
    }
    const [, code = '', payload = ''] = head;
    if (!isAnswerCode(code)) return;
    const packetType = responseToRequest[code];
    const waiter = this._resolvers.find(
      (candidate) =>
        candidate.packetType === packetType && candidate.connection === this._connection,
    );
    if (!waiter) return;
    this._removeWaiter(waiter);
    const answer = parseResponse(code, payload);
    if (answer.success) waiter.onSuccess(answer.result);
    else waiter.onFail(new WialonIpsError(answer, line));
  }

  private _reconnect() {
    if (this._closed || this._reconnectTimer !== null) return;
    this._disconnect();
    this._cleanup();
    const delay = this._reconnectDelay;
    this._reconnectDelay = Math.min(delay * 2, RECONNECT_MAX_DELAY);
    this._reconnectTimer = this._scheduler.setTimeout(() => {
      this._reconnectTimer = null;
      this._connect();
    }, delay);
  }

  /** Forgets the connection's state; packets not yet written go back to the queue. */
  private _cleanup() {
    this._client = null;
    this._isAlive = false;
    this._isAuthenticated = false;
    this._received = '';
    if (this._isAuthenticationInProgress) {
      // The login is sent again on the next connection for whoever still waits for it.
      this._isAuthenticationInProgress = false;
      this._loginAttempt += 1;
    }
    const unwritten: WialonQueuedPacket[] = [];
    this._flushes.forEach((flush) => {
      if (flush.timer !== null) this._scheduler.clearTimeout(flush.timer);
      unwritten.push(...flush.packets);
    });
    this._flushes.clear();
    this._pending = [...this._pending, ...unwritten].filter((packet) => !isLogin(packet));
    this._pending.sort(byQueueOrder);
  }

  private _disconnect() {
    const socket = this._client;
    this._client = null;
    // Events of the socket being destroyed belong to no connection any more.
    this._connection += 1;
    if (!socket) return;
    try {
      socket.destroy();
    } catch (error) {
      this._log.warn(`Wialon IPS: ${toError(error).message}`);
    }
  }
}
