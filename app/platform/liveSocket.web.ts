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
 * Browsers: no headers on a WebSocket, so the token goes as a subprotocol that only
 * the development backend accepts (never in the address, where logs would keep it).
 */
export const openAuthorizedSocket: OpenAuthorizedSocket = (url, token) =>
  new WebSocket(url, [DEV_SOCKET_PROTOCOL, `${DEV_TOKEN_PROTOCOL_PREFIX}${base64url(token)}`]);
