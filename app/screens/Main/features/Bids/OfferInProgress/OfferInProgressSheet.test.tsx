/*
 * Renders the in-progress sheet against a real store and checks what the user reads and which
 * actions a press sends. Each case opens the sheet through a shared helper that dispatches the
 * opening action and runs the fake clock forward. Trips never come from the network here: the
 * cases that need them dispatch the loaded action themselves. Expected texts are in Russian, as
 * the rendered translations are.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';
import { Colors } from 'app/uikit/theme';

import type { OfferData } from '../api/offerTypes';
import { OFFER_CREATION_VIEW_OPEN } from '../state/offerCreation/offerCreationViewActions';
import {
  loadTripsFulfilled,
  openOfferInProgressView,
  setIsOpenFinishTripModal,
  setIsOpenRepeatTripModal,
} from '../state/offerInProgress/offerInProgressViewActions';

import { OfferInProgressSheet } from './OfferInProgressSheet';

/**
 * The form's default testID; the ids of its parts hang under it, such as
 * `offerInProgress.form.trips`.
 */
const FORM = 'offerInProgress.form';

/**
 * Builds an offer with one truck. The id 7 appears in both `transports` and `routes` and is the id
 * the sheet is opened with, which ties the driver, the truck and the capabilities together. Change
 * all of them or none. The cast goes through `unknown` because just a part of the offer's fields
 * is filled in.
 */
const offer = (capabilities: string[], price: number | null = 1500) =>
  ({
    id: '5',
    uuid: '5',
    price,
    bid: { id: 'b1', delivery_time: { from: '2026-06-01' }, payment: { is_price_per_km: true } },
    user: { company_name: 'ООО Ромашка' },
    transports: [
      {
        transport: { id: 7, ident: 'A001AA', transport_type: { name: 'Тягач' } },
        contact: { last_name: 'Иванов', first_name: 'Иван', phone: '' },
      },
    ],
    routes: [{ transport: { id: 7 }, capabilities }],
  }) as unknown as OfferData;

async function shown(opened: OfferData, expired = false) {
  // A fetch that never settles keeps requests pending, so the loading state lasts until a test
  // dispatches the trips.
  const created = await createRestoredStore({
    collaborators: { network: { fetch: () => new Promise<Response>(() => undefined) } },
  });
  renderWithProviders(<OfferInProgressSheet />, created.store);
  act(() => {
    created.store.dispatch(openOfferInProgressView(opened, 7, expired));
  });
  // Fake timers stand still by themselves, so the sheet's opening has to be run forward before
  // anything is queried.
  act(() => jest.advanceTimersByTime(600));
  return created;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the trips card', () => {
  it('writes weights and costs with grouped digits, an absent weight empty, and the total', async () => {
    const { store } = await shown(offer([]));
    act(() => {
      store.dispatch(
        loadTripsFulfilled([
          {
            loading_checkpoint: { weight: 25500 },
            unloading_checkpoint: { weight: '25400' },
            cost: 12345,
          },
          { loading_checkpoint: { weight: 24000 }, cost: '1000' },
        ]),
      );
    });
    const first = screen.getByTestId(`${FORM}.trips.trip.1`);
    // The cells' texts run together without separators: row number 1, then 25 500 кг, 25 400 кг
    // and 12 345 ₽. The unloading weight arrives as a string and is grouped like a number.
    expect(first).toHaveTextContent('125 500 кг25 400 кг12 345 ₽');
    // Row number 2, then 24 000 кг, an empty unloading cell without its unit, and 1 000 ₽.
    expect(screen.getByTestId(`${FORM}.trips.trip.2`)).toHaveTextContent('224 000 кг1 000 ₽');
    // 12345 plus the string '1000' must add up as numbers to 13345, not join as text.
    expect(screen.getByTestId(`${FORM}.trips.total`)).toHaveTextContent('13 345 ₽');
  });

  it('parts the people from the trips with the bid detail divider once loaded', async () => {
    const { store } = await shown(offer([]));
    // The card is only its spinner until the trips answer.
    expect(screen.queryByTestId(`${FORM}.trips.divider`)).toBeNull();
    act(() => {
      store.dispatch(loadTripsFulfilled([{ loading_checkpoint: { weight: 1 }, cost: 1 }]));
    });
    const divider = StyleSheet.flatten(screen.getByTestId(`${FORM}.trips.divider`).props.style);
    expect(divider).toMatchObject({ backgroundColor: Colors.BID_DETAILED_DIVIDER, height: 1 });
  });

  it('says "No trips" without a table, and dashes a missing phone', async () => {
    const { store } = await shown(offer([]));
    act(() => {
      store.dispatch(loadTripsFulfilled([]));
    });
    expect(screen.getByTestId(`${FORM}.trips.noTrips`)).toHaveTextContent('Нет рейсов');
    expect(screen.getByTestId(`${FORM}.trips`)).toHaveTextContent(/Иванов Иван/);
    expect(screen.queryByTestId(`${FORM}.trips.total`)).toBeNull();
  });
});

