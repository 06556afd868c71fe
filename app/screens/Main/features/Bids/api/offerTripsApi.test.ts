/*
 * Checks the multipart form built for a checkpoint and the three trips requests. The first table
 * inspects the form's parts before sending, and the last test follows the same form through the
 * API to the recorded FormData body.
 */
import { createRecordingNetwork } from 'app/testing/network';

import { buildCheckpointForm, createOfferTripsApi } from './offerTripsApi';

describe('the checkpoint envelope', () => {
  // The file name is the last path segment cut at its first dot, so truck.front.jpg gives truck
  // and IMG_1 stays whole. Without fields there is no data part at all, not one holding an empty
  // object.
  test.each([
    [
      { action: 'loaded' },
      { main_page: 'file:///c/truck.front.jpg' },
      ['text data', 'file main_page truck'],
    ],
    [{}, { main_page: 'file:///c/IMG_1' }, ['file main_page IMG_1']],
    [{ action: 'unloaded' }, {}, ['text data']],
  ])('fields %o and pictures %o give the parts %j', (fields, pictures, parts) => {
    const form = buildCheckpointForm(fields, pictures);
    expect(
      form.parts.map((part) =>
        part.kind === 'text' ? `text ${part.name}` : `file ${part.name} ${part.file.name}`,
      ),
    ).toEqual(parts);
    // Each picture is labelled image/jpeg even when its address has no extension, as with IMG_1.
    for (const part of form.parts) {
      if (part.kind === 'file') expect(part.file.type).toBe('image/jpeg');
      else expect(JSON.parse(part.value)).toEqual(fields);
    }
  });
});

describe('the trips endpoints', () => {
  it('asks for one truck’s trips, posts the checkpoint as multipart and the repeat as JSON', async () => {
    const { network, sent } = createRecordingNetwork();
    const api = createOfferTripsApi(network);
    // The three calls are awaited one after another because the checks below pick requests by
    // position: sent[1] is the repeat and sent[2] the checkpoint.
    await api.getOfferTrips('of/1', 7);
    await api.offerRepeat(5, { confirm: false, transport: { id: 7 } });
    await api.offerCheckpoint(5, { action: 'loaded' }, {});
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET https://backend.test/api/v1/driver/offer/of%2F1/trips?transport=7',
      'POST https://backend.test/api/v1/driver/offer/5/repeat',
      'POST https://backend.test/api/v1/driver/offer/5/checkpoint',
    ]);
    expect(JSON.parse(String(sent[1]!.body))).toEqual({ confirm: false, transport: { id: 7 } });
    expect(sent[2]!.body).toBeInstanceOf(FormData);
    expect((sent[2]!.body as FormData).get('data')).toBe('{"action":"loaded"}');
  });
});
