/*
 * Checks the checkpoint flow end to end: actions go into a store built by createAnsweringStore,
 * the epics send a request, the test answers it by hand, and the resulting state or emitted
 * actions are compared. Most store tests follow one order: open the sheet, fill it, run
 * validation, let pending work settle, then look at the call. The refusal tests in the middle skip
 * the store and feed bodies straight to the split functions of both sheets.
 */
import { looseChange } from 'app/testing/formChanges';
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import type { AppAction } from 'app/core/store/actionTypes';

import { createAnsweringStore } from 'app/testing/answeringStore';
import type { OfferData } from '../../api/offerTypes';
import { loadBids, setLoading as setBidsLoading } from '../bidsList/bidsListActions';
import {
  changeFormField as changeUnloadingField,
  closeOfferUnloadingView,
  openOfferUnloadingView,
  runValidationAndConfirmUnloading,
  setIsOpenRepeatPopup,
} from '../offerUnloading/offerUnloadingViewActions';

import {
  splitRefusal as splitUnloading,
  type UnloadingFormData,
} from '../offerUnloading/offerUnloadingTransforms';
import {
  changeFormField,
  closeOfferLoadingView,
  confirmLoadingFulfilled,
  openOfferLoadingView,
  runValidationAndConfirmLoading,
  setIsOpenSuccessPopup,
} from './offerLoadingViewActions';

import { transformApiFieldsErrorsResponse } from './checkpointTransforms';
import { splitRefusal as splitLoading } from './offerLoadingTransforms';

/**
 * Only these fields exist on the offer; the cast hides the rest, so code that starts reading
 * another one gets undefined here.
 */
const offer = (id = '5') => ({ id, uuid: id, routes: [{}, {}] }) as unknown as OfferData;

// The typed names of a filled form, in the order given.
const entriesOf = (values: Partial<Record<keyof typeof FULL, string>>) =>
  Object.entries(values) as [keyof typeof FULL, string][];

/**
 * Builds one change action per given field without dispatching it. The photo is stored under
 * imagePath and the texts under value, hence the two shapes.
 */
const fill = (values: Partial<Record<keyof typeof FULL, string>>) =>
  entriesOf(values).map(([name, value]) =>
    changeFormField(
      name === 'main_page'
        ? { fieldName: name, fieldData: { imagePath: value } }
        : { fieldName: name, fieldData: { value } },
    ),
  );

/**
 * Every field is non-empty, so this form passes validation, and its weights give 37500 - 12000 =
 * 25500. Tests spread it and override the one value they are about.
 */
const FULL = {
  main_page: 'file:///cache/ttn.photo.jpg',
  waybill_number: 'AB123',
  tare_weight: '12000',
  gross_weight: '37500',
};

type Setup = Awaited<ReturnType<typeof createAnsweringStore>>;

const dispatchAll = (setup: Setup, actions: AppAction[]) =>
  actions.forEach((action) => setup.store.dispatch(action));

/**
 * Gives the first checkpoint request, or undefined when none was sent; the validation test relies
 * on the latter.
 */
const checkpointCall = (setup: Setup) => setup.calls.find((c) => c.url.endsWith('/checkpoint'));

beforeEach(() => {
  // Fake timers let each test decide when pending work runs, through advanceTimersByTimeAsync.
  jest.useFakeTimers();
  // The messages expected below are English, so the locale is set before each test and put back to
  // 'ru' afterwards.
  container.getService(LocalizationService).setLocale('en');
});
afterEach(() => {
  jest.useRealTimers();
  container.getService(LocalizationService).setLocale('ru');
});

