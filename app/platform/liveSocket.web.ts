import {
  DEV_SOCKET_PROTOCOL,
  DEV_TOKEN_PROTOCOL_PREFIX,
  type OpenAuthorizedSocket,
} from './liveSocket.types';

export type { OpenAuthorizedSocket, PlatformSocket, SocketEvent } from './liveSocket.types';

export function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * Browsers: no headers on a WebSocket. Development and test builds offer the token as a
 * subprotocol that only the development backend accepts (never in the address, where logs would
 * keep it). Staging and production builds send no token at all: proxies log the subprotocol
 * header, so their socket goes unauthenticated (the backend may refuse it). The setting is
 * compared as inlined, so a product bundle holds no trace of the development form.
 */
export const openAuthorizedSocket: OpenAuthorizedSocket = (url, token) =>
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'production' ||
  process.env.EXPO_PUBLIC_ENVIRONMENT === 'staging'
    ? new WebSocket(url)
    : new WebSocket(url, [DEV_SOCKET_PROTOCOL, `${DEV_TOKEN_PROTOCOL_PREFIX}${base64url(token)}`]);
