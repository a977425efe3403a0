/*
 * Tries to reach past a user's bounds through the public requests and checks that the server
 * refuses. Before each test the demo is reset and a second contract is added to it, which gives
 * the tests a branch that no user of the demo's contract may see. The helpers create users the way
 * the screens do, reading the SMS code from the simulator and signing in to obtain a token.
 * Refusals are checked by error code, and for several writes the demo's stored data is read as
 * well, to show that nothing was changed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { dayText } from '../data/clock';
import { saleDetail, startHarness, type Harness } from './harness';
import { addOtherContract, OTHER } from './otherContract';

// No user reaches further than the one who made it, and no field of a body widens what its caller reaches.

type Row = Record<string, unknown>;
let server: Harness;
before(async () => (server = await startHarness()));
after(() => server.close());
beforeEach(async () => {
  await server.sim('reset');
  // Has to follow the reset: the second contract is pushed into the network the reset leaves, and
  // copies its manager from the demo manager found there.
  addOtherContract(server.demo);
});

/**
 * The phone number doubles as the user name once the registration is confirmed.
 */
const shop = { TaxNo: '4810537291', MobilePhone: '5057778899', MerchantCode: '100162' };

/** Registers the free branch's owner through the signed-out screens and signs it in. */
async function newOwner(extra: Row = {}): Promise<string> {
  // The answer is kept whole, because its fields are sent back with the confirmation below.
  const registered = (await server.call('Register', shop)).data;
  assert.equal(registered.Success, true);
  const [sms] = (await server.simGet(`sms?to=${shop.MobilePhone}`)).list;
  // The order of the spreads matters: later fields win, so whatever a test passes in extra
  // replaces the regular value. With { RoleId: 2 } the body carries role 2 and not 1.
  const confirmed = await server.call('register/confirm', {
    ...registered,
    ...shop,
    RoleId: 1,
    Passwrod: 'Alsancak1',
    AuthCode: sms.code,
    ...extra,
  });
  assert.equal(confirmed.data.Success, true, String(confirmed.data.DisplayMessage));
  return server.signIn(shop.MobilePhone, 'Alsancak1');
}

/** Gives a user made by `user/register` a password of its own, as its holder would, and signs it in. */
async function signInCreated(UserName: string): Promise<string> {
  // Registration gives the maker no password to use here, so the recovery path sets one. The first
  // answer is spread into the second request, together with the code from the newest message to
  // that number.
  const sent = (await server.call('forgot/password', { UserName })).data;
  const [sms] = (await server.simGet(`sms?to=${UserName}`)).list;
  const changed = await server.call('forgot/passwordconfirm', { ...sent, AuthCode: sms.code, Password: 'Yeni2024x' });
  assert.equal(changed.data.Success, true);
  return server.signIn(UserName, 'Yeni2024x');
}

/**
 * The branch codes the server shows to a token, used as the measure of what its user can reach.
 */
const branchesOf = async (token: string) =>
  ((await server.call('GetMerchantbyContractNo', {}, token)).data.MerchantInfo as Row[]).map((m) => m.MerchantCode);

/**
 * Spread into the registration bodies below, where later fields replace the branch or add role and
 * permissions. The phone number is the new user's login name.
 */
const created = { Name: 'Yeni', Surname: 'Kullanıcı', MobilePhone: '5447770011', MerchantCode: '100162' };

