import type { DictionaryKey } from 'app/core/localization/dictionaries/keys';
import { isOk } from 'app/core/network/ApiResult';
import { failureText, rejectionText } from 'app/core/network/rejectionText';
import { errorText } from 'app/core/store/requestEpic';

import type { DriverTransportApi } from '../../api/driverTransportApi';
import {
  TRANSPORTS_DOCUMENT_FLOW_TRAILER,
  TRANSPORTS_DOCUMENT_FLOW_TRUCK,
} from '../../constants/transportVerificationConstants';
import { transportFormTransforms as forms } from '../../transforms/transportFormTransforms';
import type { TransportFormData } from '../../transforms/transportFormTypes';

/** A refused load: the text its rejection carries. */
export class LoadRefused extends Error {}

/**
 * The transport, its certificates and its policies at once, as the four form sections. Throws
 * `LoadRefused` (fallback text) when any answer is not ok; a body the transforms cannot read
 * throws its own failure.
 */
export async function loadTransportForm(
  api: DriverTransportApi,
  id: string | number,
  fallback: DictionaryKey,
): Promise<TransportFormData> {
  const answers = await Promise.all([
    api.getTransportById(id),
    api.getTransportRegistrationCertificate(id),
    api.getTransportInsurancePolicy(id),
  ]);
  if (answers.some((answer) => !answer || !isOk(answer))) {
    throw new LoadRefused(failureText(null, fallback));
  }
  const [transport, certificates, policies] = answers.map((answer) => answer.body);
  const listOf = (body: unknown) => {
    if (!Array.isArray(body)) throw new Error('The documents answer is no list');
    return body;
  };
  if (typeof transport !== 'object' || transport === null || Array.isArray(transport)) {
    throw new Error('The transport answer is no record');
  }
  return {
    transport: forms.transformTransportApiResponse(transport),
    registrationCertificate: forms.transformRegistrationCertificateApiResponse(
      listOf(certificates),
      TRANSPORTS_DOCUMENT_FLOW_TRUCK,
    ),
    trailerRegistrationCertificate: forms.transformRegistrationCertificateApiResponse(
      listOf(certificates),
      TRANSPORTS_DOCUMENT_FLOW_TRAILER,
    ),
    insurancePolicy: forms.transformInsurancePolicyApiResponse(listOf(policies)),
  };
}

/** A refused load's text as it stands; any other failure in its text form. */
export const loadFailureText = (error: unknown): string =>
  error instanceof LoadRefused ? error.message : rejectionText(errorText(error));
