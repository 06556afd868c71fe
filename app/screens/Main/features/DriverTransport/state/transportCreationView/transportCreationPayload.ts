import type { TransportCreationFormData } from '../types';

/** The creation body: plate, make, type and zero dimensions; the trailer's keys only when set. */
export function formatPayload(data: TransportCreationFormData): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ident: data.ident.value,
    brand: { uuid: data.brand.value.uuid, name: '' },
    transport_type: { uuid: data.type.picker.uuid },
    gross: 0,
    height: 0,
    length: 0,
  };
  if (data.trailer_ident.value) body.trailer_ident = data.trailer_ident.value;
  if (data.trailer_type.picker.uuid) body.trailer_type = { uuid: data.trailer_type.picker.uuid };
  return body;
}

/** The photo part, or null: no picture, no upload. */
export const formatUploadPayload = (data: TransportCreationFormData): { image: string } | null =>
  data.photo.imagePath ? { image: data.photo.imagePath } : null;
