/*
 * Checks the version digit, the variant digit and that two calls differ.
 */
import { uuidV4 } from './uuid';

test('gives distinct version-4 ids', () => {
  const a = uuidV4();
  const b = uuidV4();
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(a).not.toBe(b);
});
