/*
 * Checks the length and offset that seven list cards report for a row, numbers a list relies on to
 * place rows without measuring them. A table pairs each card's name with its rule; every case
 * finds the rule by name, calls it with separator and extra, then calls the result with an index.
 * A last test compares the rules of two cards by identity.
 */
import { StyleSheet } from 'react-native';

import { BidCard } from './BidCard';
import { BidCardWithInnerButton } from './framed/BidCardWithInnerButton';
import { BidCardWithSectionButton } from './framed/BidCardWithSectionButton';
import { BidCardWithTransport } from './framed/BidCardWithTransport';
import { OfferCardWithActions } from './offer/OfferCardWithActions';
import { OfferCardWithPrice } from './offer/OfferCardWithPrice';
import { OfferSmallCard } from './small/OfferSmallCard';

type Rule = (separator: number, extra?: number) => (data: unknown, index: number) => unknown;

const rules: [string, Rule][] = [
  ['BidCard', BidCard.getItemLayout],
  ['BidCardWithInnerButton', BidCardWithInnerButton.getItemLayout],
  // Its extra is fixed: the divider and the button; a given extra is not taken.
  ['BidCardWithSectionButton', (separator) => BidCardWithSectionButton.getItemLayout(separator)],
  ['BidCardWithTransport', BidCardWithTransport.getItemLayout],
  ['OfferCardWithActions', OfferCardWithActions.getItemLayout],
  ['OfferCardWithPrice', OfferCardWithPrice.getItemLayout],
  ['OfferSmallCard', OfferSmallCard.getItemLayout],
];
/**
 * Summed from the platform's hairline, which depends on the screen's pixel density, so no fixed
 * literal would fit every device.
 */
const SECTION = 145 + StyleSheet.hairlineWidth + 44.5;
/**
 * A name absent from the table throws here, so a mistyped case fails instead of being skipped.
 */
const rule = (name: string): Rule => rules.find(([card]) => card === name)![1];

describe('row layout of the list cards', () => {
  // An undefined extra takes the rule's default. With extra 20 a card of 145 is 165 long, and row
  // 2 starts at (165 + 10) * 2 = 350.
  test.each([
    ['BidCard', 10, undefined, 3, 145, 465],
    ['BidCard', 10, 20, 2, 165, 350],
    ['BidCard', 10, undefined, 0, 145, 0],
    ['BidCardWithInnerButton', 10, undefined, 2, 187, 394],
    ['BidCardWithSectionButton', 10, undefined, 1, SECTION, SECTION + 10],
    ['BidCardWithTransport', 10, undefined, 3, 145, 465],
    ['OfferSmallCard', 10, undefined, 0, 64, 0],
    ['OfferSmallCard', 10, undefined, 3, 64, 222],
    ['OfferCardWithActions', 10, undefined, 1, 215, 225],
    ['OfferCardWithPrice', 10, undefined, 2, 304, 628],
  ])(
    '%s: separator %d, extra %p, index %d → %d / %d',
    (card, separator, extra, index, length, offset) => {
      const layout = rule(card)(separator, extra)(null, index) as {
        length: number;
        offset: number;
      };
      expect(layout).toEqual({ length: expect.any(Number), offset: expect.any(Number), index });
      // Close, not equal: the hairline can be a fraction, and sums of fractions may differ in
      // their last digits.
      expect(layout.length).toBeCloseTo(length);
      expect(layout.offset).toBeCloseTo(offset);
    },
  );
});

test('the transport card shares the bid card rule itself', () => {
  // Compares references: a second rule built from the same height would fail.
  expect(BidCardWithTransport.getItemLayout).toBe(BidCard.getItemLayout);
});
