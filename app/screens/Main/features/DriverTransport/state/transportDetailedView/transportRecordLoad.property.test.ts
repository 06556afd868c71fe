/*
 * Property test for the loading of a transport record: it feeds generated answers for the
 * transport, its certificates and its policies through loadTransportForm and looks at the
 * resulting form, or at the text made from the error.
 */
import * as fc from 'fast-check';

import { answerLike, apiResultOf } from 'app/testing/answers';

import type { DriverTransportApi } from '../../api/driverTransportApi';

import { loadFailureText, loadTransportForm } from './transportRecordLoad';

const TRANSPORT = {
  id: 31,
  uuid: 'u31',
  ident: 'А123ВС77',
  brand: { uuid: 'b1', name: 'МАЗ' },
  transport_type: { uuid: 't1', name: 'Тягач' },
  gross: 20,
};
/**
 * The certificates come as a list, told apart by document_flow; this sample holds one for the
 * truck and none for a trailer.
 */
const CERTIFICATES = [
  {
    id: 5,
    document_flow: 'truck',
    vin: 'X9F00000000000001',
    issued_at: '2020-01-02',
    verification: { status: 'details_needed', required_fields: ['vin'] },
  },
];
const POLICIES = [{ id: 9, number: 'ХХХ0123456789', expired_at: '2025-01-01' }];

test('any three answers give the four sections or a failure text, never a throw', async () => {
  await fc.assert(
    fc.asyncProperty(
      apiResultOf(answerLike(TRANSPORT)),
      apiResultOf(answerLike(CERTIFICATES)),
      apiResultOf(answerLike(POLICIES)),
      async (transport, certificates, policies) => {
        // Only the three getters have a stub, hence the cast through unknown; a load that called
        // another API method would find it undefined.
        const api = {
          getTransportById: async () => transport,
          getTransportRegistrationCertificate: async () => certificates,
          getTransportInsurancePolicy: async () => policies,
        } as unknown as DriverTransportApi;
        try {
          const form = await loadTransportForm(
            api,
            31,
            'driverTransports.transportEditing.error.loadData',
          );
          // Object.keys follows insertion order and toEqual compares by position, so the order of
          // the sections counts as well as their names.
          expect(Object.keys(form)).toEqual([
            'transport',
            'registrationCertificate',
            'trailerRegistrationCertificate',
            'insurancePolicy',
          ]);
          expect(typeof form.transport.ident.value).toBe('string');
          expect(Array.isArray(form.registrationCertificate.images)).toBe(true);
        } catch (error) {
          // The pattern asks for at least one character after "Error: ", so a bare "Error" does
          // not match.
          expect(loadFailureText(error)).toMatch(/^Error: ./);
        }
      },
    ),
  );
});
