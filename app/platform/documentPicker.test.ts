import { getDocumentAsync } from 'expo-document-picker';

import { pickPdfDocument } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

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
    { canceled: false, assets: [{ uri: 'file:///cache/c.pdf', name: 'c.pdf' }] },
    { uri: 'file:///cache/c.pdf', name: 'c.pdf', type: 'application/pdf' },
  ],
  [
    {
      canceled: false,
      assets: [{ uri: 'file:///cache/c.pdf', name: 'c.pdf', mimeType: 'application/pdf' }],
    },
    { uri: 'file:///cache/c.pdf', name: 'c.pdf', type: 'application/pdf' },
  ],
  [
    {
      canceled: false,
      assets: [
        { uri: 'blob:http://127.0.0.1/5f0c', name: 'акт 1.pdf', mimeType: 'application/pdf' },
      ],
    },
    {
      uri: 'blob:http://127.0.0.1/5f0c#%D0%B0%D0%BA%D1%82%201.pdf',
      name: 'акт 1.pdf',
      type: 'application/pdf',
    },
  ],
])('a choice of %j gives %j', async (answer, expected) => {
  picker.mockResolvedValueOnce(answer as never);
  await expect(pickPdfDocument()).resolves.toEqual(expected);
  expect(picker).toHaveBeenLastCalledWith({
    type: 'application/pdf',
    copyToCacheDirectory: true,
    multiple: false,
  });
});
