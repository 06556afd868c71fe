/*
 * Checks the cargo weight sheet of a bid at two levels. The view is rendered alone with hand-made
 * props, so its sums, shares and placeholders are compared as exact strings. The sheet is then
 * rendered over a restored store, where the opening action must lead to a single trips load,
 * counted in the recorded actions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { renderWithProviders } from 'app/testing/renderWithProviders';
import { createRestoredStore } from 'app/testing/store';

import { openBidCargoWeightView } from '../state/bidCargoWeight/bidCargoWeightViewActions';
import type { BidDetailedViewState } from '../state/bidDetailed/bidDetailedTypes';

import { BidCargoWeightSheet } from './BidCargoWeightSheet';
import { BidCargoWeightView } from './BidCargoWeightView';

/**
 * The card's fields are spread last, so a test can override the defaults; the cast lets this
 * partial record pass as the full view state.
 */
const details = (card: Record<string, unknown>) =>
  ({
    isOpen: true,
    data: {
      id: 'b40',
      minimap: {
        cardData: { cargoName: 'Пшеница', weightPrice: 1500, weightPriceName: '₽/т', ...card },
      },
    },
  }) as unknown as BidDetailedViewState;

/**
 * Reads the raw children prop, so the exact matches below need each element to hold its text as
 * one string, not as several JSX pieces.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the cargo of a bid', () => {
  it('shows 40 / 10 / 5 t as 25 t delivered, with its shares in the middle and the chips', () => {
    render(
      <BidCargoWeightView
        bidDetails={details({ cargoWeight: 40, cargoRemainingWeight: 10, cargoLockedWeight: 5 })}
        trips={null}
        isLoading={false}
        error=""
      />,
    );
    // Delivered is what is neither remaining nor reserved: 40 - 10 - 5 = 25, and 25 / 40 = 62.5%.
    expect(text('bidCargoWeight.ring.share')).toBe('62.5%');
    expect(text('bidCargoWeight.ring.amount')).toBe('25 из 40 т');
    expect(
      ['remaining', 'reserved', 'delivered'].map((name) => [
        text(`bidCargoWeight.${name}.amount`),
        text(`bidCargoWeight.${name}.share`),
      ]),
    ).toEqual([
      ['10 т  ', '25%'],
      ['5 т  ', '12.5%'],
      ['25 т  ', '62.5%'],
    ]);
    expect(screen.getAllByTestId(/^bidCargoWeight\.ring\.section\./)).toHaveLength(3);
    // With null trips the block is absent; queryByTestId returns null here, where getByTestId
    // would throw.
    expect(screen.queryByTestId('bidCargoWeight.trips')).toBeNull();
  });

  it('lists the trips in order with their dates and weights, "-" for what is missing', () => {
    render(
      <BidCargoWeightView
        bidDetails={details({ cargoWeight: 40 })}
        trips={[
          { id: 1, created_at: '2026-12-01T10:00:00Z', weight_loading: 12345, weight_unloading: 0 },
          { id: 2, created_at: '', weight_loading: null, weight_unloading: null } as never,
        ]}
        isLoading={false}
        error="Сбой"
      />,
    );
    // A weight of 0 is a real value and prints as "0"; only null weights and an empty date become
    // "-".
    expect(
      [1, 2].map((id) =>
        ['date', 'loading', 'unloading'].map((cell) => text(`bidCargoWeight.trip.${id}.${cell}`)),
      ),
    ).toEqual([
      ['2026-12-01', '12 345', '0'],
      ['-', '-', '-'],
    ]);
    // The error shows together with the trips, not in place of them.
    expect(text('bidCargoWeight.error')).toBe('Сбой');
  });
});

it('loads the trips once per opening', async () => {
  jest.useFakeTimers();
  const { store, actions } = await createRestoredStore();
  renderWithProviders(<BidCargoWeightSheet />, store);
  await act(async () => {
    store.dispatch(openBidCargoWeightView());
  });
  // Exactly one: a missing load fails this as surely as a repeated one.
  expect(actions.filter((a) => a.type === 'BID_CARGO_WEIGHT_LOAD_TRIPS')).toHaveLength(1);
  expect(screen.getByText('Вес груза')).toBeTruthy();
  jest.useRealTimers();
});
