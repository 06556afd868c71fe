import { Environment } from 'app/core/config/Environment';

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** Whether the address lies on the backend's own origin: the same scheme, host and port. */
export function isBackendOrigin(
  address: string,
  backendUrl: string = Environment.backendUrl,
): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(backendUrl);
}

/**
 * Whether a stored file's address may be fetched: one of the backend's origin, or any https
 * address (fetched without the token). A local file, `content:`, `data:` or another scheme is not.
 */
export function isRemoteFileAddress(
  address: string,
  backendUrl: string = Environment.backendUrl,
): boolean {
  if (isBackendOrigin(address, backendUrl)) return true;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The headers a fetch of a stored file carries: the session token goes to the backend's own
 * origin only, never to another host, port or scheme, nor to a local file.
 */
export function tokenHeadersFor(
  address: string,
  token: string | null | undefined,
  backendUrl: string = Environment.backendUrl,
): Record<string, string> {
  return token && isBackendOrigin(address, backendUrl) ? { Authorization: `Token ${token}` } : {};
}
