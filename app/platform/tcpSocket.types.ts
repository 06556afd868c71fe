export type TcpConnectOptions = {
  host: string;
  port: number;
  /** Milliseconds to wait for the connection before it counts as failed (reported by `onError`). */
  timeout: number;
};

/** Socket events; none fires during the `connect` call itself. */
export type TcpSocketEvents = {
  onConnect(): void;
  /** A received chunk as UTF-8 text; chunks split the stream anywhere. */
  onData(text: string): void;
  onError(error: Error): void;
  onClose(): void;
};

export type TcpSocket = {
  write(data: string | Uint8Array): void;
  destroy(): void;
};

/** Opens a client connection. Throws at once where the platform has no TCP. */
export type TcpConnect = (options: TcpConnectOptions, events: TcpSocketEvents) => TcpSocket;