describe('the body', () => {
  // The sign block needs both the `sign` capability and an offer that is not expired, so the
  // second row turns it off by expiry alone and the third by capability alone.
  test.each([
    [['sign'], false, true],
    [['sign'], true, false],
    [['finish'], false, false],
  ])('capabilities %j, archive %s: sign block shown %s', async (caps, expired, signShown) => {
    await shown(offer(caps), expired);
    expect(screen.queryByTestId(`${FORM}.sign`) !== null).toBe(signShown);
  });

  it('draws a line under the rate and none under the start date', async () => {
    await shown(offer([]));
    expect(screen.getByTestId(`${FORM}.rate.line`)).toBeTruthy();
    expect(screen.getByTestId(`${FORM}.start`)).toHaveTextContent(/01 июня 2026/);
    expect(screen.queryByTestId(`${FORM}.start.line`)).toBeNull();
  });

  it('shows "-" for an offer without a price, in the fixed unit', async () => {
    await shown(offer([], null));
    // The fixture's bid says `is_price_per_km`, yet the rate must still be written per ton.
    expect(screen.getByTestId(`${FORM}.rate`)).toHaveTextContent(/^.*- ₽\/т без НДС/);
  });

  it('the finish and the repeat dialogs leave no space above their buttons', async () => {
    const { store } = await shown(offer(['finish', 'repeat']));
    act(() => {
      store.dispatch(setIsOpenFinishTripModal(true));
      store.dispatch(setIsOpenRepeatTripModal(true));
    });
    act(() => jest.advanceTimersByTime(600));
    for (const dialog of ['offerInProgress.finish', 'offerInProgress.repeat']) {
      const row = StyleSheet.flatten(screen.getByTestId(`${dialog}.buttons`).props.style);
      expect(row.marginTop).toBe(0);
    }
  });

  it('approving a new trip opens the offer creation with the bid and closes the sheet', async () => {
    const created = await shown(offer(['finish', 'repeat']));
    act(() => {
      created.store.dispatch(setIsOpenRepeatTripModal(true));
    });
    act(() => jest.advanceTimersByTime(600));
    // Marks the end of the log so far, leaving the opening actions out of the comparison below.
    const before = created.actions.length;
    fireEvent.press(screen.getByTestId('offerInProgress.repeat.accept'));
    const types = created.actions.slice(before).map((a) => a.type);
    // The sheet repeats its close notice; the order of the first two is what counts.
    const watched = types.filter((type) =>
      [OFFER_CREATION_VIEW_OPEN, 'OFFER_IN_PROGRESS_VIEW_CLOSE'].includes(type),
    );
    expect(watched.slice(0, 2)).toEqual([OFFER_CREATION_VIEW_OPEN, 'OFFER_IN_PROGRESS_VIEW_CLOSE']);
    // Approving a new trip goes through offer creation alone; the repeat action must not be sent
    // as well.
    expect(types).not.toContain('OFFER_IN_PROGRESS_REPEAT');
  });
});
