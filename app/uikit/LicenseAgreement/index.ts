export { LicenseAgreement } from './LicenseAgreement';
export type { LicenseAgreementProps } from './LicenseAgreement';
