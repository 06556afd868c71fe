import { getDocumentAsync } from 'expo-document-picker';

import { pickPdfDocument } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const picker = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

test.each([
  [{ canceled: true, assets: null }, null],
  [{ canceled: false, assets: [] }, null],
  [
    {
      canceled: false,
      assets: [{ uri: 'file:///cache/c.pdf', name: 'c.pdf', mimeType: 'application/pdf' }],
    },
    { uri: 'file:///cache/c.pdf', name: 'c.pdf', type: 'application/pdf' },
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
