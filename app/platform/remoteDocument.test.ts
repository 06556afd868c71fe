import { fetchRemoteDocument } from './remoteDocument';

describe('fetchRemoteDocument', () => {
  test('fetches with the given headers into a local address', async () => {
    const blob = { size: 3 } as Blob;
    const created = jest.fn(() => 'blob:local/1');
    const original = URL.createObjectURL;
    URL.createObjectURL = created;
    const fetchFile = jest.fn(
      async () => ({ ok: true, status: 200, blob: async () => blob }) as Response,
    );
    try {
      await expect(
        fetchRemoteDocument('https://api.test/c.pdf', { Authorization: 'Token t' }, fetchFile),
      ).resolves.toBe('blob:local/1');
    } finally {
      URL.createObjectURL = original;
    }
    expect(fetchFile).toHaveBeenCalledWith('https://api.test/c.pdf', {
      headers: { Authorization: 'Token t' },
    });
    expect(created).toHaveBeenCalledWith(blob);
  });

  test('a refused fetch fails', async () => {
    const fetchFile = jest.fn(async () => ({ ok: false, status: 404 }) as Response);
    await expect(fetchRemoteDocument('https://api.test/c.pdf', {}, fetchFile)).rejects.toThrow(
      'The document answered 404',
    );
  });
});
