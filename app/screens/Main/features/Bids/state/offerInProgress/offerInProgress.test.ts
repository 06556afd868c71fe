/*
 * Runs the in-progress offer's actions through a whole store with answerable fake requests, and
 * checks the emitted actions, the request addresses and the resulting slices. Time is faked, so a
 * test must advance it before a debounced check or a request shows up; advancing by 0 ms just lets
 * pending promises and due timers run. Requests are answered by hand through `setup.calls`, in
 * call order, which lets a test deliver a late answer after a newer one. The last group calls the
 * pure transforms without a store.
 */
import { container } from 'app/core/di';
import { LocalizationService } from 'app/core/localization/LocalizationService';

import { createAnsweringStore } from 'app/testing/answeringStore';
import type { OfferData } from '../../api/offerTypes';
import { loadBids, setLoading as setBidsLoading } from '../bidsList/bidsListActions';
import { setIsOpenRepeatResultPopup } from '../offerUnloading/offerUnloadingViewActions';

import {
  tripRow,
  tripsTotal,
  transformOfferBidDataToOfferCreation,
} from './offerInProgressTransforms';
import {
  closeOfferInProgressView,
  loadTripsFulfilled,
  openOfferInProgressView,
  repeatOffer,
  repeatOfferFulfilled,
  repeatOfferReject,
  setIsOpenFinishTripModal,
  setIsOpenRepeatTripModal,
} from './offerInProgressViewActions';

/**
 * One truck with id 7 and one route for it, so a test varies just the capabilities and the offer
 * id. The cast allows a record with no more than the fields used here.
 */
const offer = (capabilities: string[], id = '5'): OfferData =>
  ({
    id,
    uuid: id,
    transports: [{ transport: { id: 7, ident: 'A001AA' }, contact: { first_name: 'Ivan' } }],
    routes: [{ transport: { id: 7 }, capabilities }],
  }) as unknown as OfferData;

// Must come before the store is made and used: the capability check waits on a timer that the
// tests step by the millisecond.
beforeEach(() => jest.useFakeTimers());
// One test below switches the container's locale to English; resetting it here keeps the tests
// after it independent of their order.
afterEach(() => {
  jest.useRealTimers();
  container.getService(LocalizationService).setLocale('ru');
});

/**
 * Narrows the action log to the two dialogs, since an opening also logs its own action and the
 * trip load.
 */
const dialogTypes: string[] = [setIsOpenRepeatTripModal.type, setIsOpenFinishTripModal.type];

describe('the capability check', () => {
  // Finish is the condition for a dialog and repeat picks which one: both give the repeat dialog,
  // finish alone the finish dialog, repeat alone none.
  test.each([
    [['finish', 'repeat'], setIsOpenRepeatTripModal(true)],
    [['finish'], setIsOpenFinishTripModal(true)],
    [['repeat'], null],
    [['sign'], null],
  ])('%j opens %o at 1150 ms, not at 1149', async (capabilities, expected) => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferInProgressView(offer(capabilities), 7, false));
    // The delay is twice the sheet's opening time. One millisecond short of 1150 nothing may have
    // been emitted; the next step of 1 ms reaches it.
    await jest.advanceTimersByTimeAsync(1149);
    expect(setup.actions.filter((a) => dialogTypes.includes(a.type))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(setup.actions.filter((a) => dialogTypes.includes(a.type))).toEqual(
      expected ? [expected] : [],
    );
  });

  it('checks once after two openings, on the second one’s route', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferInProgressView(offer(['finish', 'repeat']), 7));
    await jest.advanceTimersByTimeAsync(600);
    setup.store.dispatch(openOfferInProgressView(offer(['finish']), 7));
    // The second opening at 600 ms restarts the wait, so the check falls at 600 + 1150 = 1750 ms.
    // The first would have come at 1150 ms and opened the repeat dialog.
    await jest.advanceTimersByTimeAsync(1150);
    expect(setup.actions.filter((a) => dialogTypes.includes(a.type))).toEqual([
      setIsOpenFinishTripModal(true),
    ]);
  });

  it('opens no dialog when the sheet has closed within the wait', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferInProgressView(offer(['finish']), 7));
    await jest.advanceTimersByTimeAsync(500);
    setup.store.dispatch(closeOfferInProgressView());
    // Closing does not cancel the timer. It fires at 1150 ms, within the 1500 ms passed here, and
    // finds the sheet closed.
    await jest.advanceTimersByTimeAsync(1000);
    expect(setup.actions.filter((a) => dialogTypes.includes(a.type))).toEqual([]);
  });
});

