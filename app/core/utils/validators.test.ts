import { accountNumber, driverCertificateNumber, passportNumber } from './validators';

const FILL = 'Пожалуйста, заполните это поле';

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
])('%s %j gives %j', (_name, check, value, message) => {
  expect(check(value)).toBe(message);
});
