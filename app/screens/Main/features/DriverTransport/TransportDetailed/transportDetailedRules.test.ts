/*
 * Checks the pure rules of the detail and, beside them, the editing sheet's failure line and the
 * condition for creating a transport. Records pass through the real transforms first, so these
 * cases can break from a change in the transforms as well as in the rules. Nothing is rendered and
 * no store is needed.
 */
import { transportFormTransforms as forms } from '../transforms/transportFormTransforms';
import type { TransportFormData } from '../transforms/transportFormTypes';
import { failureLineOf } from '../TransportEditing/transportEditingRules';
import { canCreate } from '../TransportCreation/transportCreationRules';
import { getInitialCreationFormData } from '../state/transportCreationView/transportCreationViewReducer';

import {
  bottomButtonOf,
  dateText,
  loadedIdOf,
  showsVin,
  statusLineOf,
  titleOf,
} from './transportDetailedRules';

/**
 * The VIN test below relies on this vin coming out of the transform equal to EMPTY_VIN_NUMBER.
 */
const CERTIFICATE = {
  id: 'c1',
  document_flow: 'truck',
  vin: '0000000000',
  issued_at: '2024-03-05',
};
const POLICY = { id: 'p1' };

/**
 * The documents flag adds the truck's certificate and the policy together; the trailer certificate
 * is absent in every form built here.
 */
function form(
  status: string | null,
  documents: boolean,
  transport: object = {},
): TransportFormData {
  // The overrides are spread last so that they win: { transport_type: null } removes the default
  // type name.
  const record = {
    id: 't1',
    uuid: 't1',
    ident: 'А123ВС77',
    transport_type: { name: 'Седельный тягач' },
    verification_status: status ?? undefined,
    ...transport,
  };
  return {
    transport: forms.transformTransportApiResponse(record),
    registrationCertificate: forms.transformRegistrationCertificateApiResponse(
      documents ? [CERTIFICATE] : [],
      'truck',
    ),
    trailerRegistrationCertificate: forms.transformRegistrationCertificateApiResponse(
      [],
      'trailer',
    ),
    insurancePolicy: forms.transformInsurancePolicyApiResponse(documents ? [POLICY] : []),
  };
}

// The pairs pin the order of the rules. 'IP' without documents gives the line 'inProgress' but the
// button 'buttons.getVerified', because the line checks the review before the documents and the
// button does the reverse. 'XX' is a status no rule names: it has no line, yet the button still
// offers editing.
test.each([
  ['VE', false, 'verified', null],
  ['VE', true, 'verified', null],
  ['IP', false, 'inProgress', 'buttons.getVerified'],
  ['IP', true, 'inProgress', 'buttons.correctData'],
  ['NV', false, 'invitation', 'buttons.getVerified'],
  ['NV', true, 'notVerified', 'buttons.edit'],
  ['XX', true, 'none', 'buttons.edit'],
])('status %s, documents %s: line %s, button %s', (status, documents, line, button) => {
  const data = form(status, documents);
  expect(statusLineOf(data)).toBe(line);
  expect(bottomButtonOf(data)).toBe(button);
});

// An empty string counts as missing just as null does, and each half of the title falls back on
// its own.
test.each([
  [{}, 'Седельный тягач — А123ВС77'],
  [{ transport_type: null }, '--- — А123ВС77'],
  [{ ident: '' }, 'Седельный тягач — ---'],
])('title of %j', (transport, title) => {
  expect(titleOf(form('NV', false, transport))).toBe(title);
});

it('hides the empty VIN and shows document dates year first', () => {
  const data = form('NV', true);
  expect(showsVin(data.registrationCertificate.vin.value)).toBe(false);
  expect(showsVin('XTA21099')).toBe(true);
  expect(dateText(data.registrationCertificate.issued_at)).toBe('2024-03-05');
  // A cell whose date is a string is not a Date instance, so it gives empty text and is never
  // formatted.
  expect(dateText({ date: '', isOpen: false, isNeeded: false })).toBe('');
});

it('offers no id to act on before the record loads', () => {
  expect(loadedIdOf(forms.getInitialFormData())).toBeNull();
  expect(loadedIdOf(form('NV', false))).toBe('t1');
});

// The rows pin the priority: the record's own error, the summary, the fields without a row, then
// the request error. 'transport.ident' is drawn under its row, so it is passed over and 'Error: x'
// wins.
test.each([
  [{ 'transport.uuid': 'u', summary: 's' }, 'r', 'u'],
  [{ summary: 's', 'transport.image': 'i' }, 'r', 's'],
  [{ 'transport.image': 'Файл больше 5 МБ' }, 'r', 'Файл больше 5 МБ'],
  [{ 'transport.type': 'Обязательное поле' }, '', 'Обязательное поле'],
  [{ 'transport.ident': 'drawn under its row' }, 'Error: x', 'Error: x'],
  [{}, '', ''],
])('failure line of %j and %j is %j', (errors, requestError, line) => {
  expect(failureLineOf(errors, requestError)).toBe(line);
});

// Type, plate and no creation in progress are all required; only the third row meets all three.
test.each([
  ['', 'А123ВС77', false, false],
  ['t1', '', false, false],
  ['t1', 'А123ВС77', false, true],
  ['t1', 'А123ВС77', true, false],
])('create with type %j and plate %j while creating %s: %s', (uuid, ident, isCreating, active) => {
  const data = getInitialCreationFormData();
  const filled = {
    ...data,
    type: { ...data.type, picker: { ...data.type.picker, uuid } },
    ident: { ...data.ident, value: ident },
  };
  expect(canCreate(filled, isCreating)).toBe(active);
});