describe('a user made by another', () => {
  test("reaches no further than its maker: a branch owner's role-1 user stays in the owner's branch", async () => {
    const owner = await newOwner();
    assert.deepEqual(await branchesOf(owner), ['100162']);
    // Permission 6 is the one the invoice requests ask for, so the invoice calls further down get
    // past that check and are stopped by the branch alone.
    const made = await server.call('user/register', { ...created, RoleId: 1, PermissionIds: [2, 6] }, owner);
    assert.equal(made.data.Success, true, String(made.data.DisplayMessage));
    const user = await signInCreated(created.MobilePhone);
    const login = (await server.call('Login', { UserName: created.MobilePhone, Password: 'Yeni2024x' })).data;
    // Role 1 was asked for, yet the user gets level 2, the same level the owner registration gives
    // its owner.
    assert.equal((login.UserModel as Row).Level, 2);
    assert.deepEqual(await branchesOf(user), ['100162']);
    const users = (await server.call('users', {}, user)).data.Users as Row[];
    assert.ok(users.every((u) => u.MerchantCode === '100162'));
    const bill = await server.call(
      'bill',
      { BillModel: [{ MerchantCode: '100120', ProductId: 1, PaymentDueType: 1 }] },
      user,
    );
    // The request is answered row by row: the single foreign row is counted as an error and
    // nothing is issued.
    assert.deepEqual([bill.data.SuccessBillCount, bill.data.ErrorBillCount], [0, 1]);
    const query = (await server.call('bill/query', {}, user)).data;
    // The answer may come without a list when there is nothing to issue, hence the empty fallback.
    assert.ok(((query.BillQueryModel as Row[] | undefined) ?? []).every((b) => b.MerchantCode === '100162'));
  });

  test('is refused a permission its maker lacks, and the offer names none', async () => {
    const manager = await server.signIn('5321000002');
    const offer = (await server.call('rolepermissions', {}, manager)).data.RoleOfPermissions as { Model: Row[] }[];
    // Entries of a role's model can lack a permission id; those are dropped before the ids are
    // compared.
    const offered = offer.flatMap((role) => role.Model.map((m) => m.PermissionId).filter((id) => id !== undefined));
    assert.ok(offered.length > 0);
    assert.ok(
      offered.every((id) => [1, 2, 5].includes(Number(id))),
      String(offered),
    );
    // Each set holds at least one permission the manager lacks. In [1, 4] the 1 is allowed and the
    // 4 is not, which shows that a single foreign id refuses the whole request.
    for (const PermissionIds of [[3], [1, 4], [6]]) {
      const { data } = await server.call(
        'user/register',
        { ...created, MerchantCode: '100135', RoleId: 3, PermissionIds },
        manager,
      );
      assert.deepEqual([data.Success, data.Errorcode], [false, 33005], String(PermissionIds));
      assert.equal(typeof data.DisplayMessage, 'string');
    }
    // The same body with permissions the manager does hold goes through, so the refusals above
    // come from the ids and not from the branch, role or phone number.
    const ok = await server.call(
      'user/register',
      { ...created, MerchantCode: '100135', RoleId: 3, PermissionIds: [1, 5] },
      manager,
    );
    assert.equal(ok.data.Success, true);
  });

  test("is refused a branch outside its maker's, another contract's included", async () => {
    const manager = await server.signIn('5321000002');
    // The first code is another branch of the manager's own contract, the second belongs to the
    // other contract. Both get the same error code.
    for (const MerchantCode of ['100120', OTHER.MerchantCode]) {
      const { data } = await server.call(
        'user/register',
        { ...created, MerchantCode, RoleId: 3, PermissionIds: [1] },
        manager,
      );
      assert.deepEqual([data.Success, data.Errorcode], [false, 31001], MerchantCode);
    }
    // The demo manager reaches all branches of the demo's contract, but that reach ends at the
    // contract's border.
    const admin = await server.signIn('5321000001');
    const { data } = await server.call(
      'user/register',
      { ...created, MerchantCode: OTHER.MerchantCode, RoleId: 3, PermissionIds: [1] },
      admin,
    );
    assert.deepEqual([data.Success, data.Errorcode], [false, 31001]);
  });

  test('the demo manager is offered, and may give, every permission the offers name', async () => {
    const admin = await server.signIn('5321000001');
    const offer = (await server.call('rolepermissions', {}, admin)).data.RoleOfPermissions as { Model: Row[] }[];
    // Collected in a set, since roles may name the same permission. The plain sort compares as
    // text, which is in order for single digits.
    const named = new Set(
      offer.flatMap((role) => role.Model.map((m) => m.PermissionId).filter((id) => id !== undefined)),
    );
    assert.deepEqual([...named].sort(), [1, 2, 3, 4, 5, 6]);
    const made = await server.call(
      'user/register',
      { ...created, RoleId: 1, PermissionIds: [1, 2, 3, 4, 5, 6] },
      admin,
    );
    assert.equal(made.data.Success, true, String(made.data.DisplayMessage));
  });
});

describe('the owner registration', () => {
  test('gives role 1, level 2 and the fixed permissions of one branch, whatever else the body says', async () => {
    // Asks for more than an owner gets: another role, a higher level in two places, and permission
    // 4. The stored user is read directly below, so what counts is what was saved and not what an
    // answer says.
    await newOwner({ RoleId: 2, Level: 1, PermissionIds: [1, 2, 3, 4, 5, 6], UserModel: { Level: 0 }, IsAdmin: true });
    const owner = server.demo.network.users.find((u) => u.UserName === shop.MobilePhone);
    assert.deepEqual(
      [owner?.RoleId, owner?.Level, owner?.PermissionIds, owner?.MerchantCode],
      [1, 2, [1, 2, 3, 5, 6], '100162'],
    );
  });

  test("a code sent for one branch does not register another branch's owner", async () => {
    const registered = (await server.call('Register', shop)).data;
    const [sms] = (await server.simGet(`sms?to=${shop.MobilePhone}`)).list;
    // The code itself is right and unused; only the branch differs from the one it was sent for.
    // MerchantCode stands after the shop spread in the body, so it replaces 100162.
    for (const MerchantCode of ['100120', OTHER.MerchantCode]) {
      const { data } = await server.call('register/confirm', {
        ...registered,
        ...shop,
        MerchantCode,
        Passwrod: 'Alsancak1',
        AuthCode: sms.code,
      });
      assert.equal(data.Success, false, MerchantCode);
    }
    // Neither attempt may leave a user behind under the phone number.
    assert.equal(
      server.demo.network.users.some((u) => u.UserName === shop.MobilePhone),
      false,
    );
  });
});

