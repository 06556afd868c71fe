import type { OpenAuthorizedSocket, PlatformSocket } from './liveSocket.types';

export type { OpenAuthorizedSocket, PlatformSocket, SocketEvent } from './liveSocket.types';

// React Native's WebSocket takes headers as a third argument; the DOM typings lack it.
type HeaderWebSocket = new (
  url: string,
  protocols: undefined,
  options: { headers: Record<string, string> },
) => PlatformSocket;

/** Phones: the token travels in the connection's `Authorization` header, no subprotocol. */
export const openAuthorizedSocket: OpenAuthorizedSocket = (url, token) => {
  const NativeWebSocket: HeaderWebSocket = globalThis.WebSocket;
  return new NativeWebSocket(url, undefined, { headers: { Authorization: `Token ${token}` } });
};
