import { DeviceInfo } from 'app/core/device/DeviceInfo';
import type { ApiResult } from 'app/core/network/ApiResult';
import { MultipartForm } from 'app/core/network/MultipartForm';
import { Network } from 'app/core/network/Network';
import type { NetworkClient } from 'app/core/network/types';
import { idPath } from 'app/core/network/query';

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
export const pictureFileName = (address: string) => lastSegment(address).split('.')[0] ?? '';

/** A "data" part with the fields' JSON, when there are any, then one part per picture. */
export function buildProfileForm(fields: Fields, pictures: Pictures): MultipartForm {
  const form = new MultipartForm();
  if (Object.keys(fields).length > 0) form.append('data', JSON.stringify(fields));
  for (const [name, address] of Object.entries(pictures)) {
    form.appendFile(name, { uri: address, name: pictureFileName(address), type: 'image/jpeg' });
  }
  return form;
}

const companyPath = (companyId: string | number, action: 'config' | 'upload') =>
  idPath`/customer/company/${companyId}/${action}`;

const MIN_SUGGESTION_QUERY = 2;

/** The user and session API over the given HTTP client. */
export function createProfileApi(network: NetworkClient) {
  const suggestions = (path: string, query: string): Promise<SuggestionsResult> =>
    query.length < MIN_SUGGESTION_QUERY
      ? Promise.resolve({ ok: false })
      : network.get(path, { query }, true, 'v2');

  /** The phone is the country code and the number as one text. */
  const signIn = (phone: string, _brandId?: string) =>
    network.post('/user/signin', { phone }, false, false);

  /** The session token comes back in `meta`; the sign-in screen stores it. */
  const verify = (code: string, smsToken: string) =>
    network.post(
      '/user/verify',
      { code, sms_token: smsToken, hw_id: DeviceInfo.getDeviceUniqueId() },
      false,
      false,
    );

  const selectRole = (role: UserRole) => network.post('/user/select_role', { role });

  /** A 401 or 403 here signs the user out. */
  const getSession = () => network.get('/user/session');

  const getSettings = () => network.get('/user/settings');

  const updateSettings = (fields: Fields) => network.patch('/user/settings', fields);

  const getContacts = () => network.get('/user/contact');

  const updatePersonalData = (fields: Fields) => network.patch('/user/profile', fields);

  const getProfileAccount = () => network.get('/user/profile/account');

  /** The account is JSON only: pictures handed in are not part of this request. */
  const updateProfileAccount = (fields: Fields, _pictures?: Pictures) =>
    network.patch('/user/profile/account', fields);

  const getProfilePassport = () => network.get('/user/profile/passport');

  const updateProfilePassport = (fields: Fields, pictures: Pictures = {}) =>
    network.patch('/user/profile/passport', buildProfileForm(fields, pictures), true);

  const getProfileDriverLicence = () => network.get('/user/profile/driver_licence');

  const updateProfileDriverLicence = (fields: Fields, pictures: Pictures = {}) =>
    network.patch('/user/profile/driver_licence', buildProfileForm(fields, pictures), true);

  const getProfileCertificates = () => network.get('/user/profile/certificate');

  const createProfileCertificate = (fields: Fields, pictures: Pictures = {}) =>
    network.post('/user/profile/certificate', buildProfileForm(fields, pictures), true);

  /** The id travels in the "data" part as `id` and `uuid`, not in the path. */
  const updateProfileCertificate = (
    certificateId: string | number,
    fields: Fields,
    pictures: Pictures = {},
  ) =>
    network.patch(
      '/user/profile/certificate',
      buildProfileForm({ ...fields, id: certificateId, uuid: certificateId }, pictures),
      true,
    );

  const deleteProfileCertificate = (certificateId: string | number) =>
    network.del(idPath`/user/profile/certificate/${certificateId}`);

  const uploadPhoto = (address: string) =>
    network.post('/user/profile/upload', buildProfileForm({}, { userpic: address }), true);

  const requestEmailVerification = () => network.post('/user/profile/verify_email', {});

  const getReferralQr = () => network.get('/user/referral_qr');

  /** The code itself arrives by push. */
  const getConfirmationCode = (scope: ConfirmationScope = 'SaleOffer') =>
    network.post('/user/confirm_code', { scope });

  const changeCompanyConfig = (config: Fields, companyId: string | number) =>
    network.post(companyPath(companyId, 'config'), config);

  /** The logo part keeps the whole last segment as its file name. */
  function uploadOrganizationLogo(address: string, companyId: string | number) {
    const form = new MultipartForm();
    form.appendFile('logo', { uri: address, name: lastSegment(address), type: 'image/jpeg' });
    return network.post(companyPath(companyId, 'upload'), form, true);
  }

  /** Banks by BIC or name; a query under two characters is answered here with `ok` false. */
  const autocompleteBankAccount = (query: string) => suggestions('/suggestions/bank', query);

  /** Companies by INN or name; a query under two characters is answered here with `ok` false. */
  const autocompleteOrganization = (query: string) => suggestions('/suggestions/company', query);

  return {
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
}

export type ProfileApiType = ReturnType<typeof createProfileApi>;

/** Over the app's client; epics use the instance made over their own store's client. */
export const ProfileApi: ProfileApiType = createProfileApi(Network);
