/*
 * Runs the certificate epics against a fake API and checks what one upload or delete leads to.
 * Each write must end in two actions of the same outcome, the sale creation's first and the sale
 * charts' second, whether the API accepts, refuses or throws. The emitted actions are reduced to
 * type and payload pairs, so the comparisons cover order as well as content. The last test turns
 * to the monitoring calls instead.
 */
import type { ApiResult } from 'app/core/network/ApiResult';
import type { AppAction } from 'app/core/store/actionTypes';
import { createFakeDependencies, runEpic } from 'app/testing/epics';

import type { ReestrApi } from '../../../Shared/api/reestrApi';
import * as saleCharts from '../../../Prices/state/saleCharts/saleChartsActions';

import * as actions from '../../../Shared/state/certificate/certificateActions';
import { saleCreationCertificateEpics } from './certificateEpics';

const ok = (body: unknown): ApiResult => ({ ok: true, status: 200, body }) as ApiResult;
const refused = {
  ok: false,
  status: 400,
  body: { errors: { summary: 'Файл слишком большой' } },
} as ApiResult;

/**
 * The list keeps its order and length, so comparing it also fails on a swapped pair or on a third
 * action.
 */
const types = (list: readonly AppAction[]) => list.map((action) => [action.type, action.payload]);

describe('certificate writes', () => {
  // A row holds the case name, the action sent, an API with just the one method the epic calls,
  // and the pairs expected back.
  test.each([
    [
      'upload',
      actions.uploadDocument('p1', ['file:///a.jpg', 'file:///b.jpg']),
      { uploadPriceItemDocument: jest.fn(async () => ok({ certificate: 'https://x/c.pdf' })) },
      [
        ['SALE_CREATION_VIEW_UPLOAD_DOCUMENT_FULFILLED', 'https://x/c.pdf'],
        ['SALE_CHARTS_UPLOAD_DOCUMENT_FULFILLED', 'https://x/c.pdf'],
      ],
    ],
    [
      'upload refused',
      actions.uploadDocument('p1', 'file:///c.pdf'),
      { uploadPriceItemDocument: jest.fn(async () => refused) },
      [
        ['SALE_CREATION_VIEW_UPLOAD_DOCUMENT_REJECTED', 'Error: Файл слишком большой'],
        ['SALE_CHARTS_UPLOAD_DOCUMENT_REJECTED', 'Error: Файл слишком большой'],
      ],
    ],
    [
      'delete',
      actions.deleteDocument('p1'),
      { deletePriceItemDocument: jest.fn(async () => ok({})) },
      [
        ['SALE_CREATION_VIEW_DELETE_DOCUMENT_FULFILLED', null],
        ['SALE_CHARTS_DELETE_DOCUMENT_FULFILLED', null],
      ],
    ],
    [
      'delete refused without a text',
      actions.deleteDocument('p1'),
      {
        deletePriceItemDocument: jest.fn(
          async () => ({ ok: false, status: 404, body: {} }) as ApiResult,
        ),
      },
      [
        ['SALE_CREATION_VIEW_DELETE_DOCUMENT_REJECTED', 'Error'],
        ['SALE_CHARTS_DELETE_DOCUMENT_REJECTED', 'Error'],
      ],
    ],
  ])('%s reaches both slices, the sale creation first', async (_name, action, api, expected) => {
    const out = await runEpic(
      saleCreationCertificateEpics,
      action,
      createFakeDependencies({ api: api as unknown as ReestrApi }),
    );
    expect(types(out)).toEqual(expected);
  });

  test('a write that throws is refused on both sheets, so neither waits on', async () => {
    const out = await runEpic(
      saleCreationCertificateEpics,
      actions.uploadDocument('p1', 'file:///c.pdf'),
      createFakeDependencies({
        api: {
          // The rejected promise bypasses the answer check and comes out through the epic's
          // `reject`. The text is the bare message of the error, while a refusal by the server
          // gets "Error: " in front.
          uploadPriceItemDocument: () => Promise.reject(new Error('socket hang up')),
        } as unknown as ReestrApi,
      }),
    );
    expect(types(out)).toEqual([
      ['SALE_CREATION_VIEW_UPLOAD_DOCUMENT_REJECTED', 'socket hang up'],
      ['SALE_CHARTS_UPLOAD_DOCUMENT_REJECTED', 'socket hang up'],
    ]);
  });

  test('the upload span counts the files and carries no path', async () => {
    const deps = createFakeDependencies({
      api: { uploadPriceItemDocument: jest.fn(async () => ok({})) } as unknown as ReestrApi,
    });
    const out = await runEpic(
      saleCreationCertificateEpics,
      actions.uploadDocument('p1', [
        'file:///secret/a.jpg',
        'file:///secret/b.jpg',
        'file:///c.jpg',
      ]),
      deps,
    );
    expect(deps.monitoring.startHttpsTransaction).toHaveBeenCalledWith({
      name: 'Upload price item certificate',
    });
    // Three paths give `files: 3`; a single path passed as a string would count as 1.
    expect(deps.monitoring.setHttpsSpan).toHaveBeenCalledWith(
      'https',
      'POST /prices/items/p1/certificate',
      { files: 3 },
    );
    // All recorded span calls are turned into one text, so a path hidden in any argument would
    // show.
    expect(JSON.stringify((deps.monitoring.setHttpsSpan as jest.Mock).mock.calls)).not.toMatch(
      /secret/,
    );
    // The body `{}` names no certificate, yet the upload still counts as done, with an empty URL.
    expect(out).toContainEqual(saleCharts.uploadDocumentFulfilled(''));
  });
});
