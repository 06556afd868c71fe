/*
 * Sends certificate uploads and deletions to the API and reports each outcome twice, to the sale
 * creation sheet and to the own item sheet. An answer counts as success only if it is ok and its
 * body is a JSON record; other answers become a pair of rejections with one shared text. A call
 * that throws ends in the same pair through `reject`. Uploads are also reported to monitoring,
 * deletions are not.
 */
import { combineEpics } from 'redux-observable';

import { resetUserData } from 'app/core/api/userDataReset';
import { isOk, type ApiResult } from 'app/core/network/ApiResult';
import { failureText } from 'app/core/network/rejectionText';
import type { AppAction } from 'app/core/store/actionTypes';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { isRecord, type UnknownRecord } from 'app/core/utils/transforms/read';

import type { ReestrApi } from '../../../Shared/api';
import {
  ownItemCertificateActions as saleCharts,
  deleteDocument,
  deleteDocumentFulfilled,
  deleteDocumentRejected,
  uploadDocument,
  uploadDocumentFulfilled,
  uploadDocumentRejected,
} from '../../../Shared/state';

// A page that is no JSON record (a proxy's, say) stored or removed nothing.
const answered = (result: ApiResult | undefined): result is ApiResult & { body: UnknownRecord } =>
  Boolean(result && isOk(result) && isRecord(result.body));

export const UPLOAD_CERTIFICATE_TRANSACTION = 'Upload price item certificate';

/**
 * Both creators get the same text, and the array order is the order of dispatch, which the tests
 * fix.
 */
const rejectedBoth = (
  own: (text: string) => AppAction,
  sheet: (text: string) => AppAction,
  text: string,
) => [own(text), sheet(text)];

/** This sheet's outcome first, then the own item sheet's. */
export const uploadDocumentEpic = createRequestEpic<AppAction, ReestrApi>({
  on: uploadDocument,
  flatten: 'parallel',
  dropOn: [resetUserData],
  run: async (action, { api, monitoring }) => {
    const { priceItemId, documentPathsData } = (action as ReturnType<typeof uploadDocument>)
      .payload;
    // The transaction is opened before the span is set and closed on either kind of answer below.
    monitoring.startHttpsTransaction({ name: UPLOAD_CERTIFICATE_TRANSACTION });
    // The span tells how many files went, never their paths on the device.
    monitoring.setHttpsSpan('https', `POST /prices/items/${priceItemId}/certificate`, {
      files: typeof documentPathsData === 'string' ? 1 : documentPathsData.length,
    });
    const result = await api.uploadPriceItemDocument(priceItemId, documentPathsData);
    if (answered(result)) {
      monitoring.finishTransactionSuccessfully();
      // A record without a text `certificate` is still a stored file: the URL falls back to empty
      // and both sheets are told of success.
      const url = typeof result.body.certificate === 'string' ? result.body.certificate : '';
      return [uploadDocumentFulfilled(url), saleCharts.uploadDocumentFulfilled(url)];
    }
    // Worked out once, so monitoring and both sheets get the same words.
    const text = failureText(result);
    monitoring.finishTransactionWithError(text);
    return rejectedBoth(uploadDocumentRejected, saleCharts.uploadDocumentRejected, text);
  },
  // Takes over when `run` throws: a rejected call with "socket hang up" gives both sheets that
  // text.
  reject: (text) => rejectedBoth(uploadDocumentRejected, saleCharts.uploadDocumentRejected, text),
});

export const deleteDocumentEpic = createRequestEpic<AppAction, ReestrApi>({
  on: deleteDocument,
  flatten: 'parallel',
  dropOn: [resetUserData],
  run: async (action, { api }) => {
    const id = (action as ReturnType<typeof deleteDocument>).payload;
    const result = await api.deletePriceItemDocument(id);
    // The body's content is not read here, so a plain `{}` is enough for success.
    if (answered(result)) return [deleteDocumentFulfilled(), saleCharts.deleteDocumentFulfilled()];
    return rejectedBoth(
      deleteDocumentRejected,
      saleCharts.deleteDocumentRejected,
      failureText(result),
    );
  },
  reject: (text) => rejectedBoth(deleteDocumentRejected, saleCharts.deleteDocumentRejected, text),
});

/** The certificate handlers of the sale creation group, in their order. */
export const saleCreationCertificateEpics = combineEpics(uploadDocumentEpic, deleteDocumentEpic);
