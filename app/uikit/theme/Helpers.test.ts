/*
 * Pins the arithmetic of window scaling, the notch rule and the shadow record. Most scaling cases
 * build their own helper set from explicit metrics, so the device size plays no part. One case
 * reloads the module to check the set it builds while loading.
 */
import { boxShadow, createHelpers, detectNotch } from './Helpers';

/**
 * Height defaults to the design height, so vertical scaling changes nothing unless a case passes
 * another height.
 */
const on = (width: number, height = 812, notch = false) => createHelpers({ width, height, notch });

describe('scaling', () => {
  test.each([
    ['375 wide keeps sizes', 375, 351, 351],
    ['414 wide, full-width control', 414, 351, 387.504],
    ['414 wide, 100', 414, 100, 110.4],
    ['360 wide, full-width control', 360, 351, 336.96],
  ])('scaleSize: %s', (_name, width, size, expected) => {
    // At 414 wide the ratio is 414 / 375 = 1.104, so 351 becomes 387.504.
    expect(on(width).scaleSize(size)).toBeCloseTo(expected, 9);
  });

  test.each([
    [812, 110, 110],
    [640, 110, 86.7],
  ])('verticalScale on a window %i high', (height, size, expected) => {
    expect(on(375, height).verticalScale(size)).toBeCloseTo(expected, 2);
  });

  test.each([
    ['default factor', undefined, 105.2],
    ['factor 0', 0, 100],
    ['factor 1 equals scaleSize', 1, 110.4],
  ])('moderateScale(100) on 414 wide, %s', (_name, factor, expected) => {
    // At full scale 100 grows by 10.4, and the default factor 0.5 applies half of it: 105.2.
    // Undefined triggers that default; 0 does not.
    expect(on(414).moderateScale(100, factor)).toBeCloseTo(expected, 9);
  });

  test('fonts are never scaled', () => {
    expect(on(414, 896).scaleFont(16)).toBe(16);
    expect(on(320, 568).scaleFont(16)).toBe(16);
  });

  test('switchDevice gives the value only on a notched phone', () => {
    expect(on(375, 812, true).switchDevice(20)).toBe(20);
    expect(on(375, 812, false).switchDevice(20)).toBeUndefined();
    expect(on(375, 812, true).isIphoneX()).toBe(true);
  });

  test.each([
    ['ios', 47, true],
    ['ios', 44, true],
    ['ios', 20, false],
    ['ios', undefined, false],
    ['android', 48, false],
  ])('notch test on %s with top inset %p', (os, inset, expected) => {
    expect(detectNotch(os, inset)).toBe(expected);
  });

  test('the window size is read once: a later resize changes no scaled size', () => {
    // The window is read while the module loads, so the spy must be in place before a fresh copy
    // is required.
    jest.isolateModules(() => {
      const rn = jest.requireActual<typeof import('react-native')>('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get');
      get.mockReturnValue({ width: 414, height: 896, scale: 2, fontScale: 1 });
      const { Helpers } = jest.requireActual<typeof import('./Helpers')>('./Helpers');
      // Had the helpers read the window on each call, 100 would now give about 85.3.
      get.mockReturnValue({ width: 320, height: 568, scale: 2, fontScale: 1 });
      expect(Helpers.scaleSize(100)).toBeCloseTo(110.4, 9);
      expect(Helpers.verticalScale(812)).toBeCloseTo(896, 9);
      get.mockRestore();
    });
  });
});

describe('boxShadow', () => {
  test('defaults', () => {
    expect(boxShadow('#000000')).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 2, height: 2 },
      shadowRadius: 8,
      shadowOpacity: 0.2,
      elevation: 2,
    });
  });

  test('passed zeros are kept', () => {
    // Defaults replace only undefined; a falsy test would turn elevation 0 into 2.
    expect(boxShadow('#677496', { width: 0, height: 0 }, 20, 0.13, 0)).toEqual({
      shadowColor: '#677496',
      shadowOffset: { width: 0, height: 0 },
      shadowRadius: 20,
      shadowOpacity: 0.13,
      elevation: 0,
    });
  });

  test('each call gives a record of its own', () => {
    const offset = { width: 1, height: 1 };
    const a = boxShadow('#000', offset);
    // The shadow copies the offset, so changing the caller's object must not reach it.
    offset.width = 5;
    expect(a.shadowOffset).toEqual({ width: 1, height: 1 });
    expect(boxShadow('#000')).not.toBe(boxShadow('#000'));
  });
});
