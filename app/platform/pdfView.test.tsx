import { render, screen } from '@testing-library/react-native';

import { PdfView } from './pdfView';
import { deleteViewerFile } from './sessionFiles';

jest.mock('./sessionFiles', () => ({
  newViewerFileName: jest.fn(() => 'viewed-document-1.pdf'),
  deleteViewerFile: jest.fn(async () => undefined),
}));

test('phones draw the file natively, fetched afresh with its headers into a file of its own', () => {
  const onError = jest.fn();
  const view = render(
    <PdfView
      uri="https://api.test/media/c.pdf"
      headers={{ Authorization: 'Token t' }}
      testID="doc.pdf"
      onError={onError}
    />,
  );
  expect(screen.getByTestId('doc.pdf')).toBeTruthy();
  const pdf = screen.getByTestId('pdf.document');
  expect(pdf.props.source).toEqual({
    uri: 'https://api.test/media/c.pdf',
    headers: { Authorization: 'Token t' },
    cache: false,
    cacheFileName: 'viewed-document-1.pdf',
  });
  pdf.props.onError('broken');
  expect(onError).toHaveBeenCalledWith('broken');
  expect(deleteViewerFile).not.toHaveBeenCalled();
  view.unmount();
  expect(deleteViewerFile).toHaveBeenCalledWith('viewed-document-1.pdf');
});
