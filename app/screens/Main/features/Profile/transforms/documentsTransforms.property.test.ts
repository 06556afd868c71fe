/*
 * Runs generated variants of a backend document list through `transformDocumentsResponse` and then
 * through the documents reducer. It ties the two together: whatever row survives the transform
 * must have usable ids, and a row marked `isVerified` must respond to selection. A small table
 * pins down which ids drop a record.
 */
import * as fc from 'fast-check';

import { RuDictionary } from 'app/core/localization/dictionaries/RuDictionary';
import type { Translations } from 'app/core/localization/Translations';
import { answerLike, garbageTexts } from 'app/testing/answers';

import { selectDocument } from '../state/documents/documentsActions';
import { documentsCommonInitialState, commonReducer } from '../state/documents/documentsReducer';

import { transformDocumentsResponse } from './documentsTransforms';

const T = RuDictionary as unknown as Translations;

const DOCUMENT = {
  uuid: 'd-1',
  id: 'd-1',
  type: 'tr_contract',
  kind: 'contract',
  created_at: '2024-05-02T10:00:00Z',
  number: '№17',
  company_name: 'ООО Ромашка',
  url: 'https://backend.test/media/d-1.pdf',
  status: 'new',
  signature_type: 'simple',
  signature_url: '',
  signed_at: '',
  capabilities: ['sign', 'confirm'],
};

// The list may come out empty for a badly broken answer; the loop then has nothing to check and
// the property holds.
test('every listed document has its ids, reads cleanly and can be selected by its row', () => {
  fc.assert(
    fc.property(answerLike([DOCUMENT]), (results) => {
      const documents = transformDocumentsResponse(results, T);
      for (const document of documents) {
        expect(document.uuid).not.toBe('');
        expect(document.id).not.toBe('');
        // `offer` and `bid` are passed on as received, apart from a falsy `bid` becoming null, so
        // broken content in them is expected and left out of the text check.
        const { offer: _offer, bid: _bid, ...shown } = document;
        expect(garbageTexts(shown)).toEqual([]);
      }
      // A selectable row's press selects it.
      const state = { ...documentsCommonInitialState, signingDocs: documents };
      for (const document of documents.filter((entry) => entry.isVerified)) {
        const next = commonReducer(state, selectDocument(document.id));
        // The comparison is by reference: selecting must put a new object in the row's place, so
        // the old one can no longer be found. Changing it in place would fail here.
        expect(next.signingDocs.find((entry) => entry === document)).toBeUndefined();
        expect(next.selectedDocsCount).toBeGreaterThan(0);
      }
    }),
  );
});

// An unusable id drops the whole record, hence the empty lists; the number 41 is kept as the text
// '41'.
test.each([
  ['an empty id', { ...DOCUMENT, id: '' }, []],
  ['an id of another kind', { ...DOCUMENT, id: { x: 1 } }, []],
  ['no id', { ...DOCUMENT, id: undefined }, []],
  ['a numeric id, as text', { ...DOCUMENT, id: 41 }, ['41']],
])('a document with %s', (_name, record, ids) => {
  expect(transformDocumentsResponse([record], T).map((d) => d.id)).toEqual(ids);
});
