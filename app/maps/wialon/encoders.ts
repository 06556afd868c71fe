const MINUTE_DECIMALS = 10000;
const UNITS_PER_DEGREE = 60 * MINUTE_DECIMALS;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

// Degrees and minutes with four decimals (DDMM.MMMM / DDDMM.MMMM). Rounded in whole
// ten-thousandths of a minute so that 59.99995' carries into the next degree.
function encodeCoordinate(value: number, degreeDigits: number, positive: string, negative: string) {
  const units = Math.round(Math.abs(value) * UNITS_PER_DEGREE);
  const degrees = Math.floor(units / UNITS_PER_DEGREE);
  const minuteUnits = units - degrees * UNITS_PER_DEGREE;
  const minutes = Math.floor(minuteUnits / MINUTE_DECIMALS);
  const fraction = minuteUnits - minutes * MINUTE_DECIMALS;
  const hemisphere = value < 0 && units > 0 ? negative : positive;
  return `${pad(degrees, degreeDigits)}${pad(minutes, 2)}.${pad(fraction, 4)},${hemisphere}`;
}

/** "5544.6025,N" for 55.743375. */
export const encodeLatitude = (latitude: number) => encodeCoordinate(latitude, 2, 'N', 'S');

/** "03737.0380,E" for 37.6173. */
export const encodeLongitude = (longitude: number) => encodeCoordinate(longitude, 3, 'E', 'W');

/** DDMMYY in UTC. */
export const formatDate = (date: Date) =>
  pad(date.getUTCDate(), 2) + pad(date.getUTCMonth() + 1, 2) + pad(date.getUTCFullYear() % 100, 2);

/** HHMMSS in UTC. */
export const formatTime = (date: Date) =>
  pad(date.getUTCHours(), 2) + pad(date.getUTCMinutes(), 2) + pad(date.getUTCSeconds(), 2);

/** Speed, course and altitude go as whole numbers. */
export const formatWhole = (value: number) => String(Math.round(value));
