/*
 * Renders the PDF viewer and drives it through the events of its PDF element: a load, a failure,
 * and no address at all. The helper `shown` mounts the view and hands back the share spy, while
 * `shareDisabled` reads the button's accessibility state, so the tests follow what a user can
 * press. What the viewer asked to download is read from `viewerDownloads`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';
import { viewerDownloads } from 'app/testing/viewerDownloadStandIn';

import { DocumentPdfViewerView } from './DocumentPdfViewerView';

/**
 * The top inset of 0 makes the view use its own fallback of 44 above the header.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function shown(url = 'https://backend.test/api/v1/documents/d1/file') {
  const onShare = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <DocumentPdfViewerView
        documentUrl={url}
        headers={{ authorization: 'Token t1' }}
        translations={RuDictionary as unknown as Translations}
        onBack={jest.fn()}
        onShare={onShare}
      />
    </SafeAreaProvider>,
  );
  return onShare;
}

const shareDisabled = () =>
  screen.getByTestId('profile.documentViewer.share').props.accessibilityState.disabled;

test('the file is asked with its headers; share opens once it has loaded, with its path', async () => {
  const onShare = shown();
  const pdf = await screen.findByTestId('pdf.document');
  expect(viewerDownloads.last()).toEqual({
    uri: 'https://backend.test/api/v1/documents/d1/file',
    headers: { authorization: 'Token t1' },
  });
  // The PDF element is mounted before its file has loaded, so there is no path to share yet.
  expect(shareDisabled()).toBe(true);
  // The path is the event's second argument; the view keeps it in its state and hands the same
  // string to onShare.
  fireEvent(pdf, 'loadComplete', 2, '/cache/d1.pdf');
  expect(shareDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId('profile.documentViewer.share'));
  expect(onShare).toHaveBeenCalledWith('/cache/d1.pdf');
});

test('a failing file ends in the not-found text and share stays off', async () => {
  shown();
  fireEvent(await screen.findByTestId('pdf.document'), 'error', new Error('404'));
  expect(screen.getByText('Документ не найден')).toBeTruthy();
  expect(screen.queryByTestId('pdf.document')).toBeNull();
  expect(shareDisabled()).toBe(true);
});

test('a document without an address is not found, 40 % of the screen height below the header line', () => {
  shown('');
  const text = screen.getByTestId('profile.documentViewer.notFound');
  // The header (44) sits between the status bar and the text.
  const { height } = Dimensions.get('window');
  // For a window 1000 high the margin is 1000 * 0.4 - 44 = 356; toBeCloseTo absorbs floating-point
  // rounding.
  expect(StyleSheet.flatten(text.props.style).marginTop).toBeCloseTo(height * 0.4 - 44);
});
