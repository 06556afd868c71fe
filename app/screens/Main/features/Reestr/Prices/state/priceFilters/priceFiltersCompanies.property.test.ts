/*
 * Checks that `transformCompaniesListResponse` turns malformed answers into usable picker rows,
 * first with fixed bad rows and then with generated answers.
 */
import * as fc from 'fast-check';

import { answerLike, garbageTexts } from 'app/testing/answers';

import { transformCompaniesListResponse } from './priceFiltersTransforms';

const COMPANY = { uuid: 'c1', name: 'Агро', logo: '' };
const NONE = { name: 'Не выбрано', uuid: 'Не выбрано' };

// Each row lacks a usable uuid or name, so only the "not chosen" row remains.
test.each([
  ['without uuid', [{ name: 'Агро' }]],
  ['with an empty uuid', [{ uuid: '', name: 'Агро' }]],
  ['with an object uuid', [{ uuid: { id: 1 }, name: 'Агро' }]],
  ['with an object name', [{ uuid: 'c1', name: { ru: 'Агро' } }]],
  ['without name', [{ uuid: 'c1' }]],
])('a company %s is left out', (_name, rows) => {
  expect(transformCompaniesListResponse(rows)).toEqual([NONE]);
});

// Numbers are converted, unlike objects, which drop the company.
test('a number uuid is kept as its text', () => {
  expect(transformCompaniesListResponse([{ uuid: 7, name: 'Агро' }])).toEqual([
    NONE,
    { uuid: '7', name: 'Агро' },
  ]);
});

// Even an answer with no usable company must yield the "not chosen" row first, and no row may
// carry an empty uuid.
test('any answer gives picker rows with a text uuid and name, none of them garbage', () => {
  fc.assert(
    fc.property(answerLike([COMPANY, COMPANY]), (raw) => {
      const rows = transformCompaniesListResponse(raw) as { uuid: unknown; name: unknown }[];
      expect(rows[0]).toEqual(NONE);
      for (const row of rows) {
        expect(typeof row.uuid).toBe('string');
        expect(row.uuid).not.toBe('');
        expect(typeof row.name).toBe('string');
      }
      expect(garbageTexts(rows.map(({ uuid, name }) => ({ uuid, name })))).toEqual([]);
    }),
  );
});
