/*
 * Checks the picture sheet, the truck and driver field and the no-transport notice through what
 * they show and which callbacks they call. The image picker's launch functions are replaced in the
 * tests that pick, so a pick, a cancel or a failed start is chosen per case, and the sheets'
 * patches and closes are gathered in one list to check their order. Launches are asynchronous: a
 * press must be followed by settle before its outcome is read. Fade times are checked by moving a
 * fake clock.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { Images } from 'app/assets/images';
import { Network } from 'app/core/network/Network';
import { imagePicker, type ImagePickResult } from 'app/platform/imagePicker';
import { keepPickedAddress, pickedAddressesHeld } from 'app/platform/pickedAddresses';
import { Colors } from 'app/uikit/theme';

import { ImagePickerField, ImagePickerOverlay } from './ImagePickerField';
import { NoTransportField } from './NoTransportField';
import { TransportDriver } from './TransportDriver';

const PHOTO = 'file:///photo.jpg';
const picked = (uri: string): ImagePickResult => ({ canceled: false, assets: [{ uri }] });
const cancelled: ImagePickResult = { canceled: true, assets: null };
/**
 * Rejects instead of resolving as cancelled, so the sheet has to handle a thrown error and not
 * just an empty result.
 */
const refused = async (): Promise<ImagePickResult> => {
  throw new Error('Camera permission not granted');
};
const settle = () => act(async () => undefined);
/**
 * A style prop may be a nested array; flattening gives the values that win in the end.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the image field', () => {
  test('a cleared error leaves at once; the tint and the empty line fade over 300 ms, then the line goes', () => {
    const { rerender } = render(<ImagePickerField value={{}} error="Приложите фото" />);
    // Lets the tint finish fading in, so that the fade out starts from the full error colour.
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('imagePickerField.container').backgroundColor).toBe('rgba(253, 247, 191, 1)');
    rerender(<ImagePickerField value={{}} error="" />);
    // The text is emptied in the same render, but the line itself stays mounted until its fade
    // ends.
    expect(screen.getByTestId('imagePickerField.error').props.children).toBe('');
    // 299 ms and then 1 ms pin the edge: the line is still there just before 300 ms and gone at
    // 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('imagePickerField.error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('imagePickerField.error')).toBeNull();
    expect(styleOf('imagePickerField.container').backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('the image sheet', () => {
  // The third column is the whole order of calls. One close comes ahead of the picture's patch and
  // another follows it; a cancelled or failed launch ends with the first close alone and no patch,
  // so the held picture is not overwritten.
  test.each<[string, () => Promise<ImagePickResult>, unknown[]]>([
    [
      'a picture is reported, then the sheet closes',
      async () => picked(PHOTO),
      ['close', { imagePath: PHOTO }, 'close'],
    ],
    ['a cancelled pick reports nothing', async () => cancelled, ['close']],
    ['a source that cannot start keeps the picture and reports nothing', refused, ['close']],
  ])('%s', async (_case, launch, expected) => {
    jest.spyOn(imagePicker, 'launchLibrary').mockImplementation(launch);
    const calls: unknown[] = [];
    render(
      <ImagePickerOverlay
        title="Страница паспорта"
        value={{ isOpen: true }}
        onChange={(patch) => calls.push(patch)}
        onClose={() => calls.push('close')}
      />,
      { wrapper: PortalProvider },
    );
    fireEvent.press(screen.getByText('Выбрать фото'));
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe("a picked picture's address", () => {
  // A sheet as a function of its address lets one test body run both sheets and render the same
  // view again with another picture.
  type Sheet = (imagePath: string) => ReactElement;
  const imageSheet: Sheet = (imagePath) => (
    <ImagePickerOverlay
      title="Страница паспорта"
      value={{ isOpen: true, imagePath }}
      onChange={jest.fn()}
      onClose={jest.fn()}
    />
  );
  const truckSheet: Sheet = (imagePath) => (
    <TransportDriver.Overlay
      imageValue={{ isOpen: true, imagePath }}
      imageOnChange={jest.fn()}
      imageOnClose={jest.fn()}
    />
  );

  test.each<[string, Sheet, 'launchLibrary' | 'launchCamera', string]>([
    ['the image sheet', imageSheet, 'launchLibrary', 'Выбрать фото'],
    ['the truck photo sheet', truckSheet, 'launchCamera', 'Камера'],
  ])(
    '%s lets it go once another picture replaces it; a stored one is left alone',
    async (_name, sheet, launch, source) => {
      const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      // Registers the address as held by the app, which sets it apart from the stored https
      // address used later.
      const old = keepPickedAddress('blob:http://app/old');
      jest.spyOn(imagePicker, launch).mockResolvedValue(picked('blob:http://app/new'));
      const view = render(sheet(old), { wrapper: PortalProvider });
      fireEvent.press(screen.getByText(source));
      await settle();
      // Exactly one release, and of the replaced address: the new picture's address must stay
      // usable.
      expect(revoke.mock.calls).toEqual([['blob:http://app/old']]);
      expect(pickedAddressesHeld()).not.toContain('blob:http://app/old');
      // Now the current picture is a server address that was never registered. Picking over it
      // must release nothing, so the count stays at 1.
      view.rerender(sheet('https://api.test/media/p.jpg'));
      fireEvent.press(screen.getByText(source));
      await settle();
      expect(revoke).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the no-transport notice', () => {
  // An undefined flag reads as false: the notice speaks of a missing vehicle, and of busy ones
  // only when the flag is true.
  test.each([
    [
      true,
      'В данный момент у вас нет ни одной свободной машины',
      'Чтобы откликнуться на заявку завершите рейс',
    ],
    [
      false,
      'В данный момент у вас нет ни одного транспортного средства в личном профиле',
      'убедитесь что вы заполнили',
    ],
    [
      undefined,
      'В данный момент у вас нет ни одного транспортного средства в личном профиле',
      'убедитесь что вы заполнили',
    ],
  ])('all busy %s', (busy, title, message) => {
    render(<NoTransportField isAllTransportBusy={busy} onCallToSupport={jest.fn()} />);
    expect(screen.getByTestId('noTransport.title').props.children).toBe(title);
    // The expected text is a fragment of the message, while the title above is compared whole.
    expect(screen.getByTestId('noTransport.message').props.children).toContain(message);
  });
});

describe('the truck and driver field', () => {
  const DRIVER = { id: '7', name: 'Смирнов Сергей', avatarPath: 'https://media.test/a.jpg' };

  test('read-only: no camera, presses do nothing, no driver shows the link text in the link colour', () => {
    render(
      <TransportDriver.Field
        imageValue={{ imagePath: '' }}
        driverValue={{ user: { id: '', name: 'Кто-то', avatarPath: null } }}
      />,
    );
    expect(screen.queryByTestId('transportDriver.photo.camera')).toBeNull();
    expect(screen.getByTestId('transportDriver.photo.placeholder').props.source).toBe(
      Images.noTransportImageLarge,
    );
    expect(screen.getByTestId('transportDriver.avatar.placeholder').props.source).toBe(
      Images.noProfileImageSmall,
    );
    expect(screen.getByTestId('transportDriver.driver.assign').props.children).toBe(
      'Назначить\nводителя',
    );
    expect(styleOf('transportDriver.driver.assign').color).toBe(Colors.TEXT_LINK);
    expect(screen.queryByText('Кто-то')).toBeNull();
    // No open callbacks were passed, and that alone makes the field read-only.
    expect(screen.getByTestId('transportDriver.photo').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  // The id decides that there is a driver. With id "7" and an empty name the name box is still
  // there, holding an empty text, and the link text does not come back.
  test.each([
    ['a driver shows his name and picture', DRIVER, DRIVER.name],
    ['a driver with an empty name shows an empty name box', { ...DRIVER, name: '' }, ''],
  ])('%s; the callbacks open the sheets', (_case, user, name) => {
    const imageOnOpen = jest.fn();
    const driverOnOpen = jest.fn();
    render(
      <TransportDriver.Field
        imageValue={{ imagePath: PHOTO }}
        driverValue={{ user }}
        imageOnOpen={imageOnOpen}
        driverOnOpen={driverOnOpen}
      />,
    );
    expect(screen.getByTestId('transportDriver.driver.name').props.children).toBe(name);
    expect(screen.getByTestId('transportDriver.avatar.picture').props.source).toEqual({
      uri: DRIVER.avatarPath,
    });
    expect(screen.getByTestId('transportDriver.photo.camera')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transportDriver.photo'));
    fireEvent.press(screen.getByTestId('transportDriver.driver'));
    // One call each: a press on the photo must not open the driver panel as well, nor the other
    // way round.
    expect([imageOnOpen.mock.calls.length, driverOnOpen.mock.calls.length]).toEqual([1, 1]);
  });

  test("the form's error shows under the field in the error look", () => {
    render(
      <TransportDriver.Field imageValue={{}} driverValue={{}} error="Добавьте фото автомобиля" />,
    );
    expect(screen.getByTestId('transportDriver.error').props.children).toBe(
      'Добавьте фото автомобиля',
    );
  });

  // Opens exactly one of the two sheets: the photo sheet by default, the driver panel when
  // driverOpen is true. Both report into the returned list, which fills up as the test goes on,
  // and the driver's close has its own mark to tell the two apart.
  function renderOverlay(launch: () => Promise<ImagePickResult>, driverOpen = false) {
    jest.spyOn(imagePicker, 'launchCamera').mockImplementation(launch);
    const calls: unknown[] = [];
    render(
      <TransportDriver.Overlay
        imageValue={{ isOpen: !driverOpen, imagePath: PHOTO }}
        imageOnChange={(patch) => calls.push(patch)}
        imageOnClose={() => calls.push('close')}
        driverValue={{ isOpen: driverOpen, user: { id: '' } }}
        driverOnChange={(patch) => calls.push(patch)}
        driverOnClose={() => calls.push('driver close')}
      />,
      { wrapper: PortalProvider },
    );
    return calls;
  }

  // The truck photo sheet keeps the same order as the image sheet: close, patch, close for a
  // photo, and a single close when the camera fails to start.
  test.each<[string, () => Promise<ImagePickResult>, unknown[]]>([
    [
      'a photo is reported, then the sheet closes',
      async () => picked('file:///new.jpg'),
      ['close', { imagePath: 'file:///new.jpg' }, 'close'],
    ],
    ['a camera that cannot start keeps the photo', refused, ['close']],
  ])('photo sheet: %s', async (_case, launch, expected) => {
    const calls = renderOverlay(launch);
    expect(screen.getByText('Фото автомобиля')).toBeTruthy();
    fireEvent.press(screen.getByText('Камера'));
    await settle();
    expect(calls).toEqual(expected);
  });

  test('the driver panel searches nothing: typing leaves it without rows and asks no one', async () => {
    const get = jest.spyOn(Network, 'get');
    // The launch is never used here, since no photo source is pressed; it only fills the
    // parameter.
    const calls = renderOverlay(async () => cancelled, true);
    fireEvent.changeText(screen.getByTestId('transportDriver.overlay.input'), 'Смирнов');
    // Gives a delayed search time to start, so that the absence of a request below means
    // something.
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByTestId('transportDriver.overlay.input').props.value).toBe('Смирнов');
    expect(screen.getByTestId('transportDriver.overlay.list').props.data).toEqual([]);
    expect(get).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('transportDriver.overlay.close'));
    // The typed text produced no patch either: closing the panel is the only call recorded.
    expect(calls).toEqual(['driver close']);
  });
});
