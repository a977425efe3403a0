import { batchSequence, keep } from '../books/records';
import type { Demo } from '../demo';

// A second contract of the tests' own, beside the demo's one: its manager, its branch with one terminal, a partner
// card and an invoice to issue. What one contract's users may reach is tried against it.

export const OTHER = {
  ContractNo: '200991',
  TaxNo: '7790011223',
  MerchantCode: '200110',
  TerminalCode: 'K2001101',
  manager: '5329000001',
  partnerCardNo: '7000200110000001',
};

/** Adds the second contract to the running demo and its books (after each reset); its manager's password is "Demo1234". */
export function addOtherContract(demo: Demo): void {
  const { network } = demo;
  const demoManager = network.users.find((u) => u.UserName === '5321000001');
  if (!demoManager) throw new Error('the demo manager is missing');
  network.contracts.push({
    ContractNo: OTHER.ContractNo,
    TaxNo: OTHER.TaxNo,
    CompanyTitle: 'Deneme Yemek Ltd. Şti.',
    SignboardName: 'Deneme Yemek',
  });
  network.branches.push({
    ContractNo: OTHER.ContractNo,
    MerchantCode: OTHER.MerchantCode,
    MerchantName: 'Deneme Yemek Bornova',
    City: 'İzmir',
    Email: 'bornova@denemeyemek.com.tr',
    Lat: 38.46,
    Lng: 27.22,
    locationVerifiedAt: null,
    entitlementKurus: 100_000,
  });
  network.terminals.push({
    TerminalCode: OTHER.TerminalCode,
    TerminalTitle: 'Kasa 1',
    MerchantCode: OTHER.MerchantCode,
    PosSerial: 'PSK8-2001101',
    openBatchNo: 1,
  });
  network.users.push({
    ...demoManager,
    UserId: demo.books.next('userId'),
    UserName: OTHER.manager,
    Name: 'Deniz',
    Surname: 'Başka',
    Email: 'deniz@denemeyemek.com.tr',
    MerchantCode: OTHER.MerchantCode,
    TerminalCode: OTHER.TerminalCode,
    PermissionIds: [...demoManager.PermissionIds],
  });
  network.partnerCards.push({
    PartnerId: 1,
    MerchantCode: OTHER.MerchantCode,
    CardNo: OTHER.partnerCardNo,
    balanceKurus: 0,
    lastPeriodKurus: 0,
  });
  network.issuable.push({
    MerchantCode: OTHER.MerchantCode,
    ProductId: 1,
    period: network.issuable[0]?.period ?? '2026-11',
    salesKurus: 80_000,
    refusal: null,
  });
  for (const kind of ['contracts', 'branches', 'terminals', 'users', 'partnerCards', 'issuable'] as const) {
    keep(demo.books, kind, network[kind][network[kind].length - 1] as never);
  }
  demo.books.seedSequence(batchSequence(OTHER.TerminalCode), 1);
}
