/*
 * Checks that `companySuggestionsOf` turns any answer into rows that can be keyed by INN and drawn
 * as text. Generated answers, some modelled on a good one and some arbitrary JSON, test the
 * general rules, and a table and a last case pin single outcomes.
 */
import * as fc from 'fast-check';

import { answerLike, apiResultOf, garbageTexts, jsonValue } from 'app/testing/answers';

import type { SuggestionsResult } from 'app/core/api/ProfileApi';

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
        // A set drops repeats, so equal sizes mean that no INN occurs twice.
        expect(new Set(inns).size).toBe(inns.length);
        for (const row of rows) {
          expect(row.inn.trim()).not.toBe('');
          for (const line of Object.values(row)) expect(typeof line).toBe('string');
        }
        expect(garbageTexts(rows)).toEqual([]);
        if (!result.ok) expect(rows).toEqual([]);
      },
    ),
    { numRuns: 10_000 },
  );
});

// Each case gives a body and the INNs expected from it: `{}` has no INN, so `[{}, COMPANY]` leaves
// only "6164123456".
test.each<[string, unknown, string[]]>([
  ['a row without an INN is dropped', { suggestions: [{}, COMPANY] }, [COMPANY.inn]],
  ['a null row is dropped', { suggestions: [null] }, []],
  ['a repeated INN shows once', { suggestions: [COMPANY, COMPANY] }, [COMPANY.inn]],
  ['no list', { suggestions: 'n/a' }, []],
])('%s', (_name, body, inns) => {
  const rows = companySuggestionsOf({ ok: true, status: 200, error: null, body });
  expect(rows.map((row) => row.inn)).toEqual(inns);
});

test('rows come only from an answer that arrived', () => {
  // `ok` and the list are both good, so only the null status can empty the result.
  const unanswered = { status: null, ok: true, error: '', body: { suggestions: [COMPANY] } };
  expect(companySuggestionsOf(unanswered as unknown as SuggestionsResult)).toEqual([]);
});
