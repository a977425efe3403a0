/*
 * Supplies the fixed company, branches and terminals that the demo network starts from. Both list
 * builders return new objects on each call, which matters because the history builder raises a
 * trading terminal's batch number in place. Branches are tied to the contract by ContractNo, and
 * terminals to a branch by MerchantCode.
 */
import type { Branch, Contract, Network, Terminal } from './types';

// The demo contract: one company, four branches, eight terminals.

export const CONTRACT: Contract = {
  ContractNo: '100457',
  TaxNo: '4810537291',
  CompanyTitle: 'Karvelo Gıda Hizmetleri A.Ş.',
  SignboardName: 'Karvelo Lokanta',
};

export function demoBranches(): Branch[] {
  // Entitlements are written in lira and stored in kuruş: 12_500 becomes 1,250,000.
  const branch = (
    MerchantCode: string,
    MerchantName: string,
    City: string,
    mail: string,
    Lat: number,
    Lng: number,
    lira: number,
  ): Branch => ({
    ContractNo: CONTRACT.ContractNo,
    MerchantCode,
    MerchantName,
    City,
    Email: `${mail}@karvelolokanta.com.tr`,
    Lat,
    Lng,
    locationVerifiedAt: null,
    entitlementKurus: lira * 100,
  });
  return [
    branch('100120', 'Karvelo Lokanta Kadıköy', 'İstanbul', 'kadikoy', 40.9903, 29.029, 12_500),
    branch('100135', 'Karvelo Lokanta Beşiktaş', 'İstanbul', 'besiktas', 41.0422, 29.0083, 8_300),
    branch('100148', 'Karvelo Lokanta Çankaya', 'Ankara', 'cankaya', 39.9179, 32.8627, 4_150),
    branch('100162', 'Karvelo Lokanta Alsancak', 'İzmir', 'alsancak', 38.4371, 27.1428, 0),
  ];
}

export function demoTerminals(): Terminal[] {
  // The serial reuses the code without its first letter: K1200101 gives PSK8-1200101.
  const terminal = (TerminalCode: string, TerminalTitle: string, MerchantCode: string): Terminal => ({
    TerminalCode,
    TerminalTitle,
    MerchantCode,
    PosSerial: `PSK8-${TerminalCode.slice(1)}`,
    openBatchNo: 1,
  });
  return [
    terminal('K1200101', 'Kasa 1', '100120'),
    terminal('K1200102', 'Kasa 2', '100120'),
    terminal('K1200103', 'Paket Servis', '100120'),
    terminal('K1350101', 'Kasa 1', '100135'),
    terminal('K1350102', 'Kasa 2', '100135'),
    terminal('K1480101', 'Kasa 1', '100148'),
    terminal('K1480102', 'Yeni Kasa', '100148'),
    terminal('K1620101', 'Kasa 1', '100162'),
  ];
}

/** A terminal installed this week: it has made no sale yet. */
export const NEW_TERMINAL = 'K1480102';

/** The contract a branch belongs to. */
export function contractOf(network: Network, branch: Branch): Contract {
  // The cast drops the undefined that find may give. It holds for the demo branches, since they
  // take their number from CONTRACT, which buildNetwork puts in the list.
  return network.contracts.find((c) => c.ContractNo === branch.ContractNo) as Contract;
}
