import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { makeCardData } from 'app/testing/cardData';

import { BidCard } from './BidCard';
import { BidSmallCard } from './small/BidSmallCard';

// A list mounts these by the dozen: the web's image view measures its own layout, so a card
// that draws one costs a layout read per picture on every row.
describe('the bid cards a list mounts', () => {
  test.each<[string, () => ReactElement]>([
    ['BidCard', () => <BidCard data={makeCardData()} />],
    ['BidSmallCard', () => <BidSmallCard data={makeCardData()} />],
  ])('%s draws its dividers as plain views, with no picture', (_name, card) => {
    render(card());
    expect(screen.getAllByTestId('card.divider')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
