import { DeviceInfo } from 'app/core/device/DeviceInfo';
import type { ApiResult } from 'app/core/network/ApiResult';
import { MultipartForm } from 'app/core/network/MultipartForm';
import { Network } from 'app/core/network/Network';
import { encodePathSegment } from 'app/core/network/query';

/** A record of changed values under the backend's snake_case names. */
export type Fields = Readonly<Record<string, unknown>>;
/** Part name to a picture's file address. */
export type Pictures = Readonly<Record<string, string>>;

export type UserRole = 'customer' | 'driver';
export type ConfirmationScope = 'SaleOffer' | 'DocConfirm';

/** What a suggestion lookup gives for a query too short to send. */
export type ShortQueryResult = { ok: false };
export type SuggestionsResult = ApiResult | ShortQueryResult;

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** "…/IMG_0001.photo.jpg" gives "IMG_0001". */
export const _pictureFileName = (address: string) => lastSegment(address).split('.')[0] ?? '';

/** A "data" part with the fields' JSON, when there are any, then one part per picture. */
export function _buildProfileForm(fields: Fields, pictures: Pictures): MultipartForm {
  const form = new MultipartForm();
  if (Object.keys(fields).length > 0) form.append('data', JSON.stringify(fields));
  for (const [name, address] of Object.entries(pictures)) {
    form.appendFile(name, { uri: address, name: _pictureFileName(address), type: 'image/jpeg' });
  }
  return form;
}

const companyPath = (companyId: string | number, action: 'config' | 'upload') =>
  `/customer/company/${encodePathSegment(companyId)}/${action}`;

const MIN_SUGGESTION_QUERY = 2;

const suggestions = (path: string, query: string): Promise<SuggestionsResult> =>
  query.length < MIN_SUGGESTION_QUERY
    ? Promise.resolve({ ok: false })
    : Network.get(path, { query }, true, 'v2');

/** The phone is the country code and the number as one text. */
export const signIn = (phone: string, _brandId?: string) =>
  Network.post('/user/signin', { phone }, false, false);

/** The session token comes back in `meta`; the sign-in screen stores it. */
export const verify = (code: string, smsToken: string) =>
  Network.post(
    '/user/verify',
    { code, sms_token: smsToken, hw_id: DeviceInfo.getDeviceUniqueId() },
    false,
    false,
  );

export const selectRole = (role: UserRole) => Network.post('/user/select_role', { role });

/** A 401 or 403 here signs the user out. */
export const getSession = () => Network.get('/user/session');

export const getSettings = () => Network.get('/user/settings');

export const updateSettings = (fields: Fields) => Network.patch('/user/settings', fields);

export const getContacts = () => Network.get('/user/contact');

export const updatePersonalData = (fields: Fields) => Network.patch('/user/profile', fields);

export const getProfileAccount = () => Network.get('/user/profile/account');

/** The account is JSON only: pictures handed in are not part of this request. */
export const updateProfileAccount = (fields: Fields, _pictures?: Pictures) =>
  Network.patch('/user/profile/account', fields);

export const getProfilePassport = () => Network.get('/user/profile/passport');

export const updateProfilePassport = (fields: Fields, pictures: Pictures = {}) =>
  Network.patch('/user/profile/passport', _buildProfileForm(fields, pictures), true);

export const getProfileDriverLicence = () => Network.get('/user/profile/driver_licence');

export const updateProfileDriverLicence = (fields: Fields, pictures: Pictures = {}) =>
  Network.patch('/user/profile/driver_licence', _buildProfileForm(fields, pictures), true);

export const getProfileCertificates = () => Network.get('/user/profile/certificate');

export const createProfileCertificate = (fields: Fields, pictures: Pictures = {}) =>
  Network.post('/user/profile/certificate', _buildProfileForm(fields, pictures), true);

/** The id travels in the "data" part as `id` and `uuid`, not in the path. */
export const updateProfileCertificate = (
  certificateId: string | number,
  fields: Fields,
  pictures: Pictures = {},
) =>
  Network.patch(
    '/user/profile/certificate',
    _buildProfileForm({ ...fields, id: certificateId, uuid: certificateId }, pictures),
    true,
  );

export const deleteProfileCertificate = (certificateId: string | number) =>
  Network.del(`/user/profile/certificate/${encodePathSegment(certificateId)}`);

export const uploadPhoto = (address: string) =>
  Network.post('/user/profile/upload', _buildProfileForm({}, { userpic: address }), true);

export const requestEmailVerification = () => Network.post('/user/profile/verify_email', {});

export const getReferralQr = () => Network.get('/user/referral_qr');

/** The code itself arrives by push. */
export const getConfirmationCode = (scope: ConfirmationScope = 'SaleOffer') =>
  Network.post('/user/confirm_code', { scope });

export const changeCompanyConfig = (config: Fields, companyId: string | number) =>
  Network.post(companyPath(companyId, 'config'), config);

/** The logo part keeps the whole last segment as its file name. */
export function uploadOrganizationLogo(address: string, companyId: string | number) {
  const form = new MultipartForm();
  form.appendFile('logo', { uri: address, name: lastSegment(address), type: 'image/jpeg' });
  return Network.post(companyPath(companyId, 'upload'), form, true);
}

/** Banks by BIC or name; a query under two characters is answered here with `ok` false. */
export const autocompleteBankAccount = (query: string) => suggestions('/suggestions/bank', query);

/** Companies by INN or name; a query under two characters is answered here with `ok` false. */
export const autocompleteOrganization = (query: string) =>
  suggestions('/suggestions/company', query);

export const ProfileApi = {
  signIn,
  verify,
  selectRole,
  getSession,
  getSettings,
  updateSettings,
  getContacts,
  updatePersonalData,
  getProfileAccount,
  updateProfileAccount,
  getProfilePassport,
  updateProfilePassport,
  getProfileDriverLicence,
  updateProfileDriverLicence,
  getProfileCertificates,
  createProfileCertificate,
  updateProfileCertificate,
  deleteProfileCertificate,
  uploadPhoto,
  requestEmailVerification,
  getReferralQr,
  getConfirmationCode,
  changeCompanyConfig,
  uploadOrganizationLogo,
  autocompleteBankAccount,
  autocompleteOrganization,
};
