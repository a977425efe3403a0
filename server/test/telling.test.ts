/*
 * Drives the running server over its endpoints and compares whole answers, side by side, for
 * callers whose numbers match an account and callers whose numbers do not. One harness serves the
 * file; its time comes from the shared `clock` variable, so a test moves past a limit by adding to
 * it, and the hook before each test sets it back and resets the demo. The messages sent are read
 * back through the simulator, which is how a test tells an answer that says "sent" from a message
 * that went out.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Body } from '../http/envelope';
import { saleDetail, startHarness, type Harness } from './harness';

// What a signed-out caller learns about accounts: nothing that tells an unknown user from a switched-off or an
// active one, or a matching shop and telephone from a made-up one; and no telephone can be flooded with messages.

const MINUTE = 60_000;
let clock = Date.now();
let server: Harness;
// The harness is given a function, not a number, so a later change to `clock` reaches the running
// server.
before(async () => (server = await startHarness({ now: () => clock })));
after(() => server.close());
// The reset matters for the tests that expect exact totals such as 3 or 5: messages left by an
// earlier test would count towards them.
beforeEach(async () => {
  clock = Date.now();
  await server.sim('reset');
});

/**
 * Replaces digit by digit, so length and stars are still compared: '532*****03' becomes
 * '###*****##'. A missing field stays undefined and so still differs from a text.
 */
const digitsHidden = (value: unknown) => (typeof value === 'string' ? value.replace(/\d/g, '#') : value);

/** The answer with what varies by the asked numbers themselves (the masked telephone) put aside. */
const shape = ({ MobilePhone, UserName, DisplayMessage, ...rest }: Body) => ({
  ...rest,
  MobilePhone: digitsHidden(MobilePhone),
  DisplayMessage: digitsHidden(DisplayMessage),
  UserName: typeof UserName,
});

const smsTo = async (phone: string) => (await server.simGet(`sms?to=${phone}`)).list;

describe('password recovery', () => {
  // Order counts: the first entry is the baseline the others are compared with, and the next test
  // takes the first two as its known and unknown user. A blocked account still gets its code.
  const accounts = [
    { UserName: '5321000003', kind: 'active', messaged: true },
    { UserName: '5329999999', kind: 'unknown', messaged: false },
    { UserName: '5321000008', kind: 'switched off', messaged: false },
    { UserName: '5321000007', kind: 'blocked', messaged: true },
  ];

  test('answers alike for unknown, switched-off and active users, and sends the code only to an active one', async () => {
    const answers = [];
    for (const { UserName, kind, messaged } of accounts) {
      const { status, data } = await server.call('forgot/password', { UserName });
      answers.push({ kind, status, data: shape(data) });
      assert.equal((await smsTo(UserName)).length > 0, messaged, kind);
      // `shape` hides the digits, so the mask is checked here on its own: 5321000003 must come
      // back as 532*****03, built from the asked number even when no user has it.
      assert.equal(data.MobilePhone, `${UserName.slice(0, 3)}*****${UserName.slice(-2)}`, kind);
    }
    // `kind` is copied from the answer under comparison, so it cannot cause a difference but still
    // names the account when the assertion fails.
    for (const answer of answers.slice(1)) assert.deepEqual(answer, { ...answers[0], kind: answer.kind });
  });

  test('a wrong code for an unknown user is answered as for a known one, and refusals meet the same limits', async () => {
    const tries = [];
    for (const { UserName, kind } of accounts.slice(0, 2)) {
      // The whole answer is sent back with the confirmation, so an unknown user's answer has to
      // carry the same usable fields as a real one's.
      const sent = (await server.call('forgot/password', { UserName })).data;
      const wrong = (
        await server.call('forgot/passwordconfirm', { ...sent, AuthCode: '000000', Password: 'Yeni2024x' })
      ).data;
      const wrongAgain = await server.call('forgot/passwordconfirm', {
        ...sent,
        AuthCode: '999999',
        Password: 'Yeni2024x',
      });
      // the known account's real code is neither of the two guesses in almost every run; then both answer the same
      const code = String((await smsTo(UserName))[0]?.code);
      // Leaves the whole test, not just this turn of the loop. For the unknown user there is no
      // message, so `code` is the text 'undefined' and the test goes on.
      if (code === '000000' || code === '999999') return;
      tries.push({ kind, first: [wrong.Errorcode, wrong.DisplayMessage], second: wrongAgain.data.Errorcode });
      // With the request that opened this turn these make three; the fourth must be refused for
      // both users.
      await server.call('forgot/password', { UserName });
      await server.call('forgot/password', { UserName });
      const fourth = (await server.call('forgot/password', { UserName })).data;
      tries.push({ kind, fourth: [fourth.Errorcode, fourth.IsAuthCodeSent] });
    }
    // Each account pushes two entries: 0 and 1 belong to the known user, 2 and 3 to the unknown
    // one.
    assert.deepEqual(tries[0].first, tries[2].first);
    assert.equal(tries[0].second, tries[2].second);
    assert.deepEqual(tries[1].fourth, [10013, false]);
    assert.deepEqual(tries[3].fourth, [10013, false]);
  });
});

