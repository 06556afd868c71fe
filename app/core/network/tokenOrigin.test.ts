/*
 * Checks which addresses get the session token, with the backend passed in so that no row depends
 * on `Environment`.
 */
import { isBackendOrigin, tokenHeadersFor } from './tokenOrigin';

const BACKEND = 'https://api.example.test';

describe('tokenHeadersFor', () => {
  // Origins are compared parsed, so `:443` on https equals no port. The blob row needs the scheme
  // check: its `origin` would be the backend's own.
  test.each([
    ['the backend itself', 'https://api.example.test/media/c.pdf', true],
    [
      'the backend with its default port written out',
      'https://api.example.test:443/media/c.pdf',
      true,
    ],
    ['another host', 'https://files.example.test/media/c.pdf', false],
    ['a host that only starts alike', 'https://api.example.test.evil.test/c.pdf', false],
    ['another port', 'https://api.example.test:8443/media/c.pdf', false],
    ['another scheme', 'http://api.example.test/media/c.pdf', false],
    ['a local file', 'file:///data/c.pdf', false],
    ['a blob', 'blob:https://api.example.test/1234', false],
    ['no address', 'not an address', false],
  ])('%s: token %s', (_name, address, sent) => {
    expect(tokenHeadersFor(address, 'abc', BACKEND)).toEqual(
      sent ? { Authorization: 'Token abc' } : {},
    );
    expect(isBackendOrigin(address, BACKEND)).toBe(sent);
  });

  // The address passes here, so the empty token alone withholds the header.
  test('no token, no header', () => {
    expect(tokenHeadersFor(`${BACKEND}/media/c.pdf`, '', BACKEND)).toEqual({});
  });
});
