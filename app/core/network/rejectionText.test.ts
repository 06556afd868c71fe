/*
 * Pins the exact wording a rejected action carries, from an API result down to the final "Error:
 * …" text. `failureText` picks a text through `getResponseError`, joins a list, and hands it to
 * `rejectionText`, so the first group fixes the last step and the second the whole path. The
 * locale is state shared through the container, which is why it is set back after each test.
 */
import { container } from 'app/core/di';
import { EnDictionary } from 'app/core/localization/dictionaries/EnDictionary';
import { LocalizationService } from 'app/core/localization/LocalizationService';
import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';

import type { ApiResult } from './ApiResult';
import { failureText, rejectionText } from './rejectionText';

const FALLBACK = 'bids.bidDetailed.error.loadBidDetailed';
/**
 * `error` stays null so that no client text stands between the body and the fallback.
 */
const refused = (body: unknown, status = 400): ApiResult => ({
  status,
  ok: false,
  body,
  error: null,
});

// One test below switches the shared service to English; without this, tests run after it would
// compare English fallbacks with `RuDictionary`.
afterEach(() => container.getService(LocalizationService).setLocale('ru'));

describe('rejectionText', () => {
  test.each([
    ['a text after the prefix', 'Нет прав', 'Error: Нет прав'],
    ['a text kept whole, lines and all', 'a\nb', 'Error: a\nb'],
    ['an empty text: "Error" alone, no dangling colon', '', 'Error'],
    ['no text', undefined, 'Error'],
    ['null', null, 'Error'],
  ])('%s', (_case, error, expected) => {
    expect(rejectionText(error)).toBe(expected);
  });
});

// An empty list counts as a found text, so the fallback is not reached: `[].join(' ')` gives "",
// which `rejectionText` turns into "Error" alone.
describe('failureText', () => {
  test.each<[string, ApiResult | null | undefined, string]>([
    [
      "the body's non_fields first",
      refused({ non_fields: 'Заявка закрыта', errors: { summary: 'x' } }),
      'Error: Заявка закрыта',
    ],
    [
      'the summary of errors',
      refused({ errors: { summary: 'Есть подтверждённые' } }),
      'Error: Есть подтверждённые',
    ],
    [
      'a listed text joined by spaces',
      refused({ non_fields: ['Первое.', 'Второе.'] }),
      'Error: Первое. Второе.',
    ],
    [
      "the client's own text",
      { status: null, error: 'Ошибка подключения' },
      'Error: Ошибка подключения',
    ],
    ['the fallback when the answer says nothing', refused({}), `Error: ${RuDictionary[FALLBACK]}`],
    [
      'the fallback for a page in place of JSON',
      refused('<html>502</html>', 502),
      `Error: ${RuDictionary[FALLBACK]}`,
    ],
    ['the fallback without any result', null, `Error: ${RuDictionary[FALLBACK]}`],
    ['an empty listed text: "Error" alone', refused({ non_fields: [] }), 'Error'],
  ])('%s', (_case, result, expected) => {
    expect(failureText(result, FALLBACK)).toBe(expected);
  });

  it('gives "Error" alone when nothing says why and there is no fallback', () => {
    expect(failureText(refused({}))).toBe('Error');
  });

  it('takes the fallback in the language in force when it is called', () => {
    container.getService(LocalizationService).setLocale('en');
    expect(failureText(refused({}), FALLBACK)).toBe(`Error: ${EnDictionary[FALLBACK]}`);
  });
});
