/*
 * Checks the browser variant with a stubbed fetch and stubbed `URL` methods: the fetched body
 * becomes an object address, and releasing the document revokes that same address.
 */
import { fetchRemoteDocument } from './remoteDocument.web';

describe('fetchRemoteDocument in a browser', () => {
  test('fetches with the given headers into a blob address; release frees it', async () => {
    const blob = { size: 3 } as Blob;
    const created = jest.fn(() => 'blob:local/1');
    const revoked = jest.fn();
    // `URL` is shared by the whole test environment, so both methods are put back in the
    // `finally`, even when an expectation fails.
    const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    URL.createObjectURL = created;
    URL.revokeObjectURL = revoked;
    const fetchFile = jest.fn(
      async () => ({ ok: true, status: 200, blob: async () => blob }) as Response,
    );
    try {
      const local = await fetchRemoteDocument(
        'https://api.test/c.pdf',
        { Authorization: 'Token t' },
        fetchFile,
      );
      expect(local.uri).toBe('blob:local/1');
      // Must run while the stub is installed, because `release` looks up `URL.revokeObjectURL`
      // when called.
      local.release();
    } finally {
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    }
    expect(fetchFile).toHaveBeenCalledWith('https://api.test/c.pdf', {
      headers: { Authorization: 'Token t' },
    });
    expect(created).toHaveBeenCalledWith(blob);
    expect(revoked).toHaveBeenCalledWith('blob:local/1');
  });

  test('a refused fetch fails', async () => {
    // Has no `blob` method: the status must be refused before the body is read.
    const fetchFile = jest.fn(async () => ({ ok: false, status: 404 }) as Response);
    await expect(fetchRemoteDocument('https://api.test/c.pdf', {}, fetchFile)).rejects.toThrow(
      'The document answered 404',
    );
  });
});