describe('confirming the loading', () => {
  it('sends the JSON part in the backend’s order and the photo as a JPEG part', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    // Typed in lower case on purpose: the body must carry AB123, since the number is upper-cased
    // only when the body is built.
    dispatchAll(setup, fill({ ...FULL, waybill_number: 'ab123' }));
    setup.store.dispatch(runValidationAndConfirmLoading());
    // Advancing by zero still runs what is already due and lets promises settle, so the request
    // exists by the next line.
    await jest.advanceTimersByTimeAsync(0);
    const body = checkpointCall(setup)!.body as FormData;
    expect(checkpointCall(setup)!.url).toBe('/v1/driver/offer/5/checkpoint');
    // Compared as a string and not as a parsed object, because parsing would hide a change in the
    // order of the keys.
    expect(body.get('data')).toBe(
      '{"transport":{"id":7},"action":"loaded","weight":25500,"tare_weight":"12000","gross_weight":"37500","waybill_number":"AB123"}',
    );
    // The file is ttn.photo.jpg, and the expected part name stops at the first dot.
    expect((body.get('main_page') as File).name).toBe('ttn');
    expect((body.get('main_page') as File).type).toBe('image/jpeg');
  });

  // A gross of 'x' does not read as a number and gives null; 12000 - 12000 gives 0 and 11000 -
  // 12000 gives -1000. Zero and negative weights are sent as they are, although the line under the
  // weights shows only positive ones.
  test.each([
    ['x', null],
    ['12000', 0],
    ['11000', -1000],
  ])('gross %j against tare 12000 sends weight %j', async (gross, weight) => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    dispatchAll(setup, fill({ ...FULL, gross_weight: gross }));
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    const data = JSON.parse(String((checkpointCall(setup)!.body as FormData).get('data')));
    expect(data.weight).toBe(weight);
  });

  it('keeps the waybill number out of the span', async () => {
    const monitoring = {
      startHttpsTransaction: jest.fn(),
      setHttpsSpan: jest.fn(),
      finishTransactionSuccessfully: jest.fn(),
      finishTransactionWithError: jest.fn(),
    };
    const setup = await createAnsweringStore({ monitoring });
    const span = monitoring.setHttpsSpan;
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    dispatchAll(setup, fill(FULL));
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    // The expected object has no waybill_number although the form was filled with AB123; sending
    // the request body itself to the span would fail here.
    expect(span).toHaveBeenCalledWith('https', 'POST /driver/offer/5/checkpoint', {
      transport: { id: 7 },
      action: 'loaded',
      weight: 25500,
      tare_weight: '12000',
      gross_weight: '37500',
    });
  });

  // Only emptiness is checked: a tare of '0' is a non-empty text and passes. The names come out
  // with the photo first and then the text fields in their configured order.
  test.each([
    [{}, ['main_page', 'waybill_number', 'tare_weight', 'gross_weight']],
    [{ ...FULL, gross_weight: '' }, ['gross_weight']],
    [{ ...FULL, tare_weight: '0' }, []],
  ])('with %o the form shows "Please fill in this field" under %j', async (values, missing) => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    dispatchAll(setup, fill(values));
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    const { errors } = setup.bids().offerLoadingView;
    expect(Object.keys(errors)).toEqual(missing);
    expect(Object.values(errors).every((e) => e === 'Please fill in this field')).toBe(true);
    // The request goes out exactly when no field is missing.
    expect(checkpointCall(setup) !== undefined).toBe(missing.length === 0);
  });

  it('sends one request for presses while one runs', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    dispatchAll(setup, fill(FULL));
    // Two presses come before any pending work runs, and a third while the request is out and
    // unanswered; both moments must be covered by the guard.
    setup.store.dispatch(runValidationAndConfirmLoading());
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls()).toEqual(['POST /v1/driver/offer/5/checkpoint']);
  });

  it('keeps a refused form on reopening that truck; another truck or a success opens empty', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    dispatchAll(setup, fill(FULL));
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    // The only message belongs to a shown field, so it goes under that field and the general error
    // becomes null, not an empty text.
    checkpointCall(setup)!.answer(400, {
      errors: { fields: { waybill_number: ['Number is already used'] } },
    });
    await jest.advanceTimersByTimeAsync(0);
    setup.store.dispatch(closeOfferLoadingView());
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    expect(setup.bids().offerLoadingView).toMatchObject({
      data: { waybill_number: { value: 'AB123' }, gross_weight: { value: '37500' } },
      errors: { waybill_number: 'Number is already used' },
      error: null,
    });

    // Opening another truck forgets the attempt as well as the form, so a later return to truck 7
    // finds nothing to keep.
    setup.store.dispatch(openOfferLoadingView(offer(), 8));
    expect(setup.bids().offerLoadingView).toMatchObject({
      data: { waybill_number: { value: '' } },
      errors: {},
      error: '',
    });

    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    setup.store.dispatch(confirmLoadingFulfilled());
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    expect(setup.bids().offerLoadingView.data.main_page.imagePath).toBe('');
  });

  it('a refusal without field errors shows "Error: " and the server’s text', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    dispatchAll(setup, fill(FULL));
    setup.store.dispatch(runValidationAndConfirmLoading());
    await jest.advanceTimersByTimeAsync(0);
    // Here non_fields is a plain string at the top of the body, with no errors object; a single
    // text is accepted as well as a list.
    checkpointCall(setup)!.answer(409, { non_fields: 'Offer is closed' });
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.bids().offerLoadingView).toMatchObject({
      isLoading: false,
      error: 'Error: Offer is closed',
      errors: {},
    });
  });

  it('closing the success popup closes the sheet and reloads the list once', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferLoadingView(offer(), 7));
    setup.store.dispatch(setIsOpenSuccessPopup(true));
    // Marks the place in the action log, so that what opening the sheet and the popup emitted is
    // not counted.
    const before = setup.actions.length;
    setup.store.dispatch(setIsOpenSuccessPopup(false));
    const emitted = setup.actions.slice(before).filter((a) => !setIsOpenSuccessPopup.match(a));
    // The popup's epic emits the close and then loadBids(true); setBidsLoading(true) follows as
    // the list starts loading. An exact list also catches a second reload.
    expect(emitted).toEqual([closeOfferLoadingView(), loadBids(true), setBidsLoading(true)]);
  });
});

