/*
 * Checks the builders of the terminal block, the sale time and the sale detail as plain functions.
 * The clock value, platform and version are passed in, so nothing is mocked.
 */
import { saleDetail, saleTime, terminalDetail } from './blocks';
import { SALE } from '../testing/signedInFixture';

describe('saleTime', () => {
  // Adding three hours to 23:30 on 31 December gives 02:30 on 1 January, so day, month and year
  // must all carry over. In the leap-day row 21:00 becomes exactly midnight, and the 5 ms must be
  // padded to ".005".
  it.each([
    ['the year turns', Date.UTC(2024, 11, 31, 23, 30), '2025-01-01T02:30:00.000Z'],
    ['a leap day begins', Date.UTC(2024, 1, 28, 21, 0, 0, 5), '2024-02-29T00:00:00.005Z'],
    ['an ordinary afternoon', Date.UTC(2023, 5, 1, 9, 15, 30, 123), '2023-06-01T12:15:30.123Z'],
  ])('writes three hours ahead in UTC with milliseconds and "Z" when %s', (_name, now, text) => {
    expect(saleTime(now)).toBe(text);
  });
});

describe('terminalDetail', () => {
  it('holds only the device model, version and app name before sign-in', () => {
    expect(terminalDetail({}, true, '1.0.14')).toEqual({
      DeviceModel: 'KarveloPos-IOS',
      SoftwareVersion: '1.0.14',
      AppName: 'KarveloPos',
    });
  });

  it('takes the terminal fields from the login, and "Android" for every system but iOS', () => {
    // The login's own TerminalCode is a decoy: the block's TerminalCode must come from TerminalNo.
    const login = { MerchantCode: 'M001', TerminalNo: 'T01', PosSerial: 'PS-9', TerminalCode: 'ignored' };
    expect(terminalDetail(login, false, '1.0.14')).toEqual({
      MerchantCode: 'M001',
      TerminalCode: 'T01',
      PosSerial: 'PS-9',
      DeviceModel: 'KarveloPos-Android',
      SoftwareVersion: '1.0.14',
      AppName: 'KarveloPos',
    });
  });
});

describe('saleDetail', () => {
  const now = Date.UTC(2024, 0, 1);

  it.each([
    ['qr', 7],
    ['card', 1],
  ] as const)('gives the %s column its sale type and all nine defaults', (kind, saleType) => {
    // SALE is spread last, as the sale's fields win over the defaults.
    expect(saleDetail(kind, SALE, 'ref', now)).toEqual({
      SaleType: saleType,
      BatchNo: 0,
      TransactionId: 0,
      CurrencyId: 1,
      Balance: 0,
      ReferanceNo: 'ref',
      CardOwner: '',
      IsDebitBonus: 0,
      TransactionDateTime: '2024-01-01T03:00:00.000Z',
      ...SALE,
    });
  });

  it('sends the wallet column without a transaction id, card owner or sale time', () => {
    // These three are left out altogether, not sent as 0 or empty text.
    expect(saleDetail('wallet', SALE, 'ref', now)).toEqual({
      SaleType: 13,
      BatchNo: 0,
      CurrencyId: 1,
      Balance: 0,
      ReferanceNo: 'ref',
      IsDebitBonus: 0,
      ...SALE,
    });
  });
});
