import type { CountryCode } from './state';

/** The dialling choices, in the chooser's order; the names are fixed, not translated. */
export const COUNTRIES: readonly CountryCode[] = [
  { code: '+7', country: 'Россия' },
  { code: '+7', country: 'Казахстан' },
  { code: '+380', country: 'Украина' },
  { code: '+54', country: 'Аргентина' },
  { code: '+55', country: 'Бразилия' },
  { code: '+971', country: 'Дубаи' },
  { code: '+20', country: 'Египет' },
  { code: '+90', country: 'Турция' },
  { code: '+33', country: 'Франция' },
  { code: '+41', country: 'Швейцария' },
];

/** Two entries are one choice only when both fields agree: two countries share "+7". */
export const isSameCountry = (a: CountryCode, b: CountryCode) =>
  a.code === b.code && a.country === b.country;
