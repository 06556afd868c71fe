/*
 * Checks what the picker asks of the camera and the library, and what reaches its caller
 * afterwards. The launch functions are replaced by spies, a row is pressed by its Russian label,
 * and the settled promise then shows up as a call of onDone, a toast or nothing. Results arrive
 * after the press, so tests that look at them must await settle first.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { imagePicker, type ImagePickResult } from 'app/platform/imagePicker';

import { ToastContext, type ToastHost } from '../toasts/ToastContext';

import { ImagePicker } from './ImagePicker';

const picked = (uri: string): ImagePickResult => ({ canceled: false, assets: [{ uri }] });
const cancelled: ImagePickResult = { canceled: true, assets: null };

/**
 * Both callbacks write to one log, which lets a test compare their order and not just their
 * counts.
 */
function mountPicker(options?: { quality: number }) {
  const calls: string[] = [];
  const onDone = jest.fn((uri: string) => calls.push(`done ${uri}`));
  const onClose = jest.fn(() => calls.push('close'));
  render(<ImagePicker isOpen title="Фото" options={options} onClose={onClose} onDone={onDone} />, {
    wrapper: PortalProvider,
  });
  return { calls, onDone };
}
// Lets the pick's promise settle.
const settle = () => act(async () => undefined);

// The spies sit on the shared imagePicker object, so without this a faked launch would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

test('the camera starts with "photo" under the caller\'s options; the library takes one picture', () => {
  const camera = jest.spyOn(imagePicker, 'launchCamera').mockResolvedValue(cancelled);
  const library = jest.spyOn(imagePicker, 'launchLibrary').mockResolvedValue(cancelled);
  // Both launches resolve as cancelled, so only their arguments matter here.
  mountPicker({ quality: 0.5 });
  fireEvent.press(screen.getByText('Камера'));
  fireEvent.press(screen.getByText('Выбрать фото'));
  expect(camera).toHaveBeenCalledWith({ mediaType: 'photo', quality: 0.5 });
  expect(library).toHaveBeenCalledWith({ mediaType: 'photo', quality: 0.5, selectionLimit: 1 });
});

// The last column is the whole log in order. A promise settles after the press, so "close"
// precedes "done"; a launch that throws during the press reports "" before the card gets to close.
test.each<[string, () => Promise<ImagePickResult>, string[]]>([
  ['a picture gives its uri', async () => picked('file:///a.jpg'), ['close', 'done file:///a.jpg']],
  ['a cancelled pick gives nothing', async () => cancelled, ['close']],
  [
    'a result without a picture gives nothing',
    async () => ({ canceled: false, assets: [] }),
    ['close'],
  ],
  [
    'a picker that cannot start gives ""',
    async () => {
      // Inside an async function this becomes a rejected promise, handled by the rejection
      // callback.
      throw new Error('Camera permission not granted');
    },
    ['close', 'done '],
  ],
  [
    'a picker that throws at once gives ""',
    () => {
      // Without async the error leaves the launch itself and lands in the catch block.
      throw new Error('no camera');
    },
    ['done ', 'close'],
  ],
])(
  'camera: %s; the card closes once the picker has been started',
  async (_case, launch, expected) => {
    jest.spyOn(imagePicker, 'launchCamera').mockImplementation(launch);
    const { calls } = mountPicker();
    fireEvent.press(screen.getByText('Камера'));
    await settle();
    expect(calls).toEqual(expected);
  },
);

test("the library's picture comes with its size", async () => {
  // The size is 20 × 1024 × 1024 bytes; the picker hands it on without judging it.
  jest
    .spyOn(imagePicker, 'launchLibrary')
    .mockResolvedValue({ canceled: false, assets: [{ uri: 'blob:big', fileSize: 20_971_520 }] });
  const { onDone } = mountPicker();
  fireEvent.press(screen.getByText('Выбрать фото'));
  await settle();
  expect(onDone).toHaveBeenCalledWith('blob:big', 20_971_520);
});

test.each([
  ['too-large', 'Файл больше 5 МиБ, выберите другой'],
  ['size-unknown', 'Не удалось узнать размер файла, выберите другой'],
] as const)('a picture refused as %s is told, and nothing is handed on', async (refused, text) => {
  // With no asset, the refused reason alone decides which toast is shown.
  jest
    .spyOn(imagePicker, 'launchLibrary')
    .mockResolvedValue({ canceled: false, assets: [], refused });
  const host: ToastHost = { showToast: jest.fn(), getToastLength: () => 0 };
  const onDone = jest.fn();
  render(
    <ToastContext.Provider value={host}>
      <ImagePicker isOpen title="Фото" onDone={onDone} />
    </ToastContext.Provider>,
    { wrapper: PortalProvider },
  );
  fireEvent.press(screen.getByText('Выбрать фото'));
  await settle();
  expect(host.showToast).toHaveBeenCalledWith({ text, type: 'error' });
  expect(onDone).not.toHaveBeenCalled();
});
