import { text } from 'app/core/utils/transforms/read';
import { createReducer } from 'app/core/store/routedReducers';

import { loadReferralQr, loadReferralQrFulfilled, loadReferralQrRejected } from './referralActions';

export type ReferralState = {
  qr: string | null;
  link: string | null;
  isLoading: boolean;
  error: string | null;
};

// Loading until the first answer: the sheet shows its loader before any request too.
export const referralInitialState: ReferralState = {
  qr: null,
  link: null,
  isLoading: true,
  error: null,
};

export const referralReducer = createReducer(referralInitialState, (builder) => {
  builder
    .addCase(loadReferralQr, (state) => ({ ...state, isLoading: true }))
    // Only the two texts the sheet reads are taken: an odd field keeps the slice's shape.
    .addCase(loadReferralQrFulfilled, (state, { payload }) => ({
      ...state,
      qr: 'qr' in payload ? (text(payload.qr) ?? null) : state.qr,
      link: 'link' in payload ? (text(payload.link) ?? null) : state.link,
      isLoading: false,
      error: null,
    }))
    .addCase(loadReferralQrRejected, (state, { payload }) => ({
      ...state,
      isLoading: false,
      error: payload,
    }));
});
