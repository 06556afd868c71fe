/*
 * Checks the browser PDF viewer in a real DOM, with `fetch` and the object URL functions replaced
 * by mocks. Each test sets its answer, mounts the viewer through `show`, lets pending work finish
 * with `settle`, and then looks at the callbacks and the iframe. Together they cover an accepted
 * PDF, answers that must be refused, and a viewer closed before its answer lands. The mocks have
 * to be in place before `show`, because mounting starts the fetch.
 */
import { act } from 'react';

import { mountPoint } from 'app/testing/domRoot';
import { fileAnswer as answer } from 'app/testing/fileAnswer';

import { PdfView } from './pdfView.web';

const dom = mountPoint();
/**
 * The tests assign over these globals directly, so the originals are kept here and put back after
 * each test.
 */
const original = { fetch: global.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };

afterEach(() => {
  global.fetch = original.fetch;
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the chain of fetch, body and
 * state update can finish inside `act`.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

function show(onError = jest.fn(), onLoad = jest.fn()) {
  act(() =>
    dom.root.render(
      <PdfView
        uri="http://api.test/media/c.pdf"
        headers={{ Authorization: 'Token t' }}
        testID="doc.pdf"
        onError={onError}
        onLoad={onLoad}
      />,
    ),
  );
  return { onError, onLoad };
}

test('the frame shows the Blob of a fetch that carried the headers, let go on unmount', async () => {
  global.fetch = jest.fn(async () => answer(200, 'application/pdf', '%PDF-1.4\n'));
  let made: Blob | undefined;
  // Keeps the Blob, so that its type can be checked as well as its address.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made = blob;
    return 'blob:http://localhost/42';
  });
  URL.revokeObjectURL = jest.fn();
  const { onLoad } = show();
  await settle();
  expect(global.fetch).toHaveBeenCalledWith('http://api.test/media/c.pdf', {
    headers: { Authorization: 'Token t' },
    credentials: 'omit',
    signal: expect.any(AbortSignal),
  });
  expect(made?.type).toBe('application/pdf');
  expect(onLoad).toHaveBeenCalledWith({ pages: null, path: 'blob:http://localhost/42' });
  const frame = document.querySelector<HTMLIFrameElement>('iframe[data-testid="doc.pdf.frame"]');
  expect(frame?.getAttribute('src')).toBe('blob:http://localhost/42');
  // Rendering an empty tree unmounts the viewer, and its cleanup must release the address.
  act(() => dom.root.render(<></>));
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/42');
});

// The viewer cuts parameters off and lowers the case, so the third type becomes `application/pdf`.
// A missing or generic type leaves the decision to the leading `%PDF-` bytes.
test.each([
  ['under no type', null],
  ['under a generic binary type', 'application/octet-stream'],
  ['under a type with parameters', 'Application/PDF; charset=binary'],
])('a PDF %s is shown', async (_, type) => {
  global.fetch = jest.fn(async () => answer(200, type, '%PDF-1.7\n%\u00e2\u00e3'));
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/7');
  URL.revokeObjectURL = jest.fn();
  const { onError, onLoad } = show();
  await settle();
  expect(onError).not.toHaveBeenCalled();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(document.querySelector('iframe')).not.toBeNull();
});

// Status, type and bytes must all agree: the HTML page under the PDF type fails on its bytes, the
// PDF bytes under an HTML type fail on the type.
test.each([
  ['a refused file', answer(403, 'application/json', '{"detail":"forbidden"}')],
  ['a server failure', answer(500, 'application/json', '{"non_fields":"error"}')],
  ['an empty gateway failure', answer(502, 'application/json', '')],
  ['an answer cut on the way', answer(200, 'application/pdf', 'cut')],
  [
    'an error page under a JSON type',
    answer(200, 'application/json; charset=utf-8', '<html><body>502 Bad Gateway</body></html>'),
  ],
  ['an error page under the PDF type', answer(200, 'application/pdf', '<html>oops</html>')],
  ['PDF bytes under an HTML type', answer(200, 'text/html', '%PDF-1.4\n')],
  ['an empty body', answer(200, 'application/pdf', '')],
])('%s is told and shows no frame', async (_, response) => {
  global.fetch = jest.fn(async () => response);
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/9');
  const { onError, onLoad } = show();
  await settle();
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onLoad).not.toHaveBeenCalled();
  // Refusal has to come before a Blob address is made, or there would be one to release.
  expect(URL.createObjectURL).not.toHaveBeenCalled();
  expect(document.querySelector('iframe')).toBeNull();
});

test('a viewer closed mid-download cuts the download and makes no Blob of a late answer', async () => {
  let signal: AbortSignal | undefined;
  let land: (response: Response) => void = () => undefined;
  // This mock answers when `land` is called and ignores the abort, so a response can still arrive
  // after closing. That puts the viewer's own cancelled check to the test, not just the rejection
  // of an aborted fetch.
  global.fetch = jest.fn(
    (_uri: string, init?: RequestInit) =>
      new Promise<Response>((resolve) => {
        signal = init?.signal ?? undefined;
        land = resolve;
      }),
  ) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/late');
  const { onError } = show();
  await settle();
  expect(signal?.aborted).toBe(false);
  act(() => dom.root.render(<></>));
  expect(signal?.aborted).toBe(true);
  land(answer(200, 'application/pdf', '%PDF-1.4\n'));
  await settle();
  expect(URL.createObjectURL).not.toHaveBeenCalled();
  // Closing is no failure, so neither the abort nor the late answer may reach `onError`.
  expect(onError).not.toHaveBeenCalled();
});
