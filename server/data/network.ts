/*
 * Assembles the demo network in memory from fixed records and a history generated from one seeded
 * random source. Sales history comes first, because issued invoices, issuable invoices and the
 * lookup index are all derived from its sales. The result pairs the network with the first number
 * of each sequence, so that later records continue after the demo's own.
 */
import { CONTRACT, demoBranches, demoTerminals, NEW_TERMINAL } from './organisation';
import { demoAnnouncements, demoCentres, demoDemands, demoPartnerCards } from './content';
import { buildHistory } from './history';
import { buildIssuable, buildIssued } from './invoices';
import { indexSales } from './ledger';
import { DEMO_SIGN_INS, demoCards } from './people';
import { seededRandom } from './random';
import type { Counters, Network, User } from './types';

const SEED = 20_240_514;
const BLOCKED_FOR_MS = 24 * 3600_000;

/**
 * The demo network as it stands at `now`: the same seed and the same day give the same network.
 * `passwordHashes` maps each demo user name to the hash of its published password.
 */
export function buildNetwork(
  now: Date,
  passwordHashes: ReadonlyMap<string, string>,
): { network: Network; firstNumbers: Counters } {
  // Made anew on each call, so a reset in the same process starts its draws from the beginning.
  // History and issued invoices share it, so their order matters.
  const random = seededRandom(SEED);
  const branches = demoBranches();
  const terminals = demoTerminals();
  const history = buildHistory(random, now, terminals, (t) => t.TerminalCode !== NEW_TERMINAL);
  const issued = buildIssued(random, now, branches, history.sales);
  const users: User[] = DEMO_SIGN_INS.map((demo, index) => ({
    UserId: 501 + index,
    UserName: demo.UserName,
    Name: demo.Name,
    Surname: demo.Surname,
    Email: `${demo.Name.toLowerCase()}.${index + 1}@karvelolokanta.com.tr`,
    RoleId: demo.RoleId,
    Level: demo.Level,
    PermissionIds: [...demo.PermissionIds],
    MerchantCode: demo.MerchantCode,
    TerminalCode: demo.TerminalCode,
    IsAdmin: demo.RoleId === 1,
    IsActive: demo.IsActive,
    passwordHash: passwordHashes.get(demo.UserName) ?? '',
    GivenPasswordChanged: demo.GivenPasswordChanged,
    blockedUntil: demo.blocked ? now.getTime() + BLOCKED_FOR_MS : 0,
    failedSignIns: 0,
  }));
  // The index holds the same sale objects as `sales`, so a cancellation found through it shows in
  // both. The contract is copied to keep changes off the constant.
  const network: Network = {
    contracts: [{ ...CONTRACT }],
    branches,
    terminals,
    cards: demoCards(),
    users,
    sales: history.sales,
    batches: history.batches,
    index: indexSales(history.sales, history.batches),
    issuable: buildIssuable(now, branches, history.sales),
    invoices: issued.invoices,
    demands: demoDemands(now),
    announcements: demoAnnouncements(),
    partnerCards: demoPartnerCards(branches),
    centres: demoCentres(),
    supportRequests: [],
  };
  // User ids start at 501: three sign-ins would take 501 to 503, making 504 next.
  const firstNumbers: Counters = {
    transactionId: history.nextTransactionId,
    batchCloseId: history.nextBatchCloseId,
    invoiceNumber: issued.nextInvoiceNumber,
    demandId: 1004,
    userId: 501 + users.length,
    supportId: 5001,
  };
  return { network, firstNumbers };
}
