import { getApiAddress } from './config';

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/**
 * The session header for a file address the backend named, only when that address is on
 * the backend's own origin (scheme, host, port): a document kept elsewhere never gets the token.
 */
export function tokenHeadersFor(
  address: string,
  sessionToken: string,
  apiAddress: string = getApiAddress(),
): Record<string, string> {
  const origin = originOf(address);
  if (!sessionToken || origin === null || origin !== originOf(apiAddress)) return {};
  return { authorization: `Token ${sessionToken}` };
}