describe("writes on a caller's behalf", () => {
  const today = dayText(new Date());

  test("another contract's branch is out of reach of the demo's all-branch manager, and the other way round", async () => {
    // the other contract sells and closes a day, so that it has something to see
    const other = await server.signIn(OTHER.manager);
    const sold = await server.call('sale', { UsingInfo: { UserNo: '04A21F9C' }, SaleDetail: saleDetail(10) }, other);
    assert.equal(sold.data.Success, true, String(sold.data.DisplayMessage));
    const closed = await server.call(
      'transaction/endofday',
      { MerchantHeader: { MerchantNo: OTHER.MerchantCode, TerminalNo: OTHER.TerminalCode } },
      other,
    );
    assert.equal(closed.data.Success, true);
    assert.deepEqual(await branchesOf(other), [OTHER.MerchantCode]);

    // Now the other direction: the demo manager must not see the branch in its list, in an open
    // report or by naming it.
    const admin = await server.signIn('5321000001');
    assert.equal((await branchesOf(admin)).includes(OTHER.MerchantCode), false);
    const range = { StartDate: today, EndDate: today };
    // An empty MerchantCode asks for all branches in reach. The other contract closed a batch
    // today, so it would show up here if the contract did not bound the report.
    const report = (await server.call('sale/GetBatchbyContractNo', { ...range, MerchantCode: '' }, admin)).data;
    assert.ok((report.BatchCloseList as Row[]).every((row) => row.MerchantCode !== OTHER.MerchantCode));
    // Naming the foreign branch outright is refused, instead of being answered with an empty
    // report.
    for (const path of ['sale/GetBatchbyContractNo', 'sale/GetBatchbyMerchantNo', 'sale/listbydate']) {
      const { data } = await server.call(path, { ...range, MerchantCode: OTHER.MerchantCode }, admin);
      assert.deepEqual([data.Success, data.Errorcode], [false, 31001], path);
    }
    const terminals = await server.call('GetTerminalByMerchantNo', { MerchantCode: OTHER.MerchantCode }, admin);
    assert.equal(terminals.data.Errorcode, 31001);
    // The ContractNo in the body must not choose whose users are listed.
    const users = (await server.call('users', { ContractNo: OTHER.ContractNo }, admin)).data.Users as Row[];
    assert.ok(users.every((u) => u.MerchantCode !== OTHER.MerchantCode));
  });

  test("each write acts only within the caller's own branch, whatever code the body names", async () => {
    const admin = await server.signIn('5321000001');
    const cashier = await server.signIn('5321000006');
    // One branch of the other contract and one of the demo's own. The demo manager can read
    // reports of 100135, but these writes are bound to its own branch, so both codes are refused
    // alike.
    const elsewhere = [OTHER.MerchantCode, '100135'];
    for (const MerchantCode of elsewhere) {
      const demand = await server.call(
        'card/demand',
        {
          MerchantCode,
          DemandOwner: 'Kayıt Yapan Kişi',
          DemandStatusId: 0,
          Name: 'Ayşe',
          Surname: 'Kaya',
          MobilePhone: '5051112233',
          EMail: 'ayse@example.com',
          TCKN: '12345678901',
          CardTypeId: 1,
        },
        admin,
      );
      assert.deepEqual([demand.data.Success, demand.data.Errorcode], [false, 31001], `card/demand ${MerchantCode}`);
      const location = await server.call('location/verification', { MerchantCode, Lat: 41, Lng: 29 }, admin);
      assert.deepEqual([location.data.Success, location.data.Errorcode], [false, 31001], `location ${MerchantCode}`);
      // The card belongs to the other contract's branch and starts at zero, so any load that
      // slipped through would show in its balance below. Only Success is compared, as the reason
      // may differ between the cases.
      for (const path of ['durvana/cashin', 'brinoxpartner/cashin']) {
        const load = await server.call(
          path,
          { MerchantCode, TerminalCode: 'K1200101', CardNo: OTHER.partnerCardNo, Amount: '10' },
          admin,
        );
        assert.equal(load.data.Success, false, `${path} ${MerchantCode}`);
      }
    }
    // The refusals above are only answers; this looks into the stored demands for a record made in
    // spite of them.
    assert.equal(
      server.demo.network.demands.some((d) => elsewhere.includes(d.MerchantCode)),
      false,
    );
    assert.deepEqual(server.demo.network.partnerCards.find((c) => c.CardNo === OTHER.partnerCardNo)?.balanceKurus, 0);
    // an invoice of another contract, and of another branch for a user bound to its own
    for (const [token, MerchantCode] of [
      [admin, OTHER.MerchantCode],
      [cashier, '100120'],
    ] as const) {
      const bill = await server.call('bill', { BillModel: [{ MerchantCode, ProductId: 1, PaymentDueType: 1 }] }, token);
      assert.deepEqual([bill.data.SuccessBillCount, bill.data.ErrorBillCount], [0, 1], MerchantCode);
    }
    // An issued invoice leaves the issuable list, so finding the entry still there shows that it
    // was not issued.
    assert.ok(server.demo.network.issuable.some((i) => i.MerchantCode === OTHER.MerchantCode));
  });
});
