/** What a socket event carries; only message events have `data`. */
export type SocketEvent = { data?: unknown };

export type SocketEventName = 'open' | 'message' | 'error' | 'close';

/** The part of a platform WebSocket the app's socket clients use. */
export type PlatformSocket = {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  addEventListener(type: SocketEventName, listener: (event: SocketEvent) => void): void;
  removeEventListener(type: SocketEventName, listener: (event: SocketEvent) => void): void;
};

/** Opens a socket that carries the session token from its first moment. */
export type OpenAuthorizedSocket = (url: string, token: string) => PlatformSocket;

/**
 * Browsers cannot put headers on a WebSocket, so the browser build offers the token as
 * a subprotocol pair: the marker, then the prefix and the token in base64url. Only the
 * development backend reads this form; it answers with the marker.
 */
export const DEV_SOCKET_PROTOCOL = 'tarnel.dev';
export const DEV_TOKEN_PROTOCOL_PREFIX = 'tarnel.dev.token.';
