import { act } from 'react';

import { mountPoint } from 'app/testing/domRoot';

import { PdfView } from './pdfView.web';

const dom = mountPoint();
const original = { fetch: global.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };

afterEach(() => {
  global.fetch = original.fetch;
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

test('the frame shows the Blob of a fetch that carried the headers, let go on unmount', async () => {
  const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
  global.fetch = jest.fn(
    async () => ({ ok: true, status: 200, blob: async () => blob }) as Response,
  );
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/42');
  URL.revokeObjectURL = jest.fn();
  act(() =>
    dom.root.render(
      <PdfView
        uri="http://api.test/media/c.pdf"
        headers={{ Authorization: 'Token t' }}
        testID="doc.pdf"
      />,
    ),
  );
  await settle();
  expect(global.fetch).toHaveBeenCalledWith('http://api.test/media/c.pdf', {
    headers: { Authorization: 'Token t' },
    credentials: 'omit',
  });
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="doc.pdf.frame"]');
  expect(frame?.getAttribute('src')).toBe('blob:http://localhost/42');
  act(() => dom.root.render(<></>));
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/42');
});

test('a refused file is told and shows no frame', async () => {
  global.fetch = jest.fn(async () => ({ ok: false, status: 403 }) as Response);
  const onError = jest.fn();
  act(() =>
    dom.root.render(<PdfView uri="http://api.test/c.pdf" testID="doc.pdf" onError={onError} />),
  );
  await settle();
  expect(onError).toHaveBeenCalledWith(new Error('The file answered 403'));
  expect(document.querySelector('iframe')).toBeNull();
});
