import { offsetToReveal } from './keyboardScroll';

// An input 40 high; the keyboard's top edge at 500; the content scrolled by 100.
test.each([
  ['an input well above the keyboard and its padding stays put', 200, null],
  ['an input whose bottom sits exactly the padding above the keyboard stays put', 240, null],
  ['an input 10 too low scrolls the content 10 further', 250, 110],
  ['an input under the keyboard scrolls up to the padding', 600, 460],
])('%s', (_case, inputY, expected) => {
  expect(offsetToReveal({ y: inputY, height: 40 }, 500, 100, 220)).toBe(expected);
});
