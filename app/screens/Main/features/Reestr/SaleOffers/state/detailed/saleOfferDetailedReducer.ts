import { text } from 'app/core/localization/text';
import { jobEnded } from 'app/core/store/requestEpic';
import { anyOf, createPlainReducer } from 'app/core/store/routedReducers';
import { applyFieldChange } from 'app/core/utils/formEditHelpers';

import { saleOfferDetailedActions as actions } from './saleOfferDetailedActions';
import {
  transformOfferListItemToOfferDetailedFormat,
  CLOSED_CONFIRMABLE_MODAL,
  CLOSED_RESULT_MODAL,
  defaultData,
  type SaleOfferDetailForm,
  type SaleOfferFieldErrors,
} from './saleOfferDetailForm';

export type SaleOfferDetailedState = {
  isOpen: boolean;
  /** A write on the offer shown runs: the sheet waits under its loader. */
  isLoading: boolean;
  /** The offers a write runs or waits for, once per write: a loader belongs to its offer. */
  writing: readonly string[];
  data: SaleOfferDetailForm;
  initialData: SaleOfferDetailForm;
  errors: SaleOfferFieldErrors;
  error: string;
};

const NO_ERRORS: SaleOfferFieldErrors = {
  price: null,
  weight: null,
  deliveryTimeFrom: null,
  deliveryTimeTo: null,
  validityPeriod: null,
};

export const createSaleOfferDetailedInitialState = (): SaleOfferDetailedState => ({
  isOpen: false,
  isLoading: false,
  writing: [],
  data: defaultData,
  initialData: defaultData,
  errors: NO_ERRORS,
  error: '',
});

const opened = (state: SaleOfferDetailedState, form: SaleOfferDetailForm) => ({
  ...state,
  isOpen: true,
  isLoading: state.writing.includes(form.uuid),
  data: form,
  initialData: form,
  errors: NO_ERRORS,
  error: '',
});

const result = (isError: boolean, message: string) => ({
  isOpen: true,
  isError,
  title: text(isError ? 'error!' : 'success!'),
  message,
});

const closedEditing = (data: SaleOfferDetailForm): SaleOfferDetailForm => ({
  ...data,
  saleOfferEditingMode: { isOpen: false },
});

type Outcome = { meta: { uuid?: string } };
type TextOutcome = Outcome & { payload: string };
// An outcome asked for another offer than the one shown now: it is not this sheet's.
const isStale = (state: SaleOfferDetailedState, action: Outcome) =>
  action.meta.uuid !== undefined && action.meta.uuid !== state.data.uuid;

/** A write pressed on an offer: that offer's sheet waits for it. */
const writeStarts = (state: SaleOfferDetailedState, action: Outcome): SaleOfferDetailedState => {
  const writing = [...state.writing, action.meta.uuid ?? ''];
  return { ...state, writing, isLoading: writing.includes(state.data.uuid), error: '' };
};

/** A write's end, whatever it was: its offer waits for one write less. */
const writeEnds = (state: SaleOfferDetailedState, action: Outcome): SaleOfferDetailedState => {
  const index = state.writing.indexOf(action.meta.uuid ?? '');
  if (index < 0) return state;
  const writing = state.writing.filter((_uuid, at) => at !== index);
  return { ...state, writing, isLoading: writing.includes(state.data.uuid) };
};

/** An outcome: its offer's write ends, and only that offer's sheet shows it. */
const landed =
  (show: (state: SaleOfferDetailedState, action: TextOutcome) => SaleOfferDetailedState) =>
  (state: SaleOfferDetailedState, action: Outcome & { payload?: unknown }) => {
    const ended = writeEnds(state, action);
    return isStale(ended, action) ? ended : show(ended, action as TextOutcome);
  };

const refused = landed((state, action) => ({
  ...state,
  error: action.payload,
  data: { ...state.data, resultModal: result(true, action.payload) },
}));

const isWrite = anyOf(
  actions.approveSaleOfferDetailed,
  actions.declineSaleOfferDetailed,
  actions.createReplySaleOfferDetailed,
);

