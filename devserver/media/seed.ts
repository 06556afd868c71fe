import type { DevStore } from '../store';

export type MediaFile = { bytes: Buffer; type: string };

declare module '../store' {
  interface DevStore {
    /** Uploaded and sample pictures under /media/{name}. */
    media: Map<string, MediaFile>;
  }
}

// A 1×1 JPEG: the sample picture and the referral QR.
const SAMPLE_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);

export function seedMedia(store: DevStore) {
  store.media = new Map();
  store.media.set('sample.jpg', { bytes: SAMPLE_JPEG, type: 'image/jpeg' });
  store.media.set('referral-qr.jpg', { bytes: SAMPLE_JPEG, type: 'image/jpeg' });
}
