/*
 * Defines the three actions of a referral request: the request itself, its answer and its failure
 * text. The epic turns the first into one of the other two, and the reducer stores the outcome.
 */
import { createAction } from '@reduxjs/toolkit';

export const REFERRAL_LOAD_REFERRAL_QR = 'REFERRAL_LOAD_REFERRAL_QR';
export const REFERRAL_LOAD_REFERRAL_QR_FULFILLED = 'REFERRAL_LOAD_REFERRAL_QR_FULFILLED';
export const REFERRAL_LOAD_REFERRAL_QR_REJECTED = 'REFERRAL_LOAD_REFERRAL_QR_REJECTED';

/** The answer as the backend gives it; the sheet reads `qr` and `link`. */
export type ReferralAnswer = Readonly<Record<string, unknown>>;

export const loadReferralQr = createAction(REFERRAL_LOAD_REFERRAL_QR);
export const loadReferralQrFulfilled = createAction(
  REFERRAL_LOAD_REFERRAL_QR_FULFILLED,
  (answer: ReferralAnswer) => ({ payload: answer }),
);
/**
 * Takes a text, not an error object, since the reducer stores the payload as it is.
 */
export const loadReferralQrRejected = createAction(
  REFERRAL_LOAD_REFERRAL_QR_REJECTED,
  (error: string) => ({ payload: error }),
);

export const referralActions = { loadReferralQr, loadReferralQrFulfilled, loadReferralQrRejected };