export const saleOfferDetailedReducer = createPlainReducer<SaleOfferDetailedState>(
  createSaleOfferDetailedInitialState,
  (cases) =>
    cases
      .addCase(actions.openSaleOfferDetailedView, (state, action) =>
        opened(state, transformOfferListItemToOfferDetailedFormat(action.payload)),
      )
      .addCase(actions.openSaleOfferDetailedViewLoadDataFulfilled, (state, action) =>
        opened(state, action.payload),
      )
      .addCase(actions.closeSaleOfferDetailedView, (state) => ({
        ...state,
        isOpen: false,
        data: closedEditing(state.data),
        error: '',
      }))
      .addCase(actions.changeFormField, (state, action) => {
        const { fieldName } = action.payload;
        return {
          ...state,
          data: applyFieldChange(state.data, action.payload),
          errors: { ...state.errors, [fieldName]: null },
        };
      })
      .addCase(actions.resetChangesSaleOfferDetailed, (state) => ({
        ...state,
        data: state.initialData,
        error: '',
        errors: NO_ERRORS,
      }))
      .addCase(actions.approveSaleOfferDetailed, writeStarts)
      .addCase(actions.declineSaleOfferDetailed, (state, action) => {
        const started = writeStarts(state, action);
        return isStale(state, action)
          ? started
          : {
              ...started,
              data: { ...closedEditing(state.data), confirmableModal: CLOSED_CONFIRMABLE_MODAL },
            };
      })
      .addCase(actions.createReplySaleOfferDetailed, (state, action) => {
        const started = writeStarts(state, action);
        return isStale(state, action) ? started : { ...started, data: closedEditing(state.data) };
      })
      // A write that ended without an answer (ignored, dropped): its offer no longer waits.
      .addCase(jobEnded, (state, action) => {
        const { trigger } = action.payload;
        return isWrite(trigger) ? writeEnds(state, trigger) : state;
      })
      .addCase(
        actions.approveSaleOfferDetailedFulfilled,
        landed((state) => ({
          ...state,
          data: {
            ...state.data,
            resultModal: result(
              false,
              text('trade.saleOfferDetailed.approveOffer.fulfilled.message'),
            ),
          },
        })),
      )
      .addCase(
        actions.declineSaleOfferDetailedFulfilled,
        landed((state, action) => ({
          ...state,
          data: { ...state.data, resultModal: result(false, action.payload) },
        })),
      )
      .addCase(
        actions.createReplySaleOfferDetailedFulfilled,
        landed((state) => ({
          ...state,
          data: {
            ...closedEditing(state.data),
            resultModal: result(
              false,
              text('trade.saleOfferDetailed.createReply.fulfilled.message'),
            ),
          },
        })),
      )
      .addCase(actions.approveSaleOfferDetailedRejected, refused)
      .addCase(actions.declineSaleOfferDetailedRejected, refused)
      .addCase(
        actions.createReplySaleOfferDetailedRejected,
        // The typed values stay, with editing open as it was on opening, to mend and send again.
        landed((state, action) => ({
          ...state,
          error: action.payload,
          data: {
            ...state.data,
            saleOfferEditingMode: state.initialData.saleOfferEditingMode,
            resultModal: result(true, action.payload),
          },
        })),
      )
      .addCase(actions.deleteSaleOfferShowVerifiedModal, (state) => ({
        ...state,
        data: {
          ...state.data,
          confirmableModal: {
            isOpen: true,
            title: text('trade.saleOfferDetailed.deleteOfferModal.title'),
            description: text('trade.saleOfferDetailed.deleteOfferModal.description'),
          },
        },
      }))
      .addCase(actions.runValidationAndConfirmReply, (state) => ({
        ...state,
        error: '',
        errors: NO_ERRORS,
      }))
      .addCase(actions.runValidationAndConfirmReplyRejected, (state, action) => ({
        ...state,
        errors: action.payload,
      }))
      .addCase(actions.closeResultModalSaleOfferDetailed, (state) => ({
        ...state,
        isOpen: state.error !== '',
        data: { ...state.data, resultModal: CLOSED_RESULT_MODAL },
      })),
);