describe('user-name reminder', () => {
  const shop = { TaxNo: '4810537291', MerchantCode: '100120' };
  // `shop` is spread first so that a field written after it wins, which is how a case changes just
  // one number.
  const cases = [
    { what: 'a matching user', body: { ...shop, MobilePhone: '5321000003' }, messaged: true },
    { what: 'a telephone of no user', body: { ...shop, MobilePhone: '5329999998' }, messaged: false },
    { what: 'a user of another branch', body: { ...shop, MobilePhone: '5321000002' }, messaged: false },
    {
      what: 'an unknown branch',
      body: { ...shop, MerchantCode: '999999', MobilePhone: '5321000003' },
      messaged: false,
    },
    { what: 'another tax number', body: { ...shop, TaxNo: '1111111111', MobilePhone: '5321000001' }, messaged: false },
  ];

  test('gives one answer whether or not the numbers match, and sends the user name only to a match', async () => {
    const answers = [];
    for (const { what, body, messaged } of cases) {
      // Counted as a difference because the unknown-branch case asks for the telephone that the
      // matching case has already sent a message to. Inside the loop this name hides the imported
      // `before` hook.
      const before = (await smsTo(body.MobilePhone)).length;
      const { status, data } = await server.call('forgot/username', body);
      answers.push({ status, data: shape(data) });
      assert.equal((await smsTo(body.MobilePhone)).length - before, messaged ? 1 : 0, what);
    }
    for (const answer of answers.slice(1)) assert.deepEqual(answer, answers[0]);
  });

  test('300 reminders asked at once send at most a few messages to the telephone', async () => {
    const body = { ...shop, MobilePhone: '5321000003' };
    // The calls are all started before one is awaited, so the limit has to hold while requests
    // overlap: 3 messages and 297 refusals make up the 300.
    const answers = await Promise.all(Array.from({ length: 300 }, () => server.call('forgot/username', body)));
    assert.equal((await smsTo('5321000003')).length, 3);
    assert.equal(answers.filter(({ data }) => data.Errorcode === 10013).length, 297);
    // One millisecond beyond the quarter of an hour, so the result does not hang on how the exact
    // boundary is treated.
    clock += 15 * MINUTE + 1;
    assert.equal((await server.call('forgot/username', body)).data.Success, true);
  });
});

describe('messages to one telephone', () => {
  const sent = async (phone: string) => (await smsTo(phone)).length;

  test('are limited across sale codes and registration codes together', async () => {
    // Zeynep Kaya's telephone, given as a new branch owner's: her card's sale codes go there too
    const phone = '5053334455';
    const token = await server.signIn('5321000003');
    const askSaleCode = () =>
      server.call(
        'sale/SaleConfirmWithOtp',
        { UsingInfo: { UserNo: phone, UsedMode: '2', EntryMode: 4 }, SaleDetail: saleDetail(1) },
        token,
      );
    assert.equal((await askSaleCode()).data.Success, true);
    assert.equal((await askSaleCode()).data.Success, true);
    const shop = { TaxNo: '4810537291', MerchantCode: '100162', MobilePhone: phone };
    for (let i = 0; i < 3; i += 1) assert.equal((await server.call('Register', shop)).data.Success, true);
    // Two sale codes and three registration codes: neither kind is refused by itself, but together
    // they use up the telephone's five.
    assert.equal(await sent(phone), 5);
    const refused = (await askSaleCode()).data;
    assert.deepEqual([refused.Success, refused.Errorcode], [false, 10013]);
    assert.equal(await sent(phone), 5);
    clock += 15 * MINUTE + 1;
    assert.equal((await askSaleCode()).data.Success, true);
  });

  test('are limited across recovery codes and user-name reminders together', async () => {
    const phone = '5321000003';
    for (let i = 0; i < 3; i += 1) await server.call('forgot/password', { UserName: phone });
    const shop = { TaxNo: '4810537291', MerchantCode: '100120', MobilePhone: phone };
    // Six requests lead to five messages, yet each reminder still reports success, so the answer
    // does not give away that a message was held back.
    for (let i = 0; i < 3; i += 1) assert.equal((await server.call('forgot/username', shop)).data.Success, true);
    assert.equal(await sent(phone), 5);
  });
});
