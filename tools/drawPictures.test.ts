/*
 * Compares the pixel size of each listed picture's committed PNG files with its size in points
 * times the density.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { OUT } from './pictures';

// The PNG header's width and height, as the committed files hold them.
const sizeOf = (file: string) => {
  const bytes = readFileSync(join(OUT, file));
  // The 8-byte signature and IHDR's length and type, 4 bytes each, put the width at byte 16.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

describe.each([
  ['userVerification', 60, 60],
  ['percent', 375, 182],
  ['referalImage', 130, 120],
  ['verificationInProgress', 50, 50],
])('%s is drawn for every density', (name, width, height) => {
  test.each([
    [1, ''],
    [2, '@2x'],
    [3, '@3x'],
  ])('%s×', (scale, suffix) => {
    expect(sizeOf(`${name}_c${suffix}.png`)).toEqual([width * scale, height * scale]);
  });
});
