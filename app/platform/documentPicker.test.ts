/*
 * Checks what `pickPdfDocument` makes of the picker's answers: a cancelled pick, a missing
 * address, the wrong kind of file, a size over the limit or an accepted PDF. The picker is mocked
 * throughout; the size tests also replace `fetch` and `URL.revokeObjectURL`, to control what can
 * be read and to see which addresses are released.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickPdfDocument } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

// A MIME type outranks the name; the extension decides only where the type is missing. The size
// 5242880 is 5 × 1024 × 1024, the largest accepted. In the last row the `blob:` address gains the
// percent-encoded name after "#", while `name` itself stays readable.
test.each([
  [{ canceled: true, assets: null }, 'cancelled'],
  [{ canceled: false, assets: [] }, 'no-address'],
  [{ canceled: false, assets: [{ uri: '', name: 'c.pdf' }] }, 'no-address'],
  [
    { canceled: false, assets: [{ uri: 'blob:x/1', name: 'notes.txt', mimeType: 'text/plain' }] },
    'not-pdf',
  ],
  [{ canceled: false, assets: [{ uri: 'file:///cache/notes.txt', name: 'notes.txt' }] }, 'not-pdf'],
  [
    { canceled: false, assets: [{ uri: 'file:///cache/c.pdf', name: 'c.pdf', size: 1000 }] },
    { uri: 'file:///cache/c.pdf', name: 'c.pdf', type: 'application/pdf' },
  ],
  [
    {
      canceled: false,
      assets: [
        { uri: 'file:///cache/c.pdf', name: 'c.pdf', mimeType: 'application/pdf', size: 5242880 },
      ],
    },
    { uri: 'file:///cache/c.pdf', name: 'c.pdf', type: 'application/pdf' },
  ],
  [
    {
      canceled: false,
      assets: [
        {
          uri: 'blob:http://127.0.0.1/5f0c',
          name: 'акт 1.pdf',
          mimeType: 'application/pdf',
          size: 20,
        },
      ],
    },
    {
      uri: 'blob:http://127.0.0.1/5f0c#%D0%B0%D0%BA%D1%82%201.pdf',
      name: 'акт 1.pdf',
      type: 'application/pdf',
    },
  ],
])('a choice of %j gives %j', async (answer, expected) => {
  // `as never` gets past the picker's result type, since these assets leave out fields it
  // requires.
  picker.mockResolvedValueOnce(answer as never);
  await expect(pickPdfDocument()).resolves.toEqual(expected);
  expect(picker).toHaveBeenLastCalledWith({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
});

describe('the size of a chosen PDF', () => {
  const realFetch = globalThis.fetch;
  const realRevoke = URL.revokeObjectURL;
  let revoked: string[];
  beforeEach(() => {
    revoked = [];
    URL.revokeObjectURL = (uri: string) => void revoked.push(uri);
    // The browser's file behind a blob: address: 6 MiB; any other cannot be read.
    globalThis.fetch = jest.fn(async (uri: string) => {
      // The pick adds `#c.pdf` to the address before the size is looked up, so the start is
      // matched rather than the whole.
      if (!uri.startsWith('blob:http://page/big')) throw new Error('unreadable');
      return { blob: async () => ({ size: 6 * 1024 * 1024 }) } as unknown as Response;
    }) as unknown as typeof fetch;
  });
  // Both are globals, so they are put back for whatever runs next.
  afterEach(() => {
    globalThis.fetch = realFetch;
    URL.revokeObjectURL = realRevoke;
  });

  // One byte over the limit is refused on the picker's word. With no size given, the file itself
  // is measured; when that read fails too, the pick is refused rather than let through.
  test.each([
    ['one over 5 MiB by the picker is refused', 'file:///cache/c.pdf', 5_242_881, 'too-large'],
    ['one the file tells is over 5 MiB is refused', 'blob:http://page/big', undefined, 'too-large'],
    ['one of a size none could tell is refused', 'file:///cache/c.pdf', undefined, 'size-unknown'],
  ])('%s', async (_name, uri, size, expected) => {
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri, name: 'c.pdf', mimeType: 'application/pdf', size }],
    } as never);
    await expect(pickPdfDocument()).resolves.toBe(expected);
  });

  test("a refused browser pick lets its file's bytes go", async () => {
    picker.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://page/big', name: 'c.pdf', mimeType: 'application/pdf' }],
    } as never);
    await pickPdfDocument();
    // The address is revoked once and in its original form, without the "#c.pdf" added during the
    // pick.
    expect(revoked).toEqual(['blob:http://page/big']);
  });
});
