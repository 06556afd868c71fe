import { BidCard } from './BidCard';

type Rule = (separator: number, extra?: number) => (data: unknown, index: number) => unknown;

// Other cards join this table as they come.
const rules: [string, Rule][] = [['BidCard', BidCard.getItemLayout]];
const rule = (name: string): Rule => rules.find(([card]) => card === name)![1];

describe('row layout of the list cards', () => {
  test.each([
    ['BidCard', 10, undefined, 3, 145, 465],
    ['BidCard', 10, 20, 2, 165, 350],
    ['BidCard', 10, undefined, 0, 145, 0],
  ])(
    '%s: separator %d, extra %p, index %d → %d / %d',
    (card, separator, extra, index, length, offset) => {
      expect(rule(card)(separator, extra)(null, index)).toEqual({ length, offset, index });
    },
  );
});
