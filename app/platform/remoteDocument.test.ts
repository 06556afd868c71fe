/*
 * Runs the phone download against a stubbed blob module, so no network or disk is touched. The
 * stub records the path handed to `config`, the request handed to `fetch` and each `unlink`. The
 * tests tie these together: one generated path must be downloaded to, returned and later deleted.
 */
import { fetchRemoteDocument } from './remoteDocument';

/** A phone's download, answering `status` (or failing on the way); deletions are logged. */
function blobUtilAnswering(status: number | 'cut') {
  const response = { info: () => ({ status }) };
  const fetchFile = jest.fn(async () => {
    // Rejects before there is a response, so the caller has no status to read and must clean up
    // from its catch.
    if (status === 'cut') throw new Error('connection lost');
    return response;
  });
  const config = jest.fn(() => ({ fetch: fetchFile }));
  const unlink = jest.fn(async () => undefined);
  const blobUtil = { config, fs: { dirs: { CacheDir: '/data/cache' }, unlink } } as never;
  return { blobUtil, config, fetchFile, unlink };
}

describe('fetchRemoteDocument on a phone', () => {
  const original = URL.createObjectURL;
  beforeEach(() => {
    // As on Android without a registered blob provider.
    URL.createObjectURL = () => {
      throw new Error('Cannot create URL for blob!');
    };
  });
  afterEach(() => {
    URL.createObjectURL = original;
  });

  test('downloads into the cache folder under the swept name; release deletes it', async () => {
    const { blobUtil, config, fetchFile, unlink } = blobUtilAnswering(200);
    const local = await fetchRemoteDocument(
      'https://api.test/media/c.pdf?v=2',
      { Authorization: 'Token t' },
      blobUtil,
    );
    expect(local.uri).toMatch(/^file:\/\/\/data\/cache\/reupload-document-[^/]+\.pdf$/);
    const path = local.uri.slice('file://'.length);
    expect(config).toHaveBeenCalledWith({ path });
    expect(fetchFile).toHaveBeenCalledWith('GET', 'https://api.test/media/c.pdf?v=2', {
      Authorization: 'Token t',
    });
    // The upload still has to read the copy, so success alone must not delete it.
    expect(unlink).not.toHaveBeenCalled();
    local.release();
    expect(unlink).toHaveBeenCalledWith(path);
  });

  test.each([
    ['a refused download', 404, 'The document answered 404'],
    ['a download cut on the way', 'cut', 'connection lost'],
  ] as const)('%s fails and leaves no file', async (_name, status, message) => {
    const { blobUtil, config, unlink } = blobUtilAnswering(status);
    await expect(fetchRemoteDocument('https://api.test/c.pdf', {}, blobUtil)).rejects.toThrow(
      message,
    );
    // The name holds a fresh uuid and a rejected call returns no uri, so the path is read from the
    // recorded `config` call.
    const [[{ path }]] = config.mock.calls as unknown as [[{ path: string }]];
    expect(path).toMatch(/^\/data\/cache\/reupload-document-[^/]+\.pdf$/);
    expect(unlink).toHaveBeenCalledWith(path);
  });
});
