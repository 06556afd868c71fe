import { BidCard } from './BidCard';
import { OfferCardWithActions } from './offer/OfferCardWithActions';
import { OfferCardWithPrice } from './offer/OfferCardWithPrice';
import { OfferSmallCard } from './small/OfferSmallCard';

type Rule = (separator: number, extra?: number) => (data: unknown, index: number) => unknown;

const rules: [string, Rule][] = [
  ['BidCard', BidCard.getItemLayout],
  ['OfferCardWithActions', OfferCardWithActions.getItemLayout],
  ['OfferCardWithPrice', OfferCardWithPrice.getItemLayout],
  ['OfferSmallCard', OfferSmallCard.getItemLayout],
];
const rule = (name: string): Rule => rules.find(([card]) => card === name)![1];

describe('row layout of the list cards', () => {
  test.each([
    ['BidCard', 10, undefined, 3, 145, 465],
    ['BidCard', 10, 20, 2, 165, 350],
    ['BidCard', 10, undefined, 0, 145, 0],
    ['OfferSmallCard', 10, undefined, 0, 64, 0],
    ['OfferSmallCard', 10, undefined, 3, 64, 222],
    ['OfferCardWithActions', 10, undefined, 1, 215, 225],
    ['OfferCardWithPrice', 10, undefined, 2, 304, 628],
  ])(
    '%s: separator %d, extra %p, index %d → %d / %d',
    (card, separator, extra, index, length, offset) => {
      expect(rule(card)(separator, extra)(null, index)).toEqual({ length, offset, index });
    },
  );
});
