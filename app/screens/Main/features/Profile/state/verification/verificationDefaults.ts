/*
 * Builds the verification form as it stands before a load, and the slice's first state around it.
 * Small factories make the cells, so each cell is an object of its own; the save compares cells by
 * identity to find edits.
 */
import type { VerificationFlags, VerificationForm, VerificationState } from './verificationTypes';

const flags = (isDetailsNeeded: boolean): VerificationFlags => ({
  isVerified: false,
  isDetailsNeeded,
  isVerificationInProgress: false,
  comment: '',
});

const neededText = () => ({ isNeeded: true, value: '' });
const neededDate = () => ({ isNeeded: true, isOpen: false, date: '' as const });
const neededImage = () => ({ isNeeded: true, isOpen: false, imagePath: '' });
/**
 * A null id makes the save create the certificate rather than update one.
 */
const emptyCertificate = () => ({ certificateId: null, isOpen: false, imagePath: '' });

/** The form before any load: every document cell needed, the account optional until checked. */
export const defaultVerificationForm: VerificationForm = {
  passport: {
    verification: flags(true),
    number: neededText(),
    issuer: neededText(),
    issued_at: neededDate(),
    main_page: neededImage(),
    registration_page: neededImage(),
  },
  driverLicence: {
    verification: flags(true),
    number: neededText(),
    expired_at: neededDate(),
    issued_at: neededDate(),
    main_page: neededImage(),
    back_page: neededImage(),
  },
  account: {
    verification: flags(false),
    bic: { isNeeded: false, isOpen: false, value: '', info: null },
    account: { isNeeded: false, value: '' },
  },
  certificates: {
    inn: emptyCertificate(),
    ogrn: emptyCertificate(),
    account: emptyCertificate(),
  },
};

/**
 * `data` and `initialData` start as the same object, so no cell counts as edited. Loading is on
 * from the start, before a request goes out.
 */
export const verificationInitialState: VerificationState = {
  isLoading: true,
  isOpenSuccessPopup: false,
  errors: {},
  requestError: '',
  loadingError: '',
  data: defaultVerificationForm,
  initialData: defaultVerificationForm,
};
