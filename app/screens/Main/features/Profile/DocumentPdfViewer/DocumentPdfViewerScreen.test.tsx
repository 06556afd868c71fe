import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { Environment } from 'app/core/config/Environment';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { viewerDownloads } from 'app/testing/viewerDownloadStandIn';
import { createRestoredStore } from 'app/testing/store';

import { DocumentPdfViewerScreen } from './DocumentPdfViewerScreen';

const Stack = createNativeStackNavigator();

async function viewing(documentUrl: string) {
  const created = await createRestoredStore();
  created.store.dispatch(saveSessionToken('tok-1'));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen
        name="profile/documentViewer"
        component={DocumentPdfViewerScreen}
        initialParams={{
          params: { documentUrl, documentTitle: 'Договор', documentDescription: '' },
        }}
      />
    </Stack.Navigator>,
    created.store,
  );
  // Lets pending promise work finish inside act, so the checks that follow see the settled screen.
  await act(async () => undefined);
}

test("the backend's own document is opened with the token", async () => {
  await viewing(`${Environment.backendUrl}/media/documents/d1.pdf`);
  expect(screen.getByTestId('pdf.document')).toBeTruthy();
  expect(viewerDownloads.last()).toEqual({
    uri: `${Environment.backendUrl}/media/documents/d1.pdf`,
    headers: { Authorization: 'Token tok-1' },
  });
});

// The 'another host' row uses the same path as the accepted document, so it is the origin that
// decides, not the path.
test.each([
  ['a local file', 'file:///data/user/0/app/files/contract.pdf'],
  ['a content address', 'content://com.android.providers.downloads/document/12'],
  ['a data address', 'data:application/pdf;base64,JVBERi0xLjQK'],
  ['another host', 'https://elsewhere.test/media/documents/d1.pdf'],
  ['no address', ''],
])('%s is not opened: the document is not found', async (_name, documentUrl) => {
  await viewing(documentUrl);
  expect(screen.queryByTestId('pdf.document')).toBeNull();
  // Shows that no download was even started, which the missing document element alone would not
  // prove.
  expect(viewerDownloads.asked).toEqual([]);
  expect(screen.getByText('Документ не найден')).toBeTruthy();
});
