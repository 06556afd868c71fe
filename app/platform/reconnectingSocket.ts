import ReconnectingWebSocket from 'reconnecting-websocket';

import type { PlatformSocket } from './liveSocket.types';

export type OpenPlainSocket = (url: string) => PlatformSocket;

/** The reconnecting socket class the bid channel opens, as the managers index offers it. */
export const ReconnectingSocket = ReconnectingWebSocket;

/**
 * A reconnecting socket with no subprotocol and no headers that never reopens by itself:
 * the bid channel treats a close as the end of its socket and opens a new one on its
 * next send, so a socket reopening underneath would authenticate behind its back.
 * `SocketClass` is the platform's WebSocket unless given (Node tests pass `ws`).
 */
export function createPlainSocketOpener(SocketClass?: unknown): OpenPlainSocket {
  return (url): PlatformSocket =>
    new ReconnectingWebSocket(url, undefined, {
      maxRetries: 0,
      ...(SocketClass ? { WebSocket: SocketClass } : {}),
    });
}

export const openPlainSocket: OpenPlainSocket = createPlainSocketOpener();
