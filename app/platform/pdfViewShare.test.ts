import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { sharePdf } from './pdfViewShare';
import { namedCopy } from './sessionFiles';

jest.mock('./sessionFiles', () => ({
  namedCopy: jest.fn(
    async (_path: string, name: string) => `/cache/viewed-document-shared/${name}`,
  ),
}));

const SHARED = {
  path: '/cache/viewed-document-1.pdf',
  fileName: 'Договор 2024-05-02.pdf',
  title: 'Поделиться документом',
  message: 'Договор 2024-05-02\n№17  •  ООО Ромашка',
};
const COPY = 'file:///cache/viewed-document-shared/Договор 2024-05-02.pdf';
const os = Platform.OS;
// The tests assign Platform.OS directly, which restoring spies does not undo, so the value read at
// load is put back by hand.
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

test('iOS shares the copy under the cleaned name with the message', async () => {
  Platform.OS = 'ios';
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(sharePdf(SHARED)).resolves.toBe('shared');
  expect(namedCopy).toHaveBeenLastCalledWith(SHARED.path, SHARED.fileName);
  expect(share).toHaveBeenCalledWith({ url: COPY, message: SHARED.message, title: SHARED.title });
});

test('iOS: a cancelled sheet is no failure', async () => {
  Platform.OS = 'ios';
  jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await expect(sharePdf(SHARED)).resolves.toBe('dismissed');
});

test('Android shares the copy under the cleaned name', async () => {
  Platform.OS = 'android';
  await expect(sharePdf(SHARED)).resolves.toBe('shared');
  expect(Sharing.shareAsync).toHaveBeenLastCalledWith(COPY, {
    dialogTitle: SHARED.title,
    mimeType: 'application/pdf',
  });
});
