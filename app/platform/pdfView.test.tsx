import { render, screen } from '@testing-library/react-native';

import { PdfView } from './pdfView';

test('phones draw the file natively, fetched with its headers', () => {
  const onError = jest.fn();
  render(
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
    cache: true,
  });
  pdf.props.onError('broken');
  expect(onError).toHaveBeenCalledWith('broken');
});
