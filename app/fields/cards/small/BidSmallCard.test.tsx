/*
 * Renders the one-row bid card from fixture data with overrides and compares the exact strings it
 * draws, then checks the line limit and the width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCardData } from 'app/testing/cardData';

import { BidSmallCard } from './BidSmallCard';
import { BID_SMALL_CARD_WIDTH } from './BidSmallCard.styles';

/**
 * Works because each of these texts has a single string as its child; a missing element throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('BidSmallCard', () => {
  // Free and total weight share one unit, and a zero price per kilometre is still drawn. Weights
  // given as strings are grouped too: '12500' reads 12 500, while '12.5' keeps its fraction.
  test.each([
    ['grouped weights and prices', {}, '800/2 000 т', '1 250 км', '12 346 ₽/т', '0 ₽/т/км'],
    [
      'texts and fractions',
      { cargoRemainingWeight: '12.5', cargoWeight: '12500', perKmPrice: 3.25, distance: 90 },
      '12.5/12 500 т',
      '90 км',
      '12 346 ₽/т',
      '3.25 ₽/т/км',
    ],
  ])('%s', (_name, overrides, weight, distance, price, perKm) => {
    render(<BidSmallCard data={makeCardData(overrides)} />);
    expect(text('cards.bidSmall.cargo')).toBe('Пшеница');
    expect(text('cards.bidSmall.weight')).toBe(weight);
    expect(text('cards.bidSmall.distance')).toBe(distance);
    expect(text('cards.bidSmall.price')).toBe(price);
    expect(text('cards.bidSmall.perKm')).toBe(perKm);
  });

  test('a long cargo name stays on one line; the width is the one of the start', () => {
    render(<BidSmallCard data={makeCardData({ cargoName: 'Пшеница '.repeat(20) })} />);
    expect(screen.getByTestId('cards.bidSmall.cargo').props.numberOfLines).toBe(1);
    // The style prop is an array of the card's own style and the caller's, so it is merged before
    // the width is read.
    const card = StyleSheet.flatten(screen.getByTestId('cards.bidSmall').props.style);
    expect(card.width).toBe(BID_SMALL_CARD_WIDTH);
  });
});