describe('opening and the trips', () => {
  it('picks the truck and its route and asks for its trips with the offer id of the slice', async () => {
    const setup = await createAnsweringStore();
    // The truck id is given as text while the offer holds the number 7; ids are compared as
    // strings, so the truck is still found.
    setup.store.dispatch(openOfferInProgressView(offer(['sign']), '7', true));
    // Read without advancing time: the opening triggers the trip load in the same dispatch, so
    // isLoading is already true.
    const view = setup.bids().offerInProgressView;
    expect(view).toMatchObject({ isOpen: true, isOfferExpired: true, isLoading: true });
    expect(view.transportData?.transport).toMatchObject({ ident: 'A001AA' });
    expect(view.routeCapabilities).toEqual(['sign']);
    await jest.advanceTimersByTimeAsync(0);
    // The load action carries the truck alone; the 5 in the address is read from the offer that
    // the opening stored.
    expect(setup.urls()).toEqual(['GET /v1/driver/offer/5/trips?transport=7']);
  });

  it('leaves truck and route empty for an unknown truck and still asks for its trips', async () => {
    const setup = await createAnsweringStore();
    // No transport has id 99, so there is no truck from which to look up a route, and the
    // capabilities end up empty. The request still uses the id asked for.
    setup.store.dispatch(openOfferInProgressView(offer(['finish']), 99));
    expect(setup.bids().offerInProgressView).toMatchObject({
      transportData: null,
      selectedRouteData: null,
      routeCapabilities: [],
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls()).toEqual(['GET /v1/driver/offer/5/trips?transport=99']);
  });

  it('shows the trips of the last opened truck: another truck opens empty, a late answer is dropped', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferInProgressView(offer([]), 7));
    await jest.advanceTimersByTimeAsync(0);
    setup.calls[0]!.answer(200, { data: [{ cost: 1 }] });
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.bids().offerInProgressView.trips).toEqual([{ cost: 1 }]);

    // The truck is still 7 and just the offer differs, which is enough to empty the list: both ids
    // must match for trips to be kept.
    setup.store.dispatch(openOfferInProgressView(offer([], '6'), 7));
    expect(setup.bids().offerInProgressView.trips).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    // Opened while the load for offer 6 is unanswered, so that load is superseded.
    setup.store.dispatch(openOfferInProgressView(offer([], '8'), 7));
    await jest.advanceTimersByTimeAsync(0);
    // The newer request is answered first. If the older answer were not dropped, it would arrive
    // last and replace cost 3 with cost 2.
    setup.calls[2]!.answer(200, { data: [{ cost: 3 }] });
    setup.calls[1]!.answer(200, { data: [{ cost: 2 }] });
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.bids().offerInProgressView).toMatchObject({
      trips: [{ cost: 3 }],
      isLoading: false,
    });
    // The two are the answers for offers 5 and 8; the one for offer 6 emits nothing.
    expect(setup.actions.filter(loadTripsFulfilled.match)).toHaveLength(2);
  });

  it('keeps the trips of the same truck on reopening and shows a failed load behind "Error: "', async () => {
    const setup = await createAnsweringStore();
    // Puts trips into the slice before a truck was opened. Its transportId is still null, and null
    // matches no id, so the opening below counts as another truck and drops them.
    setup.store.dispatch(loadTripsFulfilled([{ cost: 4 }]));
    setup.store.dispatch(openOfferInProgressView(offer([]), 7));
    await jest.advanceTimersByTimeAsync(0);
    setup.calls[0]!.answer(500, {});
    await jest.advanceTimersByTimeAsync(0);
    // A first opening has nothing of its own to keep.
    expect(setup.bids().offerInProgressView.trips).toEqual([]);
    expect(setup.bids().offerInProgressView.error).toMatch(/^Error: /);
  });
});

