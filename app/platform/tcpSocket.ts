import type TcpSockets from 'react-native-tcp-socket';

import type { TcpConnect, TcpSocketEvents } from './tcpSocket.types';

export type { TcpConnect, TcpConnectOptions, TcpSocket, TcpSocketEvents } from './tcpSocket.types';

/** The part of `react-native-tcp-socket` used here. */
export type VendorSocket = {
  setEncoding(encoding: 'utf8'): unknown;
  on(event: 'connect', listener: () => void): unknown;
  on(
    event: 'data',
    listener: (data: string | { toString(encoding: 'utf8'): string }) => void,
  ): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
  write(data: string | Uint8Array): unknown;
  destroy(): unknown;
};

export type VendorTcpModule = {
  createConnection(
    options: { host: string; port: number; connectTimeout: number },
    onConnect: () => void,
  ): VendorSocket;
};

const toError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Wraps the vendor module, loaded on the first connection. */
export function createTcpConnect(load: () => VendorTcpModule): TcpConnect {
  return ({ host, port, timeout }, events: TcpSocketEvents) => {
    const socket = load().createConnection({ host, port, connectTimeout: timeout }, () =>
      events.onConnect(),
    );
    socket.setEncoding('utf8');
    socket.on('data', (data) =>
      events.onData(typeof data === 'string' ? data : data.toString('utf8')),
    );
    socket.on('error', (error) => events.onError(toError(error)));
    socket.on('close', () => events.onClose());
    return {
      write: (data) => {
        socket.write(data);
      },
      destroy: () => {
        socket.destroy();
      },
    };
  };
}

// Loaded lazily: the package builds a native event emitter as it loads, which fails where
// its bridge module is missing (tests, a build without it), and nothing connects at start-up.
export const connectTcp: TcpConnect = createTcpConnect(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  () => require('react-native-tcp-socket') as typeof TcpSockets,
);
