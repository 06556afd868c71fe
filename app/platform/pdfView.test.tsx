/*
 * Follows the phone PDF viewer through one viewing: a loading indicator while the download runs,
 * the landed local file handed to the PDF library, and the download closed on unmount. The
 * `viewerDownloads` record shows what was asked for and how often a download was closed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { viewerDownloads } from 'app/testing/viewerDownloadStandIn';

import { PdfView } from './pdfView';

test('phones download the file with its headers into a file of their own and draw that file', async () => {
  const onError = jest.fn();
  const view = render(
    <PdfView
      uri="https://api.test/media/c.pdf"
      headers={{ Authorization: 'Token t' }}
      testID="doc.pdf"
      onError={onError}
    />,
  );
  expect(screen.getByTestId('doc.pdf.loading')).toBeTruthy();
  expect(viewerDownloads.asked).toEqual([
    { uri: 'https://api.test/media/c.pdf', headers: { Authorization: 'Token t' } },
  ]);
  const pdf = await screen.findByTestId('pdf.document');
  // The library gets the landed file: it downloads nothing of its own it could leave behind.
  expect(pdf.props.source).toEqual({ uri: 'file:///cache/viewed-document-1.pdf' });
  // A drawing error is passed on unchanged and does not close the download; unmounting does.
  act(() => pdf.props.onError('broken'));
  expect(onError).toHaveBeenCalledWith('broken');
  expect(viewerDownloads.closed).toBe(0);
  view.unmount();
  expect(viewerDownloads.closed).toBe(1);
});
