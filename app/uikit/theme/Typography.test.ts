/*
 * Builds the presets from an explicit system name, so every platform's table is checked on one
 * machine. Presets are compared whole: a `fontWeight` added to an Android face, or any font set
 * for web, would fail.
 */
import { createTypography } from './Typography';

test.each([
  ['android', 'FONT_REGULAR', { fontFamily: 'Roboto-Regular' }],
  ['android', 'FONT_MEDIUM', { fontFamily: 'Roboto-Medium' }],
  ['android', 'FONT_SEMIBOLD', { fontFamily: 'Roboto-Medium' }],
  ['android', 'FONT_BOLD', { fontFamily: 'Roboto-Bold' }],
  ['ios', 'FONT_REGULAR', { fontFamily: 'System', fontWeight: '400' }],
  ['ios', 'FONT_MEDIUM', { fontFamily: 'System', fontWeight: '500' }],
  ['ios', 'FONT_SEMIBOLD', { fontFamily: 'System', fontWeight: '600' }],
  ['ios', 'FONT_BOLD', { fontFamily: 'System', fontWeight: '700' }],
  ['web', 'FONT_BOLD', {}],
] as const)('%s %s', (os, preset, expected) => {
  expect(createTypography(os)[preset]).toEqual(expected);
});
