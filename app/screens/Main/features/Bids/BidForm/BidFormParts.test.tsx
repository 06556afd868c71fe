/*
 * Renders the tender block and the rate with stub makers, for both bid forms. The tests check
 * where the minimum lot's message lands and when the payment unit row appears. `draw` holds the
 * shared defaults, and each test overrides just the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BidFormName } from './bidFormTexts';
import { BidTenderAndRate, type BidTenderAndRateProps } from './BidFormParts';

const MIN_LOT = 'Введите минимальный лот';

function draw(props: Partial<BidTenderAndRateProps> & { form: BidFormName }) {
  const opened: string[] = [];
  render(
    <BidTenderAndRate
      data={{
        tenderMinWeight: { value: '' },
        payment: {
          isExpanded: true,
          picker: { currentValue: '₽/т', previousValue: '', uuid: 'u1' },
          price: 1000,
        },
        route: { distance: 300 },
        cargoWeight: { value: '25' },
      }}
      isTender
      tenderStatus="new"
      dateError={null}
      errors={{ tenderMinWeight: MIN_LOT }}
      minWeightErrorAt="block"
      faresData={[]}
      changeScrollEnabled={() => undefined}
      makers={{
        _getChangeHandler: () => () => undefined,
        // Asking for the opener logs nothing; the name is pushed when the returned function runs,
        // so drawing alone leaves `opened` empty.
        _getOverlayOpen: (name: string) => () => opened.push(name),
      }}
      {...props}
    />,
  );
  return { opened };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The new order shows the minimum lot's message in the tender block; the edit on its own line
// under the block, whatever the bid.
test.each<[BidFormName, 'block' | 'line', boolean, boolean]>([
  ['bidCreation', 'block', true, true],
  ['bidCreation', 'block', false, false],
  ['bidEditing', 'line', true, false],
  ['bidEditing', 'line', false, false],
])('%s, message at %s, tender %s: in the block %s', (form, at, isTender, inBlock) => {
  draw({ form, minWeightErrorAt: at, isTender });
  // On its own line the message ignores `isTender`; in the block it goes with the block, so
  // `bidCreation` without a tender expects 0.
  const shown = at === 'line' || isTender ? 1 : 0;
  expect(screen.queryAllByText(MIN_LOT)).toHaveLength(shown);
  // The line's message gets no test id, which tells the two places apart.
  expect(screen.queryAllByTestId(`${form}.tender.tenderMinWeight.error`).length > 0).toBe(inBlock);
});

test('the unit row, with the rate extras only, opens the payment units', () => {
  const { opened } = draw({
    form: 'bidCreation',
    rateExtras: { withChangePriceType: true, withRecommendedPrice: true },
  });
  fireEvent.press(screen.getByTestId('bidCreation.payment.unitRow'));
  expect(opened).toEqual(['payment']);
  screen.unmount();
  // Without `rateExtras` the rate gets neither the unit row's flag nor an `onOpen`.
  draw({ form: 'bidEditing' });
  expect(screen.queryByTestId('bidEditing.payment.unitRow')).toBeNull();
});
