/*
 * Gives the browser the same `connectTcp` signature, but a call throws synchronously and never
 * reaches the event callbacks.
 */
import type { TcpConnect } from './tcpSocket.types';

export type { TcpConnect, TcpConnectOptions, TcpSocket, TcpSocketEvents } from './tcpSocket.types';

export const TCP_UNAVAILABLE = 'TCP connections are not available in the browser';

/** Browsers cannot open raw TCP connections. */
export const connectTcp: TcpConnect = () => {
  throw new Error(TCP_UNAVAILABLE);
};
