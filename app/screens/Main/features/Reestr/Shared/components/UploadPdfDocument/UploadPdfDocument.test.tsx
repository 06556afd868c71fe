/*
 * Tests the document field from the press on its button to the value handed to `onChange`, and the
 * overlay that shows a PDF. The pickers are mocked, so each case queues the pick it needs, chooses
 * an action by its text and then checks the callback, the toast or the viewer. Another group
 * follows who holds the address of a picked file and when it is revoked. The slide of the action
 * list runs on fake timers, so `choose` has to move the clock before a case goes on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Environment } from 'app/core/config/Environment';
import { saveSessionToken } from 'app/core/store/slices/credentials';
import { pickPdfDocument } from 'app/platform/documentPicker';
import { keepPickedAddress, pickedAddressesHeld } from 'app/platform/pickedAddresses';
import { renderWithProviders } from 'app/testing/renderWithProviders';
import { viewerDownloads } from 'app/testing/viewerDownloadStandIn';
import { createRestoredStore } from 'app/testing/store';
import { POPUP_SLIDE_DURATION } from 'app/uikit/pickers/PopupPicker.styles';
import { ToastProvider } from 'app/uikit/toasts';

import type { DocumentFieldValue } from '../../transforms/saleChartsTransforms';

import { documentActions } from './documentActions';
import { UploadPdfDocument } from './index';

// Jest hoists this call above the imports, so the field gets the mocked picker too.
jest.mock('app/platform/documentPicker', () => ({ pickPdfDocument: jest.fn() }));
const imagePicker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
};

/**
 * A closed, idle field by default; `extra` is spread last and can change any of it.
 */
const value = (document: DocumentFieldValue['value'], extra: Partial<DocumentFieldValue> = {}) => ({
  isOpen: false,
  isLoading: false,
  value: document,
  ...extra,
});

// Both null and the empty string count as no document. A list of photos counts as one, even with a
// single photo in it.
test.each<[string, DocumentFieldValue['value'], boolean, string[]]>([
  ['nothing, no uploads', null, false, ['no-actions']],
  ['a document, no uploads', 'https://x/c.pdf', false, ['open-document', 'delete-document']],
  [
    'nothing, with uploads',
    '',
    true,
    ['upload-pdf-document', 'upload-gallery-document', 'upload-camera-document'],
  ],
  ['one gallery photo', ['file:///a.jpg'], false, ['open-document', 'delete-document']],
])('the action list for %s', (_name, document, withUploads, expected) => {
  expect(documentActions(document, withUploads).map((item) => item.value)).toEqual(expected);
});

/**
 * Renders the field in a restored store and returns its handlers for the checks. `given` is spread
 * over the mocks, so passing `onDelete: undefined` takes that handler away.
 */
async function field(
  document: DocumentFieldValue['value'],
  extra: Partial<DocumentFieldValue> = {},
  given: Partial<Record<'onOpen' | 'onChange' | 'onDelete', jest.Mock | undefined>> = {},
) {
  const { store } = await createRestoredStore();
  const handlers = { onOpen: jest.fn(), onChange: jest.fn(), onDelete: jest.fn(), ...given };
  renderWithProviders(
    <ToastProvider>
      <UploadPdfDocument.Field
        label="Пшеница"
        value={value(document, extra)}
        withLoadingAction
        {...handlers}
      />
    </ToastProvider>,
    store,
  );
  return handlers;
}

// The action list slides out on the fake timers; its end lands inside the act.
const choose = async (text: string) => {
  fireEvent.press(screen.getByTestId('uploadPdfDocument.button'));
  await act(async () => {
    // Actions are found by their visible Russian text, so a changed wording breaks these cases.
    // The async act lets the promises started by the press settle.
    fireEvent.press(screen.getByText(text));
  });
  // The extra 50 ms put the clock past the end of the slide, so the list is gone before the next
  // step.
  act(() => jest.advanceTimersByTime(POPUP_SLIDE_DURATION + 50));
};

