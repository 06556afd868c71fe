/*
 * Checks that only the two known section keys have a caption key and other strings give undefined.
 */
import { captionOf } from './transportsListRules';

// "toString" is here because a plain lookup in the captions object would find the inherited method
// instead of undefined.
test.each([
  ['VERIFIED_MY_TRANSPORT_LIST', 'driverTransports.verifiedTransports'],
  ['NOT_VERIFIED_MY_TRANSPORT_LIST', 'driverTransports.pendingTransports'],
  ['', undefined],
  ['toString', undefined],
  ['OTHER', undefined],
])('the caption of "%s" is %s', (title, caption) => {
  expect(captionOf(title)).toBe(caption);
});
