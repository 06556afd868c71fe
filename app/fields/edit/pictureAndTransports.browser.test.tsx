/*
 * Runs the picture field and the transports field in a real DOM, where the browser's own file
 * input and missing native calls matter. Each test mounts a small form that keeps the value in
 * state and merges the patches back, then clicks elements found by their test ids. Promises and
 * timers are advanced separately, so a step that waits for both needs settle and a timer advance
 * in the right order.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, useEffect, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { FieldsApi } from 'app/core/api/fieldsApi';
import { formatTransportData } from 'app/core/utils/transforms/formatTransportData';
import { mountPoint } from 'app/testing/domRoot';

import { ImagePickerField, ImagePickerOverlay } from './ImagePickerField';
import { TransportsEditing, type TransportsEditingValue } from './Transports';

const dom = mountPoint();

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const click = (id: string) => act(() => byTestId(id)?.click());
/**
 * An async act with an empty body lets the pending promise callbacks run and flushes the renders
 * they cause; it does not move the fake clock.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function PictureForm() {
  const [value, setValue] = useState({ isOpen: false, imagePath: '' });
  return (
    <PortalProvider>
      <ImagePickerField value={value} onOpen={() => setValue((v) => ({ ...v, isOpen: true }))} />
      <ImagePickerOverlay
        title="Фото"
        value={value}
        onChange={(patch) => setValue((v) => ({ ...v, ...patch }))}
        onClose={() => setValue((v) => ({ ...v, isOpen: false }))}
      />
    </PortalProvider>
  );
}

test('a picture chosen through the browser\'s file input shows in the field with "Изменить"', async () => {
  // jsdom neither makes object addresses nor loads pictures.
  const createObjectURL = jest.fn(() => 'blob:http://localhost/photo');
  // Assigned rather than spied on, since a spy needs an existing function to replace.
  Object.assign(URL, { createObjectURL });
  class LoadedImage {
    onload: (() => void) | null = null;
    naturalWidth = 640;
    naturalHeight = 480;
    set src(_address: string) {
      // The load is reported from a timer, so a handler attached after src still gets it; with the
      // fake clock it waits until the test advances the time.
      setTimeout(() => this.onload?.(), 0);
    }
  }
  jest
    .spyOn(window, 'Image')
    .mockImplementation(() => new LoadedImage() as unknown as HTMLImageElement);

  act(() => dom.root.render(<PictureForm />));
  expect(byTestId('imagePickerField.placeholderPicture')).not.toBeNull();
  click('imagePickerField');
  act(() => jest.advanceTimersByTime(400));
  const library = Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid^="imagePicker.item."]'),
  ).find((item) => item.textContent?.includes('Выбрать фото'));
  act(() => library?.click());
  await settle();

  const input = byTestId('file-input') as HTMLInputElement;
  expect(input.type).toBe('file');
  // A capture attribute would ask for the camera; choosing from the library must leave it out.
  expect(input.getAttribute('capture')).toBeNull();
  const file = new File(['jpeg'], 'truck.jpg', { type: 'image/jpeg' });
  // The property is defined on this one input because its files cannot be set to a plain array:
  // the DOM setter accepts only a FileList.
  Object.defineProperty(input, 'files', { value: [file] });
  act(() => {
    input.dispatchEvent(new Event('change'));
  });
  // The order counts: the first settle lets the change handler's promises get as far as loading
  // the picture, the advance fires the load, and the second settle carries the result into the
  // form.
  await settle();
  act(() => jest.advanceTimersByTime(1));
  await settle();

  expect(byTestId('imagePickerField.picture')).not.toBeNull();
  expect(byTestId('imagePickerField.change')?.textContent).toContain('Изменить');
  expect(createObjectURL).toHaveBeenCalledWith(file);
});

test("the editing field moves a truck in the browser without the layout animation's native call", async () => {
  const record = (n: number) => ({ uuid: `t${n}`, ident: `А00${n}ВС161`, status: 'free' });
  // The server's free list holds only t2, while t1 starts as an engaged draft, so each truck has
  // one list to leave and one to enter.
  jest.spyOn(FieldsApi, 'getTransportsList').mockResolvedValue({
    ok: true,
    status: 200,
    body: { results: [record(2)], next: null, previous: null },
    error: null,
  });
  const configure = jest.spyOn(LayoutAnimation, 'configureNext');
  // Carries the form's latest value out of the component; the effect refreshes it after a render
  // that changed the value.
  const held: { value?: TransportsEditingValue } = {};
  function Form() {
    const [value, setValue] = useState<TransportsEditingValue>({
      showDrivers: false,
      draftEngaged: [formatTransportData(record(1))],
      draftFree: [],
    });
    useEffect(() => {
      held.value = value;
    });
    return (
      <TransportsEditing.Field
        value={value}
        onChange={(patch) => setValue((v) => ({ ...v, ...patch }))}
      />
    );
  }
  act(() => dom.root.render(<Form />));
  await settle();
  click('transportsEditing.free.t2.add');
  expect(held.value?.draftEngaged?.map((item) => item.uuid)).toEqual(['t1', 't2']);
  // t2 was the only free truck, so adding it must leave the free list with its empty notice.
  expect(byTestId('transportsEditing.noFree')).not.toBeNull();
  click('transportsEditing.engaged.t1.delete');
  expect(held.value?.draftFree?.map((item) => item.uuid)).toEqual(['t1']);
  // Checked after both moves, one in each direction, so neither may configure the layout
  // animation.
  expect(configure).not.toHaveBeenCalled();
});
