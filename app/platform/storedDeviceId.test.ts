/*
 * Checks that a device id is made once, kept under its storage key and read back on the next call,
 * and that a store rejecting both reads and writes still yields an id.
 */
import { DEVICE_ID_STORAGE_KEY, getStoredDeviceId } from './storedDeviceId';

const makeStorage = (initial: Record<string, string> = {}) => {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: jest.fn(async (key: string) => values.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
  };
};

describe('stored device id', () => {
  it('makes the id once and reads it back afterwards', async () => {
    const storage = makeStorage();
    // A second call to the factory would give 'id-2', so getting 'id-1' twice shows that the
    // second answer came from the store.
    const makeId = jest.fn().mockReturnValueOnce('id-1').mockReturnValue('id-2');
    await expect(getStoredDeviceId(storage, makeId)).resolves.toBe('id-1');
    await expect(getStoredDeviceId(storage, makeId)).resolves.toBe('id-1');
    expect(storage.values.get(DEVICE_ID_STORAGE_KEY)).toBe('id-1');
    expect(makeId).toHaveBeenCalledTimes(1);
  });

  it('still gives an id when the store fails', async () => {
    const storage = {
      getItem: jest.fn().mockRejectedValue(new Error('x')),
      setItem: jest.fn().mockRejectedValue(new Error('x')),
    };
    await expect(getStoredDeviceId(storage, () => 'id-3')).resolves.toBe('id-3');
  });
});
