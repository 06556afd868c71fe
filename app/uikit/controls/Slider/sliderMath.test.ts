/*
 * Pins down the arithmetic behind a slider drag, from a touch offset to a grid value and on to the
 * new thumb values. The cases dwell on the edges: ties, both ends of the scale, and an empty
 * range.
 */
import { moveThumb, offsetOfValue, pickThumb, snapToStep, valueAtOffset } from './sliderMath';

/**
 * The track is three times as long as the scale, so an offset cannot be mistaken for a value: 50
 * sits at 150.
 */
const range = { min: 0, max: 100, step: 2, length: 300 };

test.each`
  value   | snapped | why
  ${41}   | ${42}   | ${'half way rounds up'}
  ${40.9} | ${40}   | ${'nearest grid value'}
  ${-7}   | ${0}    | ${'below the range'}
  ${180}  | ${100}  | ${'above the range'}
`('snapToStep($value) on 0..100 by 2 is $snapped: $why', ({ value, snapped }) => {
  expect(snapToStep(value, range)).toBe(snapped);
});

test('half steps land on exact values', () => {
  const halves = { min: 1, max: 5, step: 0.5, length: 100 };
  // 40 of 100 is 2.6 on the 1..5 scale; that is 3.2 steps from 1, rounded to 3, giving 2.5.
  expect(valueAtOffset(40, halves)).toBe(2.5);
  expect(snapToStep(1.1 + 0.2, halves)).toBe(1.5);
});

test('a scale that does not end on the grid still reaches its right end', () => {
  // 99.6 rounds to 50 steps, or 100, and the clamp after rounding brings it back to 99.
  expect(snapToStep(99.6, { min: 0, max: 99, step: 2, length: 100 })).toBe(99);
});

test('offsets follow the value within the range, and an empty range keeps everything at 0', () => {
  expect(offsetOfValue(50, range)).toBe(150);
  expect(offsetOfValue(-10, range)).toBe(0);
  expect(offsetOfValue(500, range)).toBe(300);
  // With max equal to min the share of the track would be 0 / 0, so both functions return early.
  const empty = { min: 5, max: 5, step: 1, length: 300 };
  expect(offsetOfValue(5, empty)).toBe(0);
  expect(valueAtOffset(120, empty)).toBe(5);
});

test.each`
  offset | thumbs        | dx    | thumb | why
  ${10}  | ${[0]}        | ${5}  | ${0}  | ${'one thumb'}
  ${40}  | ${[30, 200]}  | ${-5} | ${0}  | ${'nearer the lower'}
  ${150} | ${[30, 200]}  | ${-5} | ${1}  | ${'nearer the upper'}
  ${100} | ${[100, 100]} | ${5}  | ${1}  | ${'overlapping, dragged right'}
  ${100} | ${[100, 100]} | ${-5} | ${0}  | ${'overlapping, dragged left'}
`('pickThumb: $why', ({ offset, thumbs, dx, thumb }) => {
  expect(pickThumb(offset, thumbs, dx)).toBe(thumb);
});

test.each`
  values      | index | value | next        | why
  ${[10]}     | ${0}  | ${30} | ${[30]}     | ${'one thumb moves freely'}
  ${[10, 50]} | ${0}  | ${30} | ${[30, 50]} | ${'lower within bounds'}
  ${[10, 50]} | ${0}  | ${70} | ${[50, 50]} | ${'lower stops at the upper'}
  ${[10, 50]} | ${1}  | ${4}  | ${[10, 10]} | ${'upper stops at the lower'}
`('moveThumb: $why', ({ values, index, value, next }) => {
  expect(moveThumb(values, index, value)).toEqual(next);
});
