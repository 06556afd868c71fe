import { tokenHeadersFor } from './tokenOrigin';

const API = 'https://api.example.ru/api/';

test.each<[string, string, Record<string, string>]>([
  ['the backend itself', 'https://api.example.ru/media/a.pdf', { authorization: 'Token t1' }],
  ['another host', 'https://files.example.org/a.pdf', {}],
  ['a look-alike host', 'https://api.example.ru.evil.org/a.pdf', {}],
  ['another port', 'https://api.example.ru:8443/a.pdf', {}],
  ['another scheme', 'http://api.example.ru/a.pdf', {}],
  ['a relative or empty address', '', {}],
  ['a file address', 'file:///cache/a.pdf', {}],
])('%s', (_name, address, headers) => {
  expect(tokenHeadersFor(address, 't1', API)).toEqual(headers);
});

test('no token, no header', () => {
  expect(tokenHeadersFor('https://api.example.ru/a.pdf', '', API)).toEqual({});
});
