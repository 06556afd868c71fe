/*
 * Pins the exact text the encoders produce, mainly at the edges: rounding that carries into the
 * next degree, signs lost at zero, and dates read in UTC.
 */
import { encodeLatitude, encodeLongitude, formatDate, formatTime, formatWhole } from './encoders';

test.each([
  [55.743375, '5544.6025,N'],
  [-33.8688, '3352.1280,S'],
  [0, '0000.0000,N'],
  [-0.000001, '0000.0001,S'],
  [-0.00000001, '0000.0000,N'],
  [59.99999999, '6000.0000,N'],
  [-90, '9000.0000,S'],
])('latitude %s is %s', (latitude, expected) => {
  expect(encodeLatitude(latitude)).toBe(expected);
});

test.each([
  [37.6173, '03737.0380,E'],
  [-122.4194, '12225.1640,W'],
  [-0.5, '00030.0000,W'],
  [179.999999999, '18000.0000,E'],
])('longitude %s is %s', (longitude, expected) => {
  expect(encodeLongitude(longitude)).toBe(expected);
});

// The test time zone is Moscow (UTC+3): local time is already the next day.
test.each([
  ['2024-03-10T23:59:59.999Z', '100324', '235959'],
  ['2009-01-02T03:04:05Z', '020109', '030405'],
])('%s is written %s %s in UTC', (iso, date, time) => {
  expect(formatDate(new Date(iso))).toBe(date);
  expect(formatTime(new Date(iso))).toBe(time);
});

// Math.round(-0.2) is -0, which String writes without the sign.
test.each([
  [0, '0'],
  [54.6, '55'],
  [-12.2, '-12'],
  [-0.2, '0'],
])('%s is sent as %s', (value, expected) => {
  expect(formatWhole(value)).toBe(expected);
});
