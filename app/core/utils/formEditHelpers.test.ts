/*
 * Checks the form-editing helpers in two parts. The first calls applyFieldChange directly and
 * looks at both the merged values and which references are kept or copied. The second renders the
 * hook with a recording dispatch function and a mocked Keyboard.dismiss, then calls the handlers
 * its makers return and inspects what was sent and in what order.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import {
  applyFieldChange,
  useChangeFormDataActions,
  type DispatchChange,
  type FieldChange,
  type FieldData,
  type FormDataActions,
} from './formEditHelpers';

// A form whose fields are not fixed: any name (a dotted one too), any values.
type OpenForm = Record<string, FieldData>;

describe('applyFieldChange', () => {
  const data = {
    payment: { price: 100, isPricePerKm: true },
    passport: { number: { value: '1234', error: null }, series: { value: '45' } },
    comment: { value: '' },
  };

  it('overlays the field state one level deep and keeps its other values', () => {
    const next = applyFieldChange(data, { fieldName: 'payment', fieldData: { price: 250 } });
    expect(next.payment).toEqual({ price: 250, isPricePerKm: true });
    // A field the change doesn't name keeps its reference, so comparisons by identity see it as
    // unchanged.
    expect(next.comment).toBe(data.comment);
  });

  it('reaches a field inside a section through a dotted name and copies the section', () => {
    const next = applyFieldChange(data, {
      fieldName: 'passport.number',
      fieldData: { value: '5678' },
    });
    expect(next.passport).toEqual({
      number: { value: '5678', error: null },
      series: { value: '45' },
    });
    // The section on the path gets a new object, while its sibling field "series" is carried over
    // by reference.
    expect(next.passport).not.toBe(data.passport);
    expect(next.passport.series).toBe(data.passport.series);
  });

  it('leaves the given data unchanged', () => {
    // A deep copy taken before the calls, as a second reference to the same object would show no
    // difference. The JSON round trip loses nothing because the data holds just records, strings,
    // numbers, booleans and null.
    const snapshot = JSON.parse(JSON.stringify(data));
    applyFieldChange(data, { fieldName: 'passport.series', fieldData: { value: '99' } });
    applyFieldChange(data, { fieldName: 'payment', fieldData: { price: 1 } });
    expect(data).toEqual(snapshot);
  });

  test.each([
    ['a new field', 'cargo', { cargo: { isOpen: true } }],
    [
      'a field in a new section',
      'driverLicence.number',
      { driverLicence: { number: { isOpen: true } } },
    ],
  ])('creates %s', (_name, fieldName, expected) => {
    // OpenForm accepts any string as a field name, which the rows need since their names aren't
    // literals of a fixed form. A missing section or field is merged as if it were an empty
    // record.
    const empty: OpenForm = {};
    expect(applyFieldChange(empty, { fieldName, fieldData: { isOpen: true } })).toEqual(expected);
  });
});

describe('useChangeFormDataActions', () => {
  let dismiss: jest.SpyInstance;

  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  });
  afterEach(() => {
    dismiss.mockRestore();
  });

  const setup = () => {
    const sent: FieldChange<OpenForm>[] = [];
    const order: string[] = [];
    // Replaces the silent mock from beforeEach, so that dismissals and dispatches land in one list
    // and their order can be compared.
    dismiss.mockImplementation(() => {
      order.push('dismiss');
    });
    const dispatchChange = (change: FieldChange<OpenForm>) => {
      order.push('dispatch');
      sent.push(change);
    };
    // The dispatch function is passed as a prop so that rerender can either repeat it or swap it.
    const hook = renderHook<FormDataActions<OpenForm>, { dispatch: DispatchChange<OpenForm> }>(
      ({ dispatch }) => useChangeFormDataActions<OpenForm>(dispatch),
      {
        initialProps: { dispatch: dispatchChange },
      },
    );
    return { ...hook, sent, order, dispatchChange };
  };

  it('sends the change of a field with the data it is given, without touching the keyboard', () => {
    const { result, sent } = setup();
    result.current._getChangeHandler('payment')({ price: 300 });
    expect(sent).toEqual([{ fieldName: 'payment', fieldData: { price: 300 } }]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test.each([
    ['_getOverlayOpen', { isOpen: true }],
    ['_getOverlayClose', { isOpen: false }],
    ['_getOverlayMapOpen', { isOpen: false, isMapOverlayOpen: true }],
    ['_getOverlayMapClose', { isOpen: false, isMapOverlayOpen: false }],
  ] as const)('%s dismisses the keyboard, then sends %j', (maker, fieldData) => {
    const { result, sent, order } = setup();
    // The maker only binds the field name; nothing is dismissed or sent until the handler it
    // returns is called.
    result.current[maker]('directionFrom')();
    expect(order).toEqual(['dismiss', 'dispatch']);
    expect(sent).toEqual([{ fieldName: 'directionFrom', fieldData }]);
  });

  it('keeps the change and open makers while the change function stays the same', () => {
    const { result, rerender, dispatchChange } = setup();
    const first = result.current;
    rerender({ dispatch: dispatchChange });
    expect(result.current._getChangeHandler).toBe(first._getChangeHandler);
    // The close and map makers are left out here because the hook builds them anew on each render.
    expect(result.current._getOverlayOpen).toBe(first._getOverlayOpen);

    // A different function changes the dependency of useCallback, so the maker has to be rebuilt;
    // a kept one would go on sending through the old function.
    rerender({ dispatch: () => undefined });
    expect(result.current._getChangeHandler).not.toBe(first._getChangeHandler);
  });
});
