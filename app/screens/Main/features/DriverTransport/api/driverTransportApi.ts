/*
 * Builds the request functions for a driver's transports, their two kinds of documents and the
 * photo, on top of a given network client. A call with a transport id passes a blank-id guard,
 * then gets its path from a shared helper and, where files may go along, a multipart form.
 * Certificates and policies come from one factory and differ only in a path segment. The list and
 * address calls are taken over from the fields API, and the live subscriptions are merged in at
 * the end.
 */
import { createFieldsApi } from 'app/core/api/fieldsApi';
import { createTransportLiveApi, type LiveTopicSocket } from 'app/core/api/transportLiveApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { Errors } from 'app/core/network/errors';
import { MultipartForm } from 'app/core/network/MultipartForm';
import { idPath } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';

/** Field name to local file path, in the order the parts go out. */
export type UploadFiles = Readonly<Record<string, string>>;

/**
 * The fields of a document, sent as one JSON text part and not as separate form fields.
 */
export type DocumentBody = Readonly<Record<string, unknown>>;

/** "…/IMG_0012.jpg" → "IMG_0012". */
export const uploadFileName = (path: string): string => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole string.
  const last = path.slice(path.lastIndexOf('/') + 1);
  // The first dot ends the name: "/b/c.d.jpg" gives "c.d.jpg" and then "c".
  const dot = last.indexOf('.');
  return dot === -1 ? last : last.slice(0, dot);
};

/** The "data" part only when the body has a field; then each file, in the map's order. */
export function documentForm(body: DocumentBody, files: UploadFiles = {}): MultipartForm {
  const form = new MultipartForm();
  // Counts keys, not values: a body whose only field is undefined still adds the part, holding
  // "{}".
  if (Object.keys(body).length > 0) form.append('data', JSON.stringify(body));
  // Object.entries follows insertion order for names like main_page, which is how the caller's map
  // sets the order of the parts.
  for (const [name, uri] of Object.entries(files)) {
    form.appendFile(name, { uri, type: 'image/jpeg', name: uploadFileName(uri) });
  }
  return form;
}

/**
 * Resolves with an error result instead of rejecting, so a caller handles a missing id the same
 * way as any other failed result.
 */
const notSent = (): Promise<ApiResult> => Promise.resolve({ status: null, error: Errors.ERR_NULL });

/**
 * The number 0 is a usable id, since its text is "0"; a string of spaces is blank.
 */
const isBlankId = (id: unknown) => id === null || id === undefined || String(id).trim() === '';

/**
 * A driver's transports with their certificates, policies and photo, and the live-position
 * subscriptions the customer's map uses.
 */
export function createDriverTransportApi(
  network: NetworkClient,
  fields: ReturnType<typeof createFieldsApi> = createFieldsApi(network),
  live?: Pick<LiveTopicSocket, 'subscribe'>,
) {
  // The id is encoded but the tail is appended as it stands, so a tail with a variable part must
  // be built with idPath too. For example, 7 with the tail "/insurance_policy" gives
  // /driver/transport/7/insurance_policy.
  const transportPath = (id: string | number, tail = '') =>
    `${idPath`/driver/transport/${id}`}${tail}`;
  /** No id, no request: an empty one would reach the list or the collection. */
  const withId =
    <A extends unknown[]>(call: (id: string | number, ...rest: A) => Promise<ApiResult>) =>
    (id: string | number, ...rest: A): Promise<ApiResult> =>
      isBlankId(id) ? notSent() : call(id, ...rest);
  // Update and remove name the document differently: update patches the collection path with the
  // id in the body, while remove puts it in the path. In update, id and uuid come after the
  // spread, so they override any the caller's body holds. Remove checks the document's id as well,
  // because a blank one would leave a path pointing at the collection. The true argument marks the
  // body as multipart.
  const documents = (kind: 'registration_certificate' | 'insurance_policy') => ({
    list: withId((id) => network.get(transportPath(id, idPath`/${kind}`))),
    create: withId((id, body: DocumentBody = {}, files: UploadFiles = {}) =>
      network.post(transportPath(id, idPath`/${kind}`), documentForm(body, files), true),
    ),
    update: withId(
      (id, documentId: string | number, body: DocumentBody = {}, files: UploadFiles = {}) =>
        network.patch(
          transportPath(id, idPath`/${kind}`),
          documentForm({ ...body, id: documentId, uuid: documentId }, files),
          true,
        ),
    ),
    remove: withId((id, documentId: string | number) =>
      isBlankId(documentId)
        ? notSent()
        : network.del(transportPath(id, idPath`/${kind}/${documentId}`)),
    ),
  });
  const certificates = documents('registration_certificate');
  const policies = documents('insurance_policy');

  return {
    getTransportsList: fields.getTransportsList,
    getTransportById: withId((id) => network.get(transportPath(id))),
    // Not wrapped in withId, since a new transport has no id yet. The body goes as it is, without
    // a form; photo and documents have their own calls, which need the transport's id.
    createTransport: (body: DocumentBody): Promise<ApiResult> =>
      network.post('/driver/transport', body),
    updateTransport: withId((id, body: DocumentBody) => network.patch(transportPath(id), body)),
    deleteTransport: withId((id) => network.del(transportPath(id))),
    getTransportRegistrationCertificate: certificates.list,
    createTransportRegistrationCertificate: certificates.create,
    updateTransportRegistrationCertificate: certificates.update,
    deleteTransportRegistrationCertificate: certificates.remove,
    getTransportInsurancePolicy: policies.list,
    createTransportInsurancePolicy: policies.create,
    updateTransportInsurancePolicy: policies.update,
    deleteTransportInsurancePolicy: policies.remove,
    uploadTransportImage: withId((id, files: UploadFiles) =>
      network.post(transportPath(id, '/upload'), documentForm({}, files), true),
    ),
    getAddressByCoordinate: fields.getAddressByCoordinate,
    ...createTransportLiveApi(live),
  };
}

export type DriverTransportApi = ReturnType<typeof createDriverTransportApi>;
