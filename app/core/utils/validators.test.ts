/*
 * Runs the document and truck number checks through one table of value and expected message, where
 * undefined means accepted.
 */
import {
  accountNumber,
  certificateNumber,
  driverCertificateNumber,
  maxHeight,
  maxMass,
  passportNumber,
  transportIdent,
  transportManufactureDate,
  transportVIN,
} from './validators';

/**
 * The checks share one message, compared here as its Russian text, so these tests depend on `text`
 * answering in Russian.
 */
const FILL = 'Пожалуйста, заполните это поле';

// Many rows sit next to a limit: height 400 passes and 401 fails, and a passport one digit short
// is refused. "44,5" passes because the comma is read as a decimal point, "abc" fails as not a
// number, and the refused VIN ends in the letter O, not a zero.
test.each<[string, (value: string) => string | undefined, string, string | undefined]>([
  ['passport', passportNumber, '4510123456', undefined],
  ['passport', passportNumber, '451012345', FILL],
  ['passport', passportNumber, '', FILL],
  ['licence', driverCertificateNumber, '77АВ123456', undefined],
  ['licence', driverCertificateNumber, '7712123456', undefined],
  ['licence', driverCertificateNumber, '77АВ12345', FILL],
  ['licence', driverCertificateNumber, 'А7АВ123456', FILL],
  ['account', accountNumber, '40702810900000000001', undefined],
  ['account', accountNumber, '4070281090000000000', FILL],
  ['plate', transportIdent, 'А123ВС77', undefined],
  ['plate', transportIdent, 'А123ВС777', undefined],
  ['plate', transportIdent, 'А12ВС77', FILL],
  ['height', maxHeight, '400', undefined],
  ['height', maxHeight, '401', FILL],
  ['height', maxHeight, 'abc', FILL],
  ['mass', maxMass, '44,5', undefined],
  ['mass', maxMass, '0', FILL],
  ['year', transportManufactureDate, '2015', undefined],
  ['year', transportManufactureDate, '1900', FILL],
  ['year', transportManufactureDate, '3000', FILL],
  ['VIN', transportVIN, 'XTA210990Y2766389', undefined],
  ['VIN', transportVIN, '0000000000', undefined],
  ['VIN', transportVIN, 'XTA210990Y276638O', FILL],
  ['policy', certificateNumber, 'ХХХ0123456789', undefined],
  ['policy', certificateNumber, 'ХХ0123456789', FILL],
])('%s %j gives %j', (_name, check, value, message) => {
  expect(check(value)).toBe(message);
});