describe('refusal messages', () => {
  // One body with every kind of message: a top-level text, a summary, a list of two, an empty
  // list, and a name no sheet shows.
  const body = {
    non_fields: 'Offer is closed',
    errors: {
      summary: 'Check the form',
      fields: {
        waybill_number: ['Used', 'Twice  '],
        transport: ['Truck is busy'],
        tare_weight: [],
        comment: ['Too long'],
      },
    },
  };

  it('go under the shown fields; the rest into the general text', () => {
    // The two waybill messages are joined by a line break with trailing spaces cut, and the empty
    // tare_weight list vanishes. The truck's message shares the place under the number, so with
    // that place taken it moves to rest, which holds the general texts first and then the leftover
    // fields in body order.
    expect(splitLoading(body)).toEqual({
      fieldsErrors: { waybill_number: 'Used\nTwice' },
      rest: ['Offer is closed', 'Check the form', 'Truck is busy', 'Too long'],
    });
    // With no waybill message in the way, the truck's message takes the place under the number.
    expect(splitLoading({ errors: { fields: { transport: ['Truck is busy'] } } })).toEqual({
      fieldsErrors: { transport: 'Truck is busy' },
      rest: [],
    });
    // The unloading sheet has no waybill number to put it under, so the same body ends up in the
    // general text.
    expect(splitUnloading({ errors: { fields: { transport: ['Truck is busy'] } } })).toEqual({
      fieldsErrors: {},
      rest: ['Truck is busy'],
    });
  });

  // Missing fields, null fields and a field with an empty list all end as an empty map, so callers
  // need no check of their own.
  test.each([[undefined], [{}], [{ fields: null }], [{ fields: { a: [] } }]])(
    '%o gives no field errors',
    (errors) => expect(transformApiFieldsErrorsResponse(errors)).toEqual({}),
  );
});

describe('the unloading', () => {
  it('sends no waybill number and shows a refused truck as the general text', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferUnloadingView(offer(), 7));
    for (const [fieldName, value] of entriesOf(FULL)) {
      // The unloading form has no such field, so FULL can be reused only by leaving this entry
      // out.
      if (fieldName === 'waybill_number') continue;
      setup.store.dispatch(
        changeUnloadingField(
          looseChange<UnloadingFormData>(
            fieldName,
            fieldName === 'main_page' ? { imagePath: value } : { value },
          ),
        ),
      );
    }
    setup.store.dispatch(runValidationAndConfirmUnloading());
    await jest.advanceTimersByTimeAsync(0);
    const call = checkpointCall(setup)!;
    // The body has no waybill_number key at all, rather than an empty one.
    expect((call.body as FormData).get('data')).toBe(
      '{"transport":{"id":7},"action":"unloaded","weight":25500,"tare_weight":"12000","gross_weight":"37500"}',
    );
    // The field error comes back as general text with the "Error: " prefix, and nothing is left
    // under the fields.
    call.answer(400, { errors: { fields: { transport: ['Truck is busy'] } } });
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.bids().offerUnloadingView).toMatchObject({
      errors: {},
      error: 'Error: Truck is busy',
    });
  });

  it('closing the repeat dialog closes the sheet and reloads the list', async () => {
    const setup = await createAnsweringStore();
    const before = setup.actions.length;
    // The sheet was never opened here: the reaction depends on the false in the action and not on
    // the state.
    setup.store.dispatch(setIsOpenRepeatPopup(false));
    const emitted = setup.actions.slice(before).filter((a) => !setIsOpenRepeatPopup.match(a));
    expect(emitted).toEqual([closeOfferUnloadingView(), loadBids(true), setBidsLoading(true)]);
  });
});
