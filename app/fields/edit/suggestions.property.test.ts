import * as fc from 'fast-check';

import { answerLike, apiResultOf, garbageTexts, jsonValue } from 'app/testing/answers';

import { companySuggestionsOf } from './suggestions';

const COMPANY = {
  inn: '6164123456',
  name: 'ООО «Агроторг Юг»',
  ogrn: '1186196012345',
  address: 'г Ростов-на-Дону',
  manager_post: 'Директор',
  manager_name: 'Петров И. С.',
};

test('every company search answer gives rows of texts, each with its own INN', () => {
  fc.assert(
    fc.property(
      apiResultOf(fc.oneof(answerLike({ suggestions: [COMPANY] }), jsonValue)),
      (result) => {
        const rows = companySuggestionsOf(result);
        const inns = rows.map((row) => row.inn);
        expect(new Set(inns).size).toBe(inns.length);
        for (const row of rows) {
          expect(row.inn.trim()).not.toBe('');
          for (const line of Object.values(row)) expect(typeof line).toBe('string');
        }
        expect(garbageTexts(rows)).toEqual([]);
        if (!result.ok || result.status === null) expect(rows).toEqual([]);
      },
    ),
    { numRuns: 10_000 },
  );
});

test.each<[string, unknown, string[]]>([
  ['a row without an INN is dropped', { suggestions: [{}, COMPANY] }, [COMPANY.inn]],
  ['a null row is dropped', { suggestions: [null] }, []],
  ['a repeated INN shows once', { suggestions: [COMPANY, COMPANY] }, [COMPANY.inn]],
  ['no list', { suggestions: 'n/a' }, []],
])('%s', (_name, body, inns) => {
  const rows = companySuggestionsOf({ ok: true, status: 200, error: null, body });
  expect(rows.map((row) => row.inn)).toEqual(inns);
});

test.each<[string, unknown]>([
  [
    'no answer, though marked ok',
    { status: null, ok: true, error: '', body: { suggestions: [COMPANY] } },
  ],
  ['a failed answer', { status: 500, ok: false, error: null, body: { suggestions: [COMPANY] } }],
  ['a query too short to send', { ok: false }],
])('%s gives no rows', (_name, result) => {
  expect(companySuggestionsOf(result as Parameters<typeof companySuggestionsOf>[0])).toEqual([]);
});