// Set for each test, because `choose` advances the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The query after `.pdf` must not hide that the address is a PDF. Photos, single or in a list,
// open in the viewer inside the field and do not call `onOpen`.
test.each<[string, DocumentFieldValue['value'], boolean]>([
  ['a PDF address', 'https://api/media/cert.pdf?x=1', true],
  ['a camera photo', 'file:///shot.jpg', false],
  ['a list of photos', ['file:///a.jpg'], false],
])(
  'opening %s (%j) goes to the overlay: %s, else to the image viewer',
  async (_name, document, viaOverlay) => {
    const { onOpen } = await field(document);
    await choose('Просмотр документа');
    expect(onOpen).toHaveBeenCalledTimes(viaOverlay ? 1 : 0);
    expect(!!screen.queryByTestId('uploadPdfDocument.viewer')).toBe(!viaOverlay);
  },
);

// The shape of the value tells the sources apart: the gallery gives an array even for one photo,
// the camera a plain string.
test('a gallery pick hands a list even of one photo; a camera shot one address', async () => {
  const { onChange } = await field(null);
  imagePicker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///g1.jpg', fileSize: 1000 }],
  });
  await choose('Загрузить фотографию из галереи');
  await waitFor(() =>
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: ['file:///g1.jpg'] }),
    ),
  );
  imagePicker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cam.jpg', fileSize: 1000 }],
  });
  await choose('Сфотографировать документ');
  await waitFor(() =>
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: 'file:///cam.jpg' }),
    ),
  );
});

// Here the picker resolves to a word in place of a file, and each word has its own toast.
test.each([
  ['a cancelled pick', 'cancelled', 'Отмена выбора документа'],
  ['a pick of another kind of file', 'not-pdf', 'Выбранный файл не PDF-документ'],
  ['a PDF over 5 MiB', 'too-large', 'Файл больше 5 МиБ, выберите другой'],
  [
    'a PDF of a size none could tell',
    'size-unknown',
    'Не удалось узнать размер файла, выберите другой',
  ],
] as const)('%s shows its toast and changes nothing', async (_name, pick, toast) => {
  const { onChange } = await field(null);
  jest.mocked(pickPdfDocument).mockResolvedValueOnce(pick);
  await choose('Загрузить pdf документ');
  expect(await screen.findByText(toast)).toBeTruthy();
  expect(onChange).not.toHaveBeenCalled();
});

// The limit applies to each photo: of 1000 bytes and 6 MiB only the first is handed on, with the
// toast for the other.
test('a photo over 5 MiB is told and left out, from the gallery and the camera', async () => {
  const { onChange } = await field(null);
  imagePicker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///g1.jpg', fileSize: 1000 },
      { uri: 'file:///big.jpg', fileSize: 6 * 1024 * 1024 },
    ],
  });
  await choose('Загрузить фотографию из галереи');
  expect(await screen.findByText('Файл больше 5 МиБ, выберите другой')).toBeTruthy();
  expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ value: ['file:///g1.jpg'] }));
  imagePicker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///big.jpg', fileSize: 6 * 1024 * 1024 }],
  });
  await choose('Сфотографировать документ');
  // Lets pending promises settle; without it the count below could be read before a late
  // `onChange`.
  await act(async () => undefined);
  // The one call is the gallery's; the camera's only photo was too large, so it handed on nothing.
  expect(onChange).toHaveBeenCalledTimes(1);
});

// `no-address` is silent, unlike a cancelled pick: no toast and no change.
test('a pick without a file to read does nothing; a picked PDF is handed on', async () => {
  const { onChange } = await field(null);
  jest.mocked(pickPdfDocument).mockResolvedValueOnce('no-address');
  await choose('Загрузить pdf документ');
  await act(async () => undefined);
  expect(screen.queryByText('Отмена выбора документа')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
  jest
    .mocked(pickPdfDocument)
    .mockResolvedValueOnce({ uri: 'blob:doc', name: 'c.pdf', type: 'application/pdf' });
  await choose('Загрузить pdf документ');
  await waitFor(() =>
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ value: 'blob:doc' })),
  );
});

