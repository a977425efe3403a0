/*
 * Drives the operations of an office administrator over real HTTP: users, card demands, branch
 * position, announcements, partner card loads and support requests. One server is shared by the
 * whole file, and every test begins from reset data with a newly signed-in token in `admin`.
 * Requests go through `server.call`. Their effects are then checked by a second operation, by the
 * SMS list of the simulator, or by looking straight into `server.demo.network`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startHarness, type Harness } from './harness';

let server: Harness;
let admin: string;
before(async () => (server = await startHarness()));
after(() => server.close());
beforeEach(async () => {
  // The reset has to come before the sign-in, so that the token is issued on the state the test
  // will use. It also frees the telephone numbers that earlier tests registered.
  await server.sim('reset');
  admin = await server.signIn('5321000001');
});

type Row = Record<string, unknown>;

describe('users', () => {
  test('lists the contract with block states, and a new user is kept and told its sign-in by SMS', async () => {
    // Inside this test `before` and, further down, `after` are lists of users and hide the hooks
    // imported under the same names.
    const before = (await server.call('users', { IsActive: true, ContractNo: '100457', RoleId: 1 }, admin)).data
      .Users as Row[];
    // Blocked and inactive are separate flags: the contract must hold a blocked user that is
    // inactive as well as a blocked one that is still active.
    assert.ok(before.some((u) => u.IsBlocked === true && u.IsActive === false));
    assert.ok(before.some((u) => u.IsBlocked === true && u.IsActive === true));
    const offer = (await server.call('rolepermissions', { RoleId: 1 }, admin)).data;
    const roles = offer.RoleOfPermissions as { RoleId: number; Model: Row[] }[];
    assert.deepEqual(
      roles.map((r) => r.RoleId),
      [1, 2, 3],
    );
    // JSON cannot carry undefined, so this holds when an entry of some role's `Model` comes
    // without the `PermissionId` key. Readers of the list must cope with that.
    assert.ok(roles.some((r) => r.Model.some((m) => m.PermissionId === undefined)));
    assert.ok((offer.Merchants as Row[]).every((m) => typeof m.MerchantName === 'string'));

    // The names carry a space, Turkish letters and an apostrophe on purpose: the name rule that
    // refuses a trailing hyphen further down must still let these through.
    const created = await server.call(
      'user/register',
      {
        ContractNo: '100457',
        UserId: 501,
        MerchantCode: '100135',
        MobilePhone: '5441234567',
        Name: 'Ali Rıza',
        Surname: "O'Neil",
        RoleId: 3,
        PermissionIds: [1, 5],
      },
      admin,
    );
    assert.equal(created.data.Success, true, String(created.data.DisplayMessage));
    const after = (await server.call('users', {}, admin)).data.Users as Row[];
    assert.ok(after.some((u) => u.UserName === '5441234567' && u.MerchantCode === '100135'));
    const [sms] = (await server.simGet('sms?to=5441234567')).list;
    // The capture takes the run of non-space characters up to the closing full stop, so "geçici
    // şifreniz: Ab12cd." would give "Ab12cd". Without a match the value is undefined, and the
    // sign-in below fails the test.
    const password = /geçici şifreniz: (\S+)\./.exec(String(sms.text))?.[1] as string;
    const first = await server.call('Login', { UserName: '5441234567', Password: password });
    // Signing in with the password from the SMS works, but `GivenPasswordChanged` stays false
    // because the user has not yet replaced it.
    assert.deepEqual([first.data.Success, first.data.GivenPasswordChanged], [true, false]);
    // Only the telephone number and branch repeat here, while the surname and permissions differ.
    // The answer is still 33002, as the number serves as the user name.
    assert.equal(
      (
        await server.call(
          'user/register',
          {
            MerchantCode: '100135',
            MobilePhone: '5441234567',
            Name: 'Ali',
            Surname: 'Can',
            RoleId: 3,
            PermissionIds: [],
          },
          admin,
        )
      ).data.Errorcode,
      33002,
    );
  });

  // The refusal cases below each override a field or two of this request. It has to stay
  // acceptable as it stands, or they would pass for the wrong reason.
  const valid = {
    MerchantCode: '100120',
    MobilePhone: '5449876543',
    Name: 'Deniz',
    Surname: 'Ak',
    RoleId: 3,
    PermissionIds: [1],
  };

  test('ten requests together for one telephone number create one user; the others are refused', async () => {
    // All ten requests are started before any answer is awaited. If the server looked for the
    // number and stored the user in two steps with a wait between them, several could pass the
    // look-up.
    const answers = await Promise.all(Array.from({ length: 10 }, () => server.call('user/register', valid, admin)));
    // Which request wins is not fixed, so the codes are sorted first. The default sort compares
    // them as text, which puts "0" ahead of the nine "33002".
    assert.deepEqual(answers.map(({ data }) => data.Errorcode).sort(), [0, ...Array<number>(9).fill(33002)]);
    const users = (await server.call('users', {}, admin)).data.Users as Row[];
    assert.equal(users.filter((u) => u.UserName === valid.MobilePhone).length, 1);
  });

  test('accepts the user those refusals start from', async () => {
    assert.equal((await server.call('user/register', valid, admin)).data.Success, true);
  });

  for (const [name, change] of [
    ['a role 2 user without an e-mail', { RoleId: 2, PermissionIds: [] }],
    ['a permission the role does not offer', { PermissionIds: [6] }],
    ['a name ending in a hyphen', { Name: 'Ayşe-' }],
    ['a nine-digit telephone', { MobilePhone: '544123456' }],
    ['a branch outside the contract', { MerchantCode: '999999' }],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const { status, data } = await server.call('user/register', { ...valid, ...change }, admin);
      // A request turned down by a business rule still answers HTTP 200. Callers have to look at
      // `Success`, not at the status.
      assert.deepEqual([status, data.Success], [200, false]);
    });
  }

  test('a branch manager offers only its branch and the lower roles', async () => {
    const manager = await server.signIn('5321000002');
    // No `RoleId` is sent, so the offer follows from the token alone: roles 2 and 3 here, against
    // 1, 2 and 3 for the administrator.
    const offer = (await server.call('rolepermissions', {}, manager)).data;
    assert.deepEqual(
      (offer.Merchants as Row[]).map((m) => m.MerchantCode),
      ['100135'],
    );
    assert.deepEqual(
      (offer.RoleOfPermissions as Row[]).map((r) => r.RoleId),
      [2, 3],
    );
    const users = (await server.call('users', {}, manager)).data.Users as Row[];
    assert.ok(users.every((u) => u.MerchantCode === '100135'));
  });
});

describe('card demands and location', () => {
  test('a card demand is kept and listed first among the pending ones', async () => {
    const types = (await server.call('card/type', { MerchantCode: '100120' }, admin)).data.CardTypes as Row[];
    assert.ok(types.every((t) => typeof t.Id === 'number' && typeof t.CardName === 'string'));
    // The second card type is chosen rather than the first, so the description checked below shows
    // that `CardTypeId` was really looked up. The list must therefore hold at least two types.
    const demand = {
      MerchantCode: '100120',
      DemandOwner: 'Kayıt Yapan Kişi',
      DemandStatusId: 0,
      Name: 'Can',
      Surname: 'Er',
      MobilePhone: '5321234567',
      EMail: 'can@ornek.com',
      TCKN: '12345678901',
      CardTypeId: types[1].Id,
    };
    const filed = await server.call('card/demand', demand, admin);
    assert.equal(filed.data.Success, true);
    assert.equal(typeof filed.data.DisplayMessage, 'string');
    const [latest] = (await server.call('card/demand/status', {}, admin)).data.CardDemands as Row[];
    assert.deepEqual(
      [latest.CardTypeDescription, typeof latest.DemandStatusDescription],
      [types[1].CardName, 'string'],
    );
    // The creation time must parse as a date and lie within a minute of now, in either direction,
    // which would expose a time written in the wrong zone.
    assert.ok(Math.abs(Date.parse(String(latest.CreatedDate)) - Date.now()) < 60_000);
    // The same demand with a ten-digit `TCKN` instead of eleven is refused, so the length is what
    // decides.
    assert.equal((await server.call('card/demand', { ...demand, TCKN: '1234567890' }, admin)).data.Success, false);
  });

  test('card demands are for role 1 only; a branch without demands gets 98457', async () => {
    const cashier = await server.signIn('5321000003');
    assert.equal((await server.call('card/type', {}, cashier)).data.Errorcode, 40301);
    // An account on a branch without demands is made by the full registration: `Register` sends a
    // code, the code is read from the SMS list, and `register/confirm` sets the password. The key
    // `Passwrod` is spelled as the endpoint expects it; the sign-in that follows depends on it.
    await server.call('Register', { TaxNo: '4810537291', MobilePhone: '5057778899', MerchantCode: '100162' });
    const [sms] = (await server.simGet('sms?to=5057778899')).list;
    await server.call('register/confirm', {
      TaxNo: '4810537291',
      MobilePhone: '5057778899',
      MerchantCode: '100162',
      AuthCode: sms.code,
      Passwrod: 'Izmir2024',
    });
    const owner = await server.signIn('5057778899', 'Izmir2024');
    // The new account gets past the role check that stopped the cashier with 40301, so 98457
    // speaks of the empty list and not of missing rights.
    assert.equal((await server.call('card/demand/status', {}, owner)).data.Errorcode, 98457);
  });

  test('the workplace position is kept', async () => {
    const { data } = await server.call(
      'location/verification',
      { MerchantCode: '100120', Lat: 40.99, Lng: 29.03 },
      admin,
    );
    assert.equal(data.Success, true);
    const branch = server.demo.network.branches.find((b) => b.MerchantCode === '100120');
    // This comparison also catches a branch that was not found. The check after it would not,
    // since undefined differs from null too.
    assert.deepEqual([branch?.Lat, branch?.Lng], [40.99, 29.03]);
    assert.notEqual(branch?.locationVerifiedAt, null);
    assert.equal(
      (await server.call('location/verification', { MerchantCode: '100135', Lat: 1, Lng: 1 }, admin)).data.Success,
      false,
    );
  });
});

describe('home, partner cards, support and centres', () => {
  test('announcements carry pictures the server serves as PNG', async () => {
    const list = (await server.call('announcements', { ApplicationId: 2 }, admin)).data.Announcements as Row[];
    assert.ok(list.length >= 3);
    // Both null and an empty text occur in `AdvantageText`, so a client has to handle the two.
    assert.ok(list.some((a) => a.AdvantageText === null) && list.some((a) => a.AdvantageText === ''));
    for (const a of list) {
      // Fetched exactly as received, so `ImagePath` must be an absolute URL; Node's `fetch`
      // rejects a relative one.
      const picture = await fetch(String((a.Image as Row).ImagePath));
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // These are the first four bytes of the PNG signature. The content type alone would not show
      // that the body is a picture.
      assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    const detail = (await server.call('announcement/detail', { AnnouncemenetId: list[0].AnnouncementId }, admin)).data;
    assert.equal(typeof (detail.AnnouncementDetail as Row).Description, 'string');
    assert.equal((await server.call('announcement/detail', { AnnouncemenetId: 1 }, admin)).data.Success, false);
  });

  test('a balance load moves the amount from the entitlement to the partner card', async () => {
    // Reads the partner's card and the entitlement in one answer, so the states before and after a
    // load can be compared.
    const query = async (PartnerId: number) =>
      (await server.call('partner/balance', { PartnerId, MerchantCode: '100120' }, admin)).data;
    const before = await query(1);
    const card = before.PartnerBalance as Row;
    const loaded = await server.call(
      'durvana/cashin',
      { MerchantCode: '100120', TerminalCode: 'K1200101', CardNo: card.CardNo, Amount: '150.5' },
      admin,
    );
    assert.equal(loaded.data.Success, true);
    const after = await query(1);
    // The amount is sent as text but the balances are numbers. A card holding 200 would have to
    // show 350.5 afterwards, while the entitlement falls by the same 150.5.
    assert.equal((after.PartnerBalance as Row).Balance, Number(card.Balance) + 150.5);
    assert.equal(after.OrvantaBalance, Number(before.OrvantaBalance) - 150.5);
    // Partner 3 sees the same reduced entitlement, so it is one sum shared between partners rather
    // than one per card.
    assert.equal((await query(3)).OrvantaBalance, after.OrvantaBalance);
    for (const Amount of ['', 'abc', '0', '999999999']) {
      const refused = await server.call(
        'durvana/cashin',
        { MerchantCode: '100120', TerminalCode: 'K1200101', CardNo: card.CardNo, Amount },
        admin,
      );
      assert.equal(refused.data.Success, false, Amount);
    }
    const brinox = (await query(2)).PartnerBalance as Row;
    // Partner 1's card is refused on this path with 34005, while partner 2's card is accepted just
    // below. Each load operation takes only cards of its own partner.
    assert.equal(
      (await server.call('brinoxpartner/cashin', { MerchantCode: '100120', CardNo: card.CardNo, Amount: '10' }, admin))
        .data.Errorcode,
      34005,
    );
    assert.equal(
      (
        await server.call(
          'brinoxpartner/cashin',
          { MerchantCode: '100120', CardNo: brinox.CardNo, Amount: '10' },
          admin,
        )
      ).data.Success,
      true,
    );
  });

  test('a support request is kept; the centres come with coordinates', async () => {
    const request = {
      Name: 'Elif',
      Surname: 'Arslan',
      CompanyName: '',
      PhoneNumber: '5321000001',
      EMail: 'elif@ornek.com',
      Message: 'Yazarkasa baglantisi',
      CardNo: null,
      Support: true,
      Individual: true,
    };
    assert.equal((await server.call('support/send', request, admin)).data.Success, true);
    assert.equal(server.demo.network.supportRequests.at(-1)?.Message, 'Yazarkasa baglantisi');
    const centres = (await server.call('centerregioninformation', {}, admin)).data.CenterRegions as Row[];
    // The length is checked first because `every` is true for an empty list.
    assert.ok(
      centres.length > 0 &&
        centres.every((c) => typeof c.Lat === 'number' && typeof c.Lng === 'number' && typeof c.Region === 'string'),
    );
  });
});
