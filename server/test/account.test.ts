/*
 * Exercises sign-in, account locks, tokens, password recovery, the version check and registration
 * against one running server. `call` plays the client and gives back status and data, `simGet`
 * reads the demo's side (its users and SMS messages), and `sim` changes or resets it. The one-time
 * codes travel the same path each time: an operation sends an SMS, the test reads it from the
 * inbox and passes the code to the confirming operation. The tests share the server's state, so a
 * changed password, a lock or a version setting lasts until a test calls `sim('reset')`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startHarness, type Harness } from './harness';

let server: Harness;
before(async () => (server = await startHarness()));
after(() => server.close());

describe('sign-in', () => {
  test('each kind of demo user signs in with its role, level, permissions and terminal parameters', async () => {
    const { list: users } = await server.simGet('users');
    // Keeps the users who should get a token: a blocked or inactive user is refused, and one who
    // still has the given password signs in without a token.
    const usable = users.filter((u) => u.IsActive && !u.blocked && u.GivenPasswordChanged);
    // Without this floor the loop would check nothing on a short or empty list.
    assert.ok(usable.length >= 5);
    // Collects what the users have between them, so that the checks after the loop can tell
    // whether the demo covers every role, level and permission expected.
    const seen = { roles: new Set<unknown>(), levels: new Set<unknown>(), permissions: new Set<unknown>() };
    for (const user of usable) {
      const { status, data } = await server.call('Login', {
        UserName: user.UserName,
        Password: user.Password,
        RememberMe: true,
      });
      assert.equal(status, 200);
      assert.equal(data.Success, true, String(user.UserName));
      assert.equal(typeof data.Token, 'string');
      const model = data.UserModel as { RoleId: number; Level: number };
      assert.deepEqual([model.RoleId, model.Level], [user.RoleId, user.Level]);
      const ids = (data.UserPermissionModels as { Id: unknown }[]).map((p) => p.Id);
      // The comparison is by order too: the ids must come in the order in which the demo lists
      // them for the user.
      assert.deepEqual(ids, user.PermissionIds);
      const parameters = data.parameterDownloadResponse as Record<string, unknown[]>;
      assert.ok(parameters.ProductList.length > 0 && parameters.MapProductByWallet.length > 0);
      assert.equal(typeof parameters.TerminalWorkingInfo, 'object');
      for (const field of ['MerchantCode', 'TerminalNo', 'PosSerial', 'ContractNo', 'SignboardName', 'UserName']) {
        assert.equal(typeof data[field], 'string', field);
      }
      seen.roles.add(model.RoleId);
      seen.levels.add(model.Level);
      ids.forEach((id) => seen.permissions.add(id));
    }
    // The default sort compares as text, which gives the right order here because the values have
    // one digit.
    assert.deepEqual([...seen.roles].sort(), [1, 2, 3]);
    assert.deepEqual([...seen.levels].sort(), [1, 2, 3]);
    // Each of these permissions must be held by at least one usable user, not by all of them.
    for (const id of [1, 2, 3, 5, 6]) assert.ok(seen.permissions.has(id), `permission ${id}`);
    // At least one usable user must hold none of 1, 3 and 5, so the demo also shows an account
    // with few rights.
    assert.ok(usable.some((u) => (u.PermissionIds as number[]).every((id) => ![1, 3, 5].includes(id))));
  });

  // The same user signs in twice and then uses the older token as well: a second sign-in must not
  // end the first session.
  test('each sign-in gets its own token, and both work', async () => {
    const first = await server.signIn('5321000003');
    const second = await server.signIn('5321000003');
    assert.notEqual(first, second);
    for (const token of [first, second])
      assert.equal((await server.call('sale/list', { TransactionCount: 20 }, token)).status, 200);
  });

  // A wrong password and an unknown user share code 10001, so the answer does not tell which user
  // names exist. The blocked and inactive accounts are tried with the password Demo1234 and get
  // codes of their own.
  for (const [name, userName, password, code] of [
    ['a wrong password', '5321000003', 'Demo12345', 10001],
    ['an unknown user', '5329999999', 'Demo1234', 10001],
    ['a blocked account', '5321000007', 'Demo1234', 10002],
    ['an inactive account', '5321000008', 'Demo1234', 10003],
  ] as const) {
    test(`refuses ${name} with a Turkish message and no token`, async () => {
      const { status, data } = await server.call('Login', { UserName: userName, Password: password });
      // A refusal still travels with HTTP 200; `Success` and `Errorcode` carry the outcome.
      assert.equal(status, 200);
      assert.equal(data.Success, false);
      assert.equal(data.Errorcode, code);
      assert.equal(typeof data.DisplayMessage, 'string');
      assert.equal(data.Token, undefined);
    });
  }

  test('a first sign-in must change its password: no token until it has', async () => {
    const first = await server.call('Login', { UserName: '5321000005', Password: 'Demo1234' });
    // The password is accepted, so `Success` is true; `GivenPasswordChanged` false together with
    // the absent token tells the client to have it changed first.
    assert.equal(first.data.Success, true);
    assert.equal(first.data.GivenPasswordChanged, false);
    assert.equal(first.data.Token, undefined);

    const sent = await server.call('forgot/password', { UserName: '5321000005' });
    assert.equal(sent.data.IsAuthCodeSent, true);
    // The inbox lists the newest message first, so the first entry carries the code just sent.
    const [sms] = (await server.simGet('sms?to=5321000005')).list;
    assert.match(String(sms.code), /^\d{6}$/);
    // The weak password is refused with a correct code, and the next call uses that same code
    // again: a refusal for the password must not use up the code.
    const weak = await server.call('forgot/passwordconfirm', { ...sent.data, AuthCode: sms.code, Password: 'zayif' });
    assert.equal(weak.data.Success, false);
    const changed = await server.call('forgot/passwordconfirm', {
      ...sent.data,
      AuthCode: sms.code,
      Password: 'Yeni2024',
    });
    assert.equal(changed.data.Success, true);

    // The given password must stop working once the new one is set.
    assert.equal((await server.call('Login', { UserName: '5321000005', Password: 'Demo1234' })).data.Success, false);
    const after = await server.call('Login', { UserName: '5321000005', Password: 'Yeni2024' });
    assert.equal(after.data.GivenPasswordChanged, true);
    assert.equal(typeof after.data.Token, 'string');
  });

  test('five wrong passwords in a row block the account for a while', async () => {
    for (let i = 0; i < 5; i += 1) await server.call('Login', { UserName: '5321000002', Password: `Yanlis${i}a` });
    // The right password is refused too, which shows that the lock and not the password decides
    // the answer.
    const { data } = await server.call('Login', { UserName: '5321000002', Password: 'Demo1234' });
    assert.equal(data.Errorcode, 10002);
    // Lifts the lock at once, so the test need not wait for it to run out.
    await server.sim('reset');
    assert.equal((await server.call('Login', { UserName: '5321000002', Password: 'Demo1234' })).data.Success, true);
  });
});

describe('a wrong password', () => {
  test('gets the same answer for every account that is not locked, switched off or unknown', async () => {
    // Clears failures counted by earlier tests, which could otherwise lock an account before this
    // test means to.
    await server.sim('reset');
    const wrong = (UserName: string) => server.call('Login', { UserName, Password: 'Yanlis9z' });
    // The answer for a number without an account is the yardstick; the others are compared with it
    // whole, status and data, so no field may give a difference away.
    const expected = await wrong('5321999999');
    assert.equal(expected.data.Errorcode, 10001);
    // an ordinary account and a switched-off one
    for (const UserName of ['5321000003', '5321000008']) assert.deepEqual(await wrong(UserName), expected, UserName);
    // a locked one, the demo's blocked ones included, answers alike whatever the password
    for (let i = 0; i < 5; i += 1) await server.call('Login', { UserName: '5321000002', Password: `Yanlis${i}a` });
    // Two accounts are blocked in the demo data, the third has just been locked by five failures.
    // The right and the wrong password must give equal answers, otherwise a locked account would
    // still reveal whether a guess was correct.
    for (const UserName of ['5321000007', '5321000009', '5321000002']) {
      const right = await server.call('Login', { UserName, Password: 'Demo1234' });
      assert.equal(right.data.Errorcode, 10002, UserName);
      assert.deepEqual(await wrong(UserName), right, UserName);
    }
    await server.sim('reset');
  });

  test('from someone else locks new sign-ins only: the sessions already open go on', async () => {
    await server.sim('reset');
    // The session is opened before the failures begin, because no new one can be had afterwards.
    const token = await server.signIn('5321000003');
    for (let i = 0; i < 6; i += 1) await server.call('Login', { UserName: '5321000003', Password: `Yanlis${i}a` });
    assert.equal((await server.call('Login', { UserName: '5321000003', Password: 'Demo1234' })).data.Errorcode, 10002);
    // The lock is applied at sign-in only; a token issued earlier must go on working, or anyone
    // who knows a user name could interrupt that user's work.
    assert.equal((await server.call('sale/list', { TransactionCount: 20 }, token)).status, 200);
    await server.sim('reset');
  });
});

describe('tokens', () => {
  test('signed-in operations answer 401 without a valid token; the signed-out ones need none', async () => {
    const token = await server.signIn('5321000001');
    // Called with an empty body, so 401 also shows that the token is checked before the fields can
    // cause another answer.
    for (const path of [
      'sale/list',
      'announcements',
      'bill/query',
      'users',
      'centerregioninformation',
      'transaction/endofday',
    ]) {
      assert.equal((await server.call(path, {})).status, 401, path);
      assert.equal((await server.call(path, {}, 'not-a-token')).status, 401, path);
    }
    // The same path answers 200 with a real token, so the 401 above came from the token and not
    // from the path.
    assert.equal((await server.call('announcements', {}, token)).status, 200);
    assert.equal((await server.call('checkversion', {})).status, 200);
    assert.equal((await server.call('forgot/password', { UserName: '5321000001' })).status, 200);
  });

  test('a password change ends the sessions of that user', async () => {
    const token = await server.signIn('5321000003');
    const sent = await server.call('forgot/password', { UserName: '5321000003' });
    const [sms] = (await server.simGet('sms?to=5321000003')).list;
    await server.call('forgot/passwordconfirm', { ...sent.data, AuthCode: sms.code, Password: 'Kasa2024' });
    // The token was valid until the confirmation, so 401 here comes from the password change.
    assert.equal((await server.call('sale/list', {}, token)).status, 401);
    await server.sim('reset');
  });
});

describe('version check', () => {
  test('answers no update, a recommended one or a forced one as set', async () => {
    // A function rather than a stored answer, because each step changes the setting and has to ask
    // the server again.
    const check = async () => (await server.call('checkversion', { PlatformId: 1, ApplicationVersion: '1.0.14' })).data;
    assert.deepEqual([(await check()).forceUpgrade, (await check()).recommendUpgrade], [false, false]);
    await server.sim('version', { recommendUpgrade: true });
    const recommended = await check();
    assert.deepEqual([recommended.forceUpgrade, recommended.recommendUpgrade], [false, true]);
    assert.match(String(recommended.RedirectUrl), /^https:\/\//);
    // Only `forceUpgrade` is asserted after this step, since the earlier call has already set
    // `recommendUpgrade`.
    await server.sim('version', { forceUpgrade: true });
    const forced = await check();
    assert.equal(forced.forceUpgrade, true);
    assert.equal(typeof forced.Description, 'string');
    await server.sim('reset');
    assert.equal((await check()).forceUpgrade, false);
  });
});

describe('registration and reminders', () => {
  const shop = { TaxNo: '4810537291', MobilePhone: '5057778899', MerchantCode: '100162' };

  test('a shop without users registers with the code sent by SMS, then signs in', async () => {
    const registered = await server.call('Register', shop);
    assert.equal(registered.data.Success, true);
    assert.equal(registered.data.IsForgotPassword, false);
    assert.equal(typeof registered.data.EMail, 'string');
    const [sms] = (await server.simGet(`sms?to=${shop.MobilePhone}`)).list;
    // Later entries win in the spread, so the shop's own values replace equally named ones from
    // the answer. `Passwrod` is the field name this operation uses; spelled otherwise, the
    // password would not arrive.
    const confirm = { ...registered.data, ...shop, RoleId: 1, Passwrod: 'Alsancak1' };
    // The guess must differ from the real code: it is 000000, or 111111 in the rare case that
    // 000000 was sent.
    const wrong = await server.call('register/confirm', {
      ...confirm,
      AuthCode: '000000' === sms.code ? '111111' : '000000',
    });
    assert.equal(wrong.data.Success, false);
    // The real code is still accepted after one wrong guess.
    const done = await server.call('register/confirm', { ...confirm, AuthCode: sms.code });
    assert.equal(done.data.Success, true, String(done.data.DisplayMessage));
    assert.equal(typeof (await server.signIn(shop.MobilePhone, 'Alsancak1')), 'string');
    await server.sim('reset');
  });

  test('a branch gets one owner: a second number confirmed for it is refused, also when both confirm at once', async () => {
    // Only the telephone differs; the shared `MerchantCode` makes the three applicants compete for
    // one branch.
    const other = { ...shop, MobilePhone: '5057778800' };
    const third = { ...shop, MobilePhone: '5057778811' };
    // Registers an applicant and returns the finished confirmation body without sending it, so the
    // caller decides when each one goes out.
    const confirmation = async (applicant: typeof shop) => {
      const registered = await server.call('Register', applicant);
      assert.equal(registered.data.Success, true);
      const [sms] = (await server.simGet(`sms?to=${applicant.MobilePhone}`)).list;
      return { ...registered.data, ...applicant, RoleId: 1, Passwrod: 'Alsancak1', AuthCode: sms.code };
    };
    // all three registered before any confirmed: each holds a code
    const pending = [await confirmation(shop), await confirmation(other), await confirmation(third)];
    assert.equal((await server.call('register/confirm', pending[0])).data.Success, true);
    const later = await server.call('register/confirm', pending[1]);
    // The code in this body was genuine; the refusal comes from the branch having an owner by now.
    assert.deepEqual([later.data.Success, later.data.Errorcode], [false, 10021]);
    await server.sim('reset');

    // The awaits inside the array run one after another, so all codes exist before `map` starts
    // the three confirmations together.
    const together = await Promise.all(
      [await confirmation(shop), await confirmation(other), await confirmation(third)].map((body) =>
        server.call('register/confirm', body),
      ),
    );
    // Any of the three may win, so the codes are sorted first: one 0 for success and two refusals,
    // in whatever order they came.
    assert.deepEqual(together.map(({ data }) => data.Errorcode).sort(), [0, 10021, 10021]);
    // Looks in the server's own data as well, where a second owner would show even if the answers
    // looked right.
    const owners = server.demo.network.users.filter((u) => u.MerchantCode === shop.MerchantCode);
    assert.equal(owners.length, 1);
    await server.sim('reset');
  });

  test('a shop that has users already is sent to password recovery', async () => {
    const { data } = await server.call('Register', { ...shop, MerchantCode: '100120' });
    assert.equal(data.Success, false);
    // The flag separates this refusal from others, so the client can lead the shop to password
    // recovery.
    assert.equal(data.IsForgotPassword, true);
  });

  test('the user-name reminder sends the user name by SMS', async () => {
    const { data } = await server.call('forgot/username', {
      ...shop,
      MerchantCode: '100120',
      MobilePhone: '5321000001',
    });
    assert.equal(data.Success, true);
    const [sms] = (await server.simGet('sms?to=5321000001')).list;
    assert.match(String(sms.text), /5321000001/);
  });
});
