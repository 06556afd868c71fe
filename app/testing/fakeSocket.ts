import type { PlatformSocket, SocketEvent, SocketEventName } from 'app/platform/liveSocket.types';

/** A socket that records what the client does to it; a test fires its events. */
export class FakeSocket implements PlatformSocket {
  readonly sent: string[] = [];
  readonly closes: { code?: number; reason?: string }[] = [];
  /** Makes the next sends throw, as a socket in a bad state does. */
  failSends = false;
  private readonly listeners = new Map<SocketEventName, Set<(event: SocketEvent) => void>>();

  constructor(
    readonly url: string,
    readonly token?: string,
    private readonly log: (entry: string) => void = () => undefined,
  ) {}

  send(text: string): void {
    if (this.failSends) throw new Error('send failed');
    this.sent.push(text);
    this.log(`send ${text}`);
  }

  close(code?: number, reason?: string): void {
    this.closes.push({ code, reason });
    this.log(`close ${code ?? ''} ${reason ?? ''}`.trim());
  }

  addEventListener(type: SocketEventName, listener: (event: SocketEvent) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: SocketEventName, listener: (event: SocketEvent) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** Fires an event as the platform would. */
  emit(type: SocketEventName, event: SocketEvent = {}): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  /** A server frame: an object goes as its JSON text, a text as it is. */
  receive(message: unknown): void {
    this.emit('message', { data: typeof message === 'string' ? message : JSON.stringify(message) });
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  /** The sent frames, parsed. */
  sentMessages(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }
}

/**
 * Opens fake sockets and keeps them in order of opening; `log` hears, in order, each
 * opening and every send and close, named by the socket's number ("#1 send …").
 */
export function createFakeSocketFactory(log?: (entry: string) => void) {
  const sockets: FakeSocket[] = [];
  const open = (url: string, token?: string): FakeSocket => {
    const number = sockets.length + 1;
    log?.(`#${number} open ${url}${token === undefined ? '' : ` token=${token}`}`);
    const socket = new FakeSocket(url, token, (entry) => log?.(`#${number} ${entry}`));
    sockets.push(socket);
    return socket;
  };
  const last = (): FakeSocket => {
    const socket = sockets[sockets.length - 1];
    if (!socket) throw new Error('No socket was opened');
    return socket;
  };
  return { sockets, open, last };
}
