/*
 * Builds the two steps of submitting a checkpoint form, with the slice, transforms and actions
 * supplied by a configuration, so loading and unloading can share them. The first step validates
 * the form and emits either field errors or the confirm action; the second listens for that
 * confirm action and sends the request. The request is wrapped in a monitoring transaction that is
 * finished on success, on refusal and on a thrown error. A refusal is split into messages for
 * fields and a general remainder.
 */
import { EMPTY, mergeMap, of } from 'rxjs';

import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { text } from 'app/core/localization/text';
import type { ApiResult } from 'app/core/network/ApiResult';
import { rejectionText } from 'app/core/network/rejectionText';
import { getResponseError } from 'app/core/network/requestHelpers';
import type { AppAction } from 'app/core/store/actionTypes';
import type { AppEpic } from 'app/core/store/epicTypes';
import type { RootState } from 'app/core/store/rootState';
import { createRequestEpic } from 'app/core/store/requestEpic';
import { actionsOf } from 'app/core/store/actionRouter';

import type { BidsApi } from '../../api/bidsApi';

import { isAcceptedAnswer } from './answers';
import { buildCheckpointBody, spanPayload } from './checkpointTransforms';
import type { CheckpointFormData, CheckpointViewState, FieldsErrors } from './checkpointTypes';

/**
 * The part of an action creator needed for listening: `match` narrows an unknown action.
 */
type Matcher = { match(action: unknown): action is AppAction; type: string };

type Transforms = {
  getPatchData(
    initial: CheckpointFormData,
    edited: CheckpointFormData,
  ): { fields: Record<string, string>; photos: Record<string, string> };
  validatePatchAndData(form: CheckpointFormData): FieldsErrors;
  /**
   * `rest` holds the messages that belong to no field.
   */
  splitRefusal(body: unknown): { fieldsErrors: FieldsErrors; rest: string[] };
};

export type CheckpointEpicConfig = {
  action: 'loaded' | 'unloaded';
  transaction: string;
  fallback: DictionaryKey;
  slice(state: RootState): CheckpointViewState;
  transforms: Transforms;
  run: Matcher;
  /**
   * Both callable and matchable: validation emits it and the confirm epic waits for it.
   */
  confirm: Matcher & (() => AppAction);
  fulfilled: () => AppAction;
  /**
   * A null error with field errors means the problem is shown at the fields alone.
   */
  rejected: (error: string | null, fieldsErrors?: FieldsErrors) => AppAction;
  openSuccessPopup: () => AppAction;
};

const joined = (found: string | string[]) => (Array.isArray(found) ? found.join(' ') : found);

/** The validation step: missing entries go under their fields, else the confirmation runs. */
export const createValidationEpic =
  (config: CheckpointEpicConfig): AppEpic<BidsApi> =>
  (action$, state$) =>
    actionsOf(action$, config.run).pipe(
      mergeMap(() => {
        const view = config.slice(state$.value);
        // A press while one confirmation runs is no new one.
        if (view.isLoading) return EMPTY;
        // One entry is enough to stop: the confirm action is then not emitted and no request is
        // made.
        const errors = config.transforms.validatePatchAndData(view.data);
        return Object.keys(errors).length > 0
          ? of(config.rejected(null, errors))
          : of(config.confirm());
      }),
    );

/** Sends the form as it is when the confirmation arrives; one request at a time. */
export const createConfirmEpic = (config: CheckpointEpicConfig) =>
  createRequestEpic<AppAction, BidsApi>({
    on: config.confirm,
    flatten: 'first',
    run: async (_action, { api, monitoring }, state) => {
      const view = config.slice(state);
      const offerId = view.offerData.id ?? '';
      // Compares the form as opened with the form as edited; the photos are passed to the request
      // apart from the body.
      const { fields, photos } = config.transforms.getPatchData(view.initialData, view.data);
      const body = buildCheckpointBody(view.activeTransportId, config.action, fields, view.data);
      monitoring.startHttpsTransaction({ name: config.transaction });
      monitoring.setHttpsSpan(
        'https',
        `POST /driver/offer/${offerId}/checkpoint`,
        spanPayload(body),
      );
      // Declared outside the try so that the code after it can use the result; the catch rethrows,
      // so it is assigned by then.
      let result: ApiResult;
      try {
        result = await api.offerCheckpoint(offerId, body, photos);
      } catch (error) {
        // Finishes the transaction before rethrowing, as nothing below runs for a thrown error.
        monitoring.finishTransactionWithError(String(error));
        throw error;
      }
      if (isAcceptedAnswer(result)) {
        monitoring.finishTransactionSuccessfully();
        // Success is stored before the popup opens.
        return [config.fulfilled(), config.openSuccessPopup()];
      }
      // Monitoring gets this joined message even when the user sees the refusal split by field.
      const message = joined(getResponseError(result, text(config.fallback)));
      monitoring.finishTransactionWithError(message);
      const record = result.body as { errors?: unknown } | null | undefined;
      // Needs a record with non-empty `errors`; a body that is text, a list or null goes to the
      // plain rejection at the end.
      if (record && typeof record === 'object' && record.errors) {
        const { fieldsErrors, rest } = config.transforms.splitRefusal(record);
        // Two leftover messages become two lines of one text. With none left the general error is
        // null, and the messages appear just at their fields.
        const general = rest.length > 0 ? rejectionText(rest.join('\n')) : null;
        return config.rejected(general, fieldsErrors);
      }
      // The empty record reports that no field is to blame.
      return config.rejected(rejectionText(message), {});
    },
    reject: (message) => config.rejected(rejectionText(message), {}),
  });