describe("a picked document's address", () => {
  let revoke: jest.SpyInstance;
  beforeEach(() => {
    // Replaced by an empty function, so nothing is really revoked and the calls can be counted.
    revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => revoke.mockRestore());

  // The held values are functions, so an address is registered when its case runs, not while the
  // table is built. The name after `#` is not part of what gets revoked.
  test.each<[string, () => DocumentFieldValue['value'], string[]]>([
    ['one PDF', () => keepPickedAddress('blob:http://app/pdf#c.pdf'), ['blob:http://app/pdf']],
    [
      'a list of photos',
      () => [keepPickedAddress('blob:http://app/p1'), keepPickedAddress('blob:http://app/p2')],
      ['blob:http://app/p1', 'blob:http://app/p2'],
    ],
    ["a stored one (not the page's to let go)", () => 'https://api/media/c.pdf', []],
  ])('held as %s is let go when replaced', async (_name, held, revoked) => {
    const { onChange } = await field(held());
    imagePicker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:http://app/cam', fileSize: 1000 }],
    });
    await choose('Сфотографировать документ');
    await waitFor(() =>
      expect(onChange).toHaveBeenCalledWith(
        expect.objectContaining({ value: 'blob:http://app/cam' }),
      ),
    );
    // Compares the whole list of calls, so an extra revoke fails too, such as one for the stored
    // https address.
    expect(revoke.mock.calls).toEqual(revoked.map((uri) => [uri]));
    // The new address must stay held, since the field's value now points to it.
    expect(pickedAddressesHeld()).toContain('blob:http://app/cam');
    for (const uri of revoked) expect(pickedAddressesHeld()).not.toContain(uri);
  });

  // Without `onDelete` the document remains in the field, so its address must remain usable.
  test('is let go when deleted; a field that cannot delete keeps it', async () => {
    const { onDelete } = await field(keepPickedAddress('blob:http://app/d#c.pdf'));
    await choose('Удалить документ');
    expect(onDelete).toHaveBeenCalled();
    expect(revoke.mock.calls).toEqual([['blob:http://app/d']]);
    // The first field has to go before the second is drawn, or the button's test id would match
    // twice.
    screen.unmount();
    await field(keepPickedAddress('blob:http://app/e'), {}, { onDelete: undefined });
    await choose('Удалить документ');
    // Still the single call from the first field: the second one revoked nothing.
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(pickedAddressesHeld()).toContain('blob:http://app/e');
    expect(pickedAddressesHeld()).not.toContain('blob:http://app/d');
  });
});

// The spinner also depends on `withLoadingAction`, which `field` passes each time.
test('while loading the button is inactive and the spinner shows', async () => {
  await field('https://x/c.pdf', { isLoading: true });
  expect(screen.getByTestId('uploadPdfDocument.spinner')).toBeTruthy();
  expect(
    screen.getByTestId('uploadPdfDocument.button.surface').props.accessibilityState?.disabled,
  ).toBe(true);
});

// The token goes out with requests to the backend's address only; for another host the headers
// must be empty.
test.each<[string, string, boolean]>([
  ['the backend', `${Environment.backendUrl}/media/cert.pdf`, true],
  ['another host', 'https://elsewhere.test/cert.pdf', false],
])('the overlay sends the token to %s (%s): %s', async (_name, address, withToken) => {
  const { store } = await createRestoredStore();
  store.dispatch(saveSessionToken('tok'));
  renderWithProviders(
    <UploadPdfDocument.Overlay value={value(address, { isOpen: true })} onClose={jest.fn()} />,
    store,
  );
  const pdf = await screen.findByTestId('pdf.document');
  // Exact equality, so an additional header would fail the case as well.
  expect(viewerDownloads.last()?.headers).toEqual(withToken ? { Authorization: 'Token tok' } : {});
  // Calls the viewer's error handler by hand to see the text that replaces a document that cannot
  // be found.
  act(() => pdf.props.onError('missing'));
  expect(screen.getByText('Документ не найден')).toBeTruthy();
});
