/*
 * Feeds generated variations of a settings answer through the transforms and checks what must hold
 * whatever the body looks like.
 */
import * as fc from 'fast-check';

import { answerLike } from 'app/testing/answers';

import { getPatchData, transformApiResponse } from './settingsTransforms';

/**
 * The model for the generated bodies, with true, false and null among its values.
 */
const SAMPLE = {
  send_email: true,
  on_new_offers: false,
  on_new_chat: null,
  on_bid_status_changed: true,
  on_transport_status_changed: true,
  on_new_message: true,
  use_commercial_version: false,
  only_verified_drivers: false,
  allowed_to_work_via_platform: true,
};

test('any answer gives the full set of switches, each true, false or null, and sends nothing unchanged', () => {
  // `Object.keys` keeps order, so the comparison below covers the order of the switches too.
  const switches = Object.keys(transformApiResponse(SAMPLE));
  fc.assert(
    fc.property(answerLike(SAMPLE), (body) => {
      const form = transformApiResponse(body);
      expect(Object.keys(form)).toEqual(switches);
      for (const field of Object.values(form)) expect([true, false, null]).toContain(field.value);
      expect(getPatchData(form, form)).toEqual({});
    }),
  );
});
