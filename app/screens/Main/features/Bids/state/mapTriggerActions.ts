// The shared map follows the bids tab's switcher under a name of its own: the trade
// registry exports a `changeSwitcherValue` too.
export { changeSwitcherValue as changeBidsSwitcherValue } from './common/bidsCommonActions';
