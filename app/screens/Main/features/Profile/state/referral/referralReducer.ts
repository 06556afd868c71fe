import { placeholderReducer } from 'app/core/store/feature';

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

export const referralReducer = placeholderReducer<ReferralState>(referralInitialState);
