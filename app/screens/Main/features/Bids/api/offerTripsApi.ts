import { pictureFileName } from 'app/core/api/ProfileApi';
import type { ApiResult } from 'app/core/network/ApiResult';
import { MultipartForm } from 'app/core/network/MultipartForm';
import { idPath } from 'app/core/network/query';
import type { NetworkClient } from 'app/core/network/types';

type Id = string | number;

/** One trip of one truck; weights in kilograms, `cost` in rubles (numbers or decimal texts). */
export type OfferTrip = {
  loading_checkpoint?: { weight?: number | string | null } | null;
  unloading_checkpoint?: { weight?: number | string | null } | null;
  cost?: number | string | null;
};

/** Plain fields of a checkpoint, sent as the JSON text of the "data" part. */
export type CheckpointFields = Readonly<Record<string, unknown>>;
/** Part name to a picture's local address. */
export type CheckpointPictures = Readonly<Record<string, string>>;

export type OfferRepeatBody = { confirm: boolean; transport: { id: Id } };

const offerPath = (id: Id, tail: string) => `${idPath`/driver/offer/${id}`}${tail}`;

/** "data" with the fields' JSON when there are any, then one JPEG part per picture. */
export function buildCheckpointForm(
  fields: CheckpointFields,
  pictures: CheckpointPictures,
): MultipartForm {
  const form = new MultipartForm();
  if (Object.keys(fields).length > 0) form.append('data', JSON.stringify(fields));
  for (const [name, address] of Object.entries(pictures)) {
    form.appendFile(name, { uri: address, name: pictureFileName(address), type: 'image/jpeg' });
  }
  return form;
}

/** Trips, checkpoints and repeats of an accepted offer's trucks. */
export function createOfferTripsApi(network: NetworkClient) {
  return {
    getOfferTrips(offerId: Id, transportId: Id): Promise<ApiResult> {
      return network.get(offerPath(offerId, '/trips'), { transport: transportId });
    },
    offerCheckpoint(
      offerId: Id,
      fields: CheckpointFields,
      pictures: CheckpointPictures,
    ): Promise<ApiResult> {
      return network.post(
        offerPath(offerId, '/checkpoint'),
        buildCheckpointForm(fields, pictures),
        true,
      );
    },
    offerRepeat(offerId: Id, body: OfferRepeatBody): Promise<ApiResult> {
      return network.post(offerPath(offerId, '/repeat'), body);
    },
  };
}

export type OfferTripsApi = ReturnType<typeof createOfferTripsApi>;

export const offerTripsApi = { create: createOfferTripsApi };
