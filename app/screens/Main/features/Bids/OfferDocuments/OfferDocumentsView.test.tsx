/*
 * Tests the documents list by rendering it over a restored store and pressing its rows and button.
 * The helper shown() takes the documents and the answer that signing will give, and returns the
 * mock so a test can check which uuids were sent. The signing setter is a mock too, so
 * isDocSigning stays false; the signing text seen after a success comes from the view's own record
 * of signed uuids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from 'app/assets/images';
import type { SignableDocument } from 'app/core/api/documentsApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { ICON_RESIZE_FACTOR } from 'app/fields/cards/avatars/ImageAvatar';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { OfferDocumentsView, signButtonText } from './OfferDocumentsView';

/**
 * A new, signable document whose id and uuid are the same string. Tests spread it and override
 * single fields.
 */
const doc = (uuid: string): SignableDocument => ({
  id: uuid,
  uuid,
  number: `N-${uuid}`,
  company_name: 'ООО Ромашка',
  status: 'new',
  capabilities: ['sign'],
  created_at: '2026-06-01T10:00:00Z',
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still scheduled while the timers are fake, inside act because it may update
  // state. After the switch to real timers those callbacks would not fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function shown(docs: SignableDocument[], answer: ApiResult) {
  const store = (await createRestoredStore()).store;
  const signDocuments = jest.fn(async () => answer);
  renderWithProviders(
    <OfferDocumentsView
      signingDocs={docs}
      isDocLoading={false}
      isLoadingMore={false}
      isDocSigning={false}
      setDocumentsSigning={jest.fn()}
      signDocuments={signDocuments}
    />,
    store,
  );
  return signDocuments;
}

// The cases cover the three Russian plural forms. 1 and 21 take the singular, 3 the second form
// and 5 the third; 11 ends in 1 yet takes the third form, so the last digit alone does not decide.
test.each([
  [1, 'ПОДПИСАТЬ 1 ДОКУМЕНТ'],
  [3, 'ПОДПИСАТЬ 3 ДОКУМЕНТА'],
  [5, 'ПОДПИСАТЬ 5 ДОКУМЕНТОВ'],
  [11, 'ПОДПИСАТЬ 11 ДОКУМЕНТОВ'],
  [21, 'ПОДПИСАТЬ 21 ДОКУМЕНТ'],
])('%d selected reads %j', (count, text) => {
  expect(signButtonText(count)).toBe(text);
});

it('offers no sign button over an empty list', async () => {
  const sign = await shown([], { ok: true, status: 200, body: {} } as ApiResult);
  expect(screen.getByTestId('offerDocuments.empty')).toHaveTextContent(/Тут появятся документы/);
  const picture = screen.getByTestId('offerDocuments.empty.picture');
  expect(picture.props.source).toBe(Images.ic_doc_large);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 64, height: 64 });
  expect(screen.queryByTestId('offerDocuments.sign')).toBeNull();
  expect(sign).not.toHaveBeenCalled();
});

it('signs the selected documents in selection order and marks them as signing', async () => {
  const sign = await shown([doc('a'), doc('b'), doc('c')], {
    ok: true,
    status: 200,
    body: {},
  } as ApiResult);
  // The presses are c, a, b, b. The second press on b takes it out again, which leaves c and a in
  // the order pressed, not in list order.
  fireEvent.press(screen.getByTestId('offerDocuments.row.c'));
  fireEvent.press(screen.getByTestId('offerDocuments.row.a'));
  fireEvent.press(screen.getByTestId('offerDocuments.row.b'));
  fireEvent.press(screen.getByTestId('offerDocuments.row.b'));
  expect(screen.getByTestId('offerDocuments.sign')).toHaveTextContent('ПОДПИСАТЬ 2 ДОКУМЕНТА');
  // The async act lets the awaited answer settle, so the cleared selection and the signed rows are
  // rendered before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('offerDocuments.sign')));
  expect(sign).toHaveBeenCalledWith(['c', 'a']);
  expect(screen.getByTestId('offerDocuments.row.c')).toHaveTextContent(/Идет подпись/);
  expect(screen.queryByTestId('offerDocuments.sign')).toBeNull();
});

// The body carries no message, so the expected text is the translated fallback.
it('keeps the selection after a failure and says why', async () => {
  await shown([doc('a')], { ok: false, status: 400, body: {} } as ApiResult);
  fireEvent.press(screen.getByTestId('offerDocuments.row.a'));
  await act(async () => fireEvent.press(screen.getByTestId('offerDocuments.sign')));
  expect(screen.getByTestId('offerDocuments.error')).toHaveTextContent(
    'Ошибка подписания документов',
  );
  // The button still counts one document, so the same selection can be sent again.
  expect(screen.getByTestId('offerDocuments.sign')).toHaveTextContent('ПОДПИСАТЬ 1 ДОКУМЕНТ');
});

// Only a document that has status new and no isSelected flag gets ic_doc; either difference
// switches it to ic_listcheck.
test.each<[string, string, Partial<SignableDocument>]>([
  ['a new document', 'ic_doc', {}],
  ['a new document flagged selected', 'ic_listcheck', { isSelected: true }],
  ['a signed document', 'ic_listcheck', { status: 'signed' }],
])('%s shows %s at the avatar icon size', async (_case, icon, extra) => {
  await shown([{ ...doc('d1'), ...extra }], { ok: true } as ApiResult);
  // Nodes rendered by the icon may carry the same testID, and find() throws unless exactly one
  // node matches. Asking for a name prop narrows the search to the icon component.
  const shownIcon = screen.UNSAFE_root.find(
    (node) => node.props.testID === 'offerDocuments.row.d1.icon' && 'name' in node.props,
  );
  expect(shownIcon.props).toMatchObject({ name: icon, size: 40 * ICON_RESIZE_FACTOR });
});
