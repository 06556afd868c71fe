/* Run on the UI thread while a thumb is dragged, and in tests as plain functions. */

export type SliderRange = { min: number; max: number; step: number; length: number };

// Multiples of 0.5 and similar steps pick up binary noise; six places are plenty for a scale.
const tidy = (value: number): number => {
  'worklet';
  return Math.round(value * 1e6) / 1e6;
};

/** The value on the range's grid nearest to `value`, within the range. */
export function snapToStep(value: number, { min, max, step }: SliderRange): number {
  'worklet';
  if (max <= min) return min;
  const snapped = tidy(min + Math.round((value - min) / step) * step);
  return Math.min(max, Math.max(min, snapped));
}

/** Distance of a value from the track's start. */
export function offsetOfValue(value: number, { min, max, length }: SliderRange): number {
  'worklet';
  if (max <= min) return 0;
  const clamped = Math.min(max, Math.max(min, value));
  return ((clamped - min) / (max - min)) * length;
}

/** The grid value under a point `offset` from the track's start. */
export function valueAtOffset(offset: number, range: SliderRange): number {
  'worklet';
  const { min, max, length } = range;
  if (max <= min || length <= 0) return min;
  return snapToStep(min + (offset / length) * (max - min), range);
}

/**
 * Which thumb a touch at `offset` takes: the nearer one. When both are as near (they overlap),
 * the direction of the drag decides: rightwards the upper thumb, else the lower.
 */
export function pickThumb(offset: number, thumbs: number[], translationX: number): number {
  'worklet';
  if (thumbs.length < 2) return 0;
  const lower = Math.abs(offset - (thumbs[0] ?? 0));
  const upper = Math.abs(offset - (thumbs[1] ?? 0));
  if (lower === upper) return translationX > 0 ? 1 : 0;
  return upper < lower ? 1 : 0;
}

/** The values after thumb `index` is moved to `value`; the two thumbs never pass each other. */
export function moveThumb(values: number[], index: number, value: number): number[] {
  'worklet';
  const next = values.slice();
  if (values.length < 2) {
    next[0] = value;
  } else if (index === 0) {
    next[0] = Math.min(value, values[1] ?? value);
  } else {
    next[1] = Math.max(value, values[0] ?? value);
  }
  return next;
}
