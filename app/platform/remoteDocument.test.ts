import { fetchRemoteDocument } from './remoteDocument';

/** A phone's download into the cache, answering `status`. */
function blobUtilAnswering(status: number, path = '/data/cache/RNBlob-1.pdf') {
  const response = {
    info: () => ({ status }),
    path: () => path,
    flush: jest.fn(),
  };
  const fetchFile = jest.fn(async () => response);
  const config = jest.fn(() => ({ fetch: fetchFile }));
  return { blobUtil: { config } as never, config, fetchFile, response };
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

  test('downloads into a cache file with the given headers; release deletes it', async () => {
    const { blobUtil, config, fetchFile, response } = blobUtilAnswering(200);
    const local = await fetchRemoteDocument(
      'https://api.test/media/c.pdf?v=2',
      { Authorization: 'Token t' },
      blobUtil,
    );
    expect(local.uri).toBe('file:///data/cache/RNBlob-1.pdf');
    expect(config).toHaveBeenCalledWith({ fileCache: true, appendExt: 'pdf' });
    expect(fetchFile).toHaveBeenCalledWith('GET', 'https://api.test/media/c.pdf?v=2', {
      Authorization: 'Token t',
    });
    expect(response.flush).not.toHaveBeenCalled();
    local.release();
    expect(response.flush).toHaveBeenCalledTimes(1);
  });

  test('a refused download fails and leaves no file', async () => {
    const { blobUtil, response } = blobUtilAnswering(404);
    await expect(fetchRemoteDocument('https://api.test/c.pdf', {}, blobUtil)).rejects.toThrow(
      'The document answered 404',
    );
    expect(response.flush).toHaveBeenCalledTimes(1);
  });
});
