/*
 * Mounts the viewer's web form in a DOM with a replaced fetch and checks how it ends when the
 * answer is not a PDF. The object URL functions are replaced before each test and everything is
 * put back afterwards, so other tests get the real globals.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';
import { mountPoint } from 'app/testing/domRoot';
import { fileAnswer } from 'app/testing/fileAnswer';

import { DocumentPdfViewerView } from './DocumentPdfViewerView';

const dom = mountPoint();
/**
 * Taken when the module loads, before beforeEach puts its mocks in place.
 */
const original = { fetch: global.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  global.fetch = original.fetch;
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

test('an error page answered as the file ends in the not-found text, share off', async () => {
  // The status is 200, so the request itself looks successful; only the content type and the body
  // show that this is no PDF.
  global.fetch = jest.fn(async () =>
    fileAnswer(200, 'application/json; charset=utf-8', '<html><body>502 Bad Gateway</body></html>'),
  );
  act(() =>
    dom.root.render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DocumentPdfViewerView
          documentUrl="http://api.test/api/v1/documents/d1/file"
          headers={{ authorization: 'Token t1' }}
          translations={RuDictionary as unknown as Translations}
          onBack={jest.fn()}
          onShare={jest.fn()}
        />
      </SafeAreaProvider>,
    ),
  );
  // A zero timeout fires after the promise steps already queued, giving the mocked fetch and the
  // state updates after it time to settle.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  const notFound = document.querySelector('[data-testid="profile.documentViewer.notFound"]');
  expect(notFound?.textContent).toBe('Документ не найден');
  expect(document.querySelector('iframe')).toBeNull();
  const share = document.querySelector('[data-testid="profile.documentViewer.share"]');
  expect(share?.getAttribute('aria-disabled')).toBe('true');
});