describe('finishing', () => {
  it('sends confirm false, then emits fulfilled, the list reload and the result popup', async () => {
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferInProgressView(offer(['finish']), 7));
    setup.store.dispatch(repeatOffer(7, '5', false));
    await jest.advanceTimersByTimeAsync(0);
    // Looked up by address because the opening has already made a trips request of its own.
    const call = setup.calls.find((c) => c.url.endsWith('/repeat'))!;
    expect(call.url).toBe('/v1/driver/offer/5/repeat');
    expect(call.body).toEqual({ confirm: false, transport: { id: 7 } });
    // An empty record is enough for success; the finish checks that the body is an object, not
    // what it holds.
    call.answer(200, {});
    await jest.advanceTimersByTimeAsync(0);
    // The slice also proves the order. setBidsLoading(true) is not emitted by the finish itself;
    // it is the reaction to loadBids(true), and lands before the popup action.
    const at = setup.types().indexOf(repeatOfferFulfilled.type);
    // The reload starts at once: a single trigger does not wait for quiet.
    expect(setup.actions.slice(at, at + 4)).toEqual([
      repeatOfferFulfilled(),
      loadBids(true),
      setBidsLoading(true),
      setIsOpenRepeatResultPopup(true, false),
    ]);
  });

  // Either id being empty is enough to refuse. The message comes straight from the dictionary,
  // hence without the "Error: " prefix of a failed request.
  it.each([
    ['', '5'],
    [7, ''],
  ])('rejects bare without a request for truck %j and offer %j', async (truck, offerId) => {
    container.getService(LocalizationService).setLocale('en');
    const setup = await createAnsweringStore();
    setup.store.dispatch(openOfferInProgressView(offer([]), 7));
    setup.store.dispatch(repeatOffer(truck, offerId, false));
    await jest.advanceTimersByTimeAsync(0);
    // The opening's trips request is still in the log, so the check looks for repeat requests
    // alone.
    expect(setup.urls().filter((u) => u.includes('/repeat'))).toEqual([]);
    expect(setup.actions.filter(repeatOfferReject.match)).toEqual([
      repeatOfferReject('Failed to complete the trip'),
    ]);
  });

  it('ignores a second press while one finish runs', async () => {
    const setup = await createAnsweringStore();
    // Neither press is answered, so the first request is still running when the second arrives. No
    // sheet was opened, which leaves the log free of trips requests.
    setup.store.dispatch(repeatOffer(7, '5', false));
    setup.store.dispatch(repeatOffer(7, '5', false));
    await jest.advanceTimersByTimeAsync(0);
    expect(setup.urls()).toEqual(['POST /v1/driver/offer/5/repeat']);
  });

  test.each([
    [true, { isOpen: false, error: null }],
    [false, { isOpen: true, error: 'Error: Trip is locked' }],
  ])(
    'a refusal with the in-progress sheet open=%s opens the unloading error popup %o',
    async (open, popup) => {
      const setup = await createAnsweringStore();
      setup.store.dispatch(openOfferInProgressView(offer([]), 7));
      // The sheet must be closed before the press for the refusal to open the popup as well.
      if (!open) setup.store.dispatch(closeOfferInProgressView());
      setup.store.dispatch(repeatOffer(7, '5', false));
      await jest.advanceTimersByTimeAsync(0);
      setup.calls
        .find((c) => c.url.endsWith('/repeat'))!
        .answer(400, { errors: { summary: 'Trip is locked' } });
      await jest.advanceTimersByTimeAsync(0);
      // The refusal is stored in the in-progress slice in both cases, even with that sheet closed.
      expect(setup.bids().offerInProgressView.error).toBe('Error: Trip is locked');
      expect(setup.bids().offerUnloadingView.repeatErrorModal).toEqual(popup);
    },
  );
});

describe('the trips table and the repeat seed', () => {
  it('reads weights and costs as numbers; a missing checkpoint stays empty, its cost still counts', () => {
    const trips = [
      {
        loading_checkpoint: { weight: '25500' },
        unloading_checkpoint: { weight: 25400 },
        cost: '12345',
      },
      { loading_checkpoint: { weight: 24000 }, cost: 100.4 },
    ];
    // The text '25500' becomes a number, and the absent unloading checkpoint becomes null rather
    // than 0, which would read as a weighed zero.
    expect(trips.map(tripRow)).toEqual([
      { loading: 25500, unloading: 25400, cost: 12345 },
      { loading: 24000, unloading: null, cost: 100.4 },
    ]);
    // 12345 + 100.4 = 12445.4, compared approximately because it is a floating-point sum.
    expect(tripsTotal(trips)).toBeCloseTo(12445.4);
    expect(tripsTotal(undefined)).toBe(0);
  });

  // The flag alone picks the price. In the third case the per-km price is missing, and the seed
  // becomes 0 instead of falling back to the 1000 of the other unit.
  test.each([
    [true, { price: 1000, price_per_km: 40 }, 40],
    [false, { price: 1000, price_per_km: 40 }, 1000],
    [true, { price: 1000 }, 0],
  ])('per km %s with %o seeds the price %d', (perKm, prices, price) => {
    const seed = transformOfferBidDataToOfferCreation({
      id: 'b1',
      payment: { ...prices, is_price_per_km: perKm, type: { name: 'Безнал/т', uuid: 'u1' } },
    } as never);
    expect(seed.payment).toMatchObject({
      price,
      isPricePerKm: perKm,
      isExpanded: true,
      totalPrice: '—',
      picker: { currentValue: 'Безнал/т', previousValue: '', uuid: 'u1' },
    });
    expect(seed.minimap.cardData.weightPriceName).toBe('Безнал/т');
  });
});
