import { askAhead } from 'app/core/store/askAhead';

import type { ChartRequest, TradeApi } from './tradeApi';

type ChartAnswer = Awaited<ReturnType<TradeApi['getChart']>>;
type ChartAsker = Pick<TradeApi, 'getChart'>;

/**
 * The chart of an item being opened, asked together with the item rather than after its
 * answer: on a slow phone that answer is read late (the sheet is still being drawn), and the
 * chart would only then start its own wait. One per sheet.
 */
export function openingChart() {
  const held = askAhead<ChartRequest, ChartAnswer>();
  const askerOf = (api: ChartAsker) => (request: ChartRequest) => api.getChart(request);
  return {
    /** Beside the item's own request, with what the chart of a new opening asks. */
    send: (api: ChartAsker, request: ChartRequest) => held.send(api, request, askerOf(api)),
    /** The chart handler's request: an opening's takes the one sent ahead when it is the same. */
    load: (api: ChartAsker, request: ChartRequest, opening: boolean): Promise<ChartAnswer> => {
      if (!opening) held.drop(api);
      return held.take(api, request, askerOf(api));
    },
  };
}
