/*
 * Checks which picked addresses are remembered and when they are revoked, one by one or at
 * sign-out through clearSessionFiles. Both tests swap URL.revokeObjectURL for a mock and put it
 * back in `finally`. The remembered set is module state shared by the tests, so each ends by
 * checking that it is empty.
 */
import { keepPickedAddress, pickedAddressesHeld, releasePickedAddress } from './pickedAddresses';
import { clearSessionFiles } from './sessionFiles.web';

test("sign-out lets go of every picked file's blob: address, its name cut off", async () => {
  const revoke = jest.fn();
  const original = URL.revokeObjectURL;
  URL.revokeObjectURL = revoke;
  try {
    expect(keepPickedAddress('blob:http://app/1#scan.pdf')).toBe('blob:http://app/1#scan.pdf');
    keepPickedAddress('blob:http://app/2');
    // A phone's file is swept with the cache folder, never revoked.
    keepPickedAddress('file:///cache/ImagePicker/3.jpg');
    await clearSessionFiles();
    expect(revoke.mock.calls).toEqual([['blob:http://app/1'], ['blob:http://app/2']]);
    expect(pickedAddressesHeld()).toEqual([]);
  } finally {
    URL.revokeObjectURL = original;
  }
});

test('one picked address is let go once; one not picked here is never revoked', () => {
  const revoke = jest.fn();
  const original = URL.revokeObjectURL;
  URL.revokeObjectURL = revoke;
  try {
    keepPickedAddress('blob:http://app/5#scan.pdf');
    releasePickedAddress('blob:http://app/5#scan.pdf');
    // The set holds the address without its `#` part, so this is the entry just removed and
    // nothing is revoked twice.
    releasePickedAddress('blob:http://app/5');
    releasePickedAddress('blob:http://app/viewer');
    releasePickedAddress('https://api.test/media/c.pdf');
    releasePickedAddress(null);
    expect(revoke.mock.calls).toEqual([['blob:http://app/5']]);
    expect(pickedAddressesHeld()).toEqual([]);
  } finally {
    URL.revokeObjectURL = original;
  }
});
