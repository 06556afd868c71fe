import { CardsIndex } from './index';

test('the family index holds the ten cards', () => {
  expect(Object.keys(CardsIndex).sort()).toEqual([
    'BidCard',
    'BidCardWithInnerButton',
    'BidCardWithOffer',
    'BidCardWithSectionButton',
    'BidCardWithTransport',
    'BidSmallCard',
    'OfferCardWithActions',
    'OfferCardWithPrice',
    'OfferSmallCard',
    'TransportSmallCard',
  ]);
});
