import type { TransportData } from 'app/core/api/fieldsApi';

export type { TransportData };

/** A dictionary entry as a transport names it. */
export type DictionaryRef = { uuid?: string; name?: string } | null;

/** A document's check: its status, the verifier's text and the fields to correct. */
export type DocumentVerification = {
  status?: 'verified' | 'on_verification' | 'details_needed' | string;
  comment?: string;
  required_fields?: string[];
} | null;

/** A transport's detail: the list record and what the detail adds. */
export type TransportRecord = TransportData & {
  trailer_ident?: string;
  brand?: DictionaryRef;
  trailer_type?: DictionaryRef;
  avatar?: string | null;
  verification_status?: 'VE' | 'IP' | 'NV' | string;
  gross?: number | null;
  height?: number | null;
  length?: number | null;
};

export type RegistrationCertificateData = {
  id?: number | string;
  document_flow?: 'truck' | 'trailer' | string;
  number?: string;
  vin?: string;
  manufacture_year?: number | string | null;
  issued_at?: string | null;
  main_page?: string | null;
  owner_page?: string | null;
  verification?: DocumentVerification;
};

export type InsurancePolicyData = {
  id?: number | string;
  number?: string;
  issued_at?: string | null;
  expired_at?: string | null;
  main_page?: string | null;
  verification?: DocumentVerification;
};
