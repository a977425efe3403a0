/*
 * Drives a merchant API over real HTTP on one shared server whose time is the variable `clock`, so
 * windows of minutes or a whole day pass by adding to a number. Before each test the clock goes
 * back to the present and the server is reset, which keeps one test's failures out of the next
 * one's counts. A typical test asks for a code, reads the true one through the sim endpoints,
 * sends a wrong or right one, and checks both the Errorcode and what stayed unchanged. The last
 * group waits in real time between its steps.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';
import { saleDetail, startHarness, type Harness } from './harness';

// What a caller who sends what the app never would cannot do: guess a code, read a password off a lock, reach the
// test endpoints through another name, or have a sale charged after giving it up.

const MINUTE = 60_000;
/**
 * The server is given a function that reads this variable, so an assignment here counts from its
 * next reading of the time.
 */
let clock = Date.now();
let server: Harness;
before(async () => (server = await startHarness({ now: () => clock, limits: { walletMs: 60_000, qrMs: 60_000 } })));
after(() => server.close());
// The clock goes back first, so that the reset runs at the present time and not at the hour or day
// an earlier test had moved on to.
beforeEach(async () => {
  clock = Date.now();
  await server.sim('reset');
});

/**
 * Gives a code sure to differ from the true one: '000000' yields '111111', anything else yields
 * '000000'. One fixed guess would now and then be right by chance.
 */
const wrongCode = (code: unknown) => (code === '000000' ? '111111' : '000000');

/**
 * Takes the first message listed for the number, which the callers treat as the code sent last.
 * With no message the read of `sms.code` throws.
 */
async function lastCode(phone: string): Promise<string> {
  const [sms] = (await server.simGet(`sms?to=${phone}`)).list;
  return String(sms.code);
}

describe('recovery codes', () => {
  const UserName = '5321000003';
  const ask = () => server.call('forgot/password', { UserName });
  // The answer to `ask` goes back whole, so whatever ties the confirmation to its request travels
  // with it. The code and password come after the spread and win over fields of the same name.
  const confirm = (sent: Record<string, unknown>, AuthCode: string) =>
    server.call('forgot/passwordconfirm', { ...sent, AuthCode, Password: 'Yeni2024x' });

  test('an account is sent three codes in fifteen minutes, then refused in Turkish until the window moves on', async () => {
    for (let i = 0; i < 3; i += 1) assert.equal((await ask()).data.IsAuthCodeSent, true);
    const refused = (await ask()).data;
    assert.deepEqual([refused.Success, refused.IsAuthCodeSent, refused.Errorcode], [false, false, 10013]);
    assert.match(String(refused.DisplayMessage), /çok fazla onay kodu/);
    // another account is not held back by it
    assert.equal((await server.call('forgot/password', { UserName: '5321000002' })).data.IsAuthCodeSent, true);
    // The three codes were all sent at one clock value, so 900,001 ms later they leave the window
    // together.
    clock += 15 * MINUTE + 1;
    assert.equal((await ask()).data.IsAuthCodeSent, true);
  });

  test("ten wrong codes across its codes stop the account's recovery, even with the right code, for an hour", async () => {
    let failures = 0;
    let sent: Record<string, unknown> = {};
    while (failures < 10) {
      // a fresh code every few wrong tries, as a guesser would ask, spread out so that the code limit never bites
      if (failures % 2 === 0) {
        // Codes go out after 0, 2, 4, 6 and 8 failures, six minutes apart. A fifteen-minute window
        // then holds at most three of them, for example those of minutes 6, 12 and 18, which the
        // limit allows.
        clock += 6 * MINUTE;
        sent = (await ask()).data;
        assert.equal(sent.IsAuthCodeSent, true, `code after ${failures} wrong`);
      }
      const answer = (await confirm(sent, wrongCode(await lastCode(UserName)))).data;
      assert.equal(answer.Errorcode, 10010);
      failures += 1;
    }
    // The clock has not moved since this code was sent, so the refusal comes from the ten failures
    // and not from the code's age.
    const right = (await confirm(sent, await lastCode(UserName))).data;
    assert.deepEqual([right.Success, right.Errorcode], [false, 10014]);
    assert.match(String(right.DisplayMessage), /hatalı onay kodu/);
    assert.equal((await ask()).data.Errorcode, 10014);
    // `signIn` uses the old password, which differs from the one in `confirm`, and throws when
    // refused, so a changed password would fail here.
    assert.equal((await server.signIn(UserName)).length > 0, true, 'the password is unchanged');
    clock += 60 * MINUTE + 1;
    const again = (await ask()).data;
    assert.equal(again.IsAuthCodeSent, true);
    // This one does change the password. Later tests sign in to the same account with the old one
    // and depend on the reset in `beforeEach`.
    assert.equal((await confirm(again, await lastCode(UserName))).data.Success, true);
  });

  test('guesses sent together against one account never change its password', async () => {
    // the attack as it was run: ask a code, send its three guesses at once, again and again
    let changed = false;
    for (let round = 0; round < 12 && !changed; round += 1) {
      const sent = (await ask()).data;
      // The clock stands still, so with three codes to a window the fourth request is refused and
      // the loop ends here.
      if (sent.IsAuthCodeSent !== true) break;
      const code = await lastCode(UserName);
      // A true code among the guesses would rightly change the password, so it is taken out.
      const guesses = ['123456', '654321', '000001'].filter((guess) => guess !== code);
      // The guesses all leave before an answer is read, so the server has to count them while they
      // overlap; sent in turn, they would not test that.
      const answers = await Promise.all(guesses.map((guess) => confirm(sent, guess)));
      changed = answers.some(({ data }) => data.Success === true);
    }
    assert.equal(changed, false);
    assert.equal((await ask()).data.Success, false, 'no endless supply of codes');
  });
});

describe('registration codes', () => {
  const shop = { TaxNo: '4810537291', MobilePhone: '5057778899', MerchantCode: '100162' };

  test('follow the same limits: three codes per window, ten wrong tries stop the telephone number', async () => {
    for (let i = 0; i < 3; i += 1) assert.equal((await server.call('Register', shop)).data.Success, true);
    assert.equal((await server.call('Register', shop)).data.Errorcode, 10013);
    // With the six minutes added in the loop's first pass, 21 minutes lie between the three codes
    // above and the next one.
    clock += 15 * MINUTE;
    let failures = 0;
    while (failures < 10) {
      clock += 6 * MINUTE;
      const registered = (await server.call('Register', shop)).data;
      assert.equal(registered.Success, true);
      // Both counters step together: five codes with two wrong tries each make the ten.
      for (let i = 0; i < 2 && failures < 10; i += 1, failures += 1) {
        // `Passwrod` is also the key in the registration that succeeds further down; respelling it
        // would send a different field.
        const body = {
          ...registered,
          ...shop,
          Passwrod: 'Alsancak1',
          AuthCode: wrongCode(await lastCode(shop.MobilePhone)),
        };
        assert.equal((await server.call('register/confirm', body)).data.Errorcode, 10010);
      }
    }
    const body = { ...shop, Passwrod: 'Alsancak1', AuthCode: await lastCode(shop.MobilePhone) };
    assert.equal((await server.call('register/confirm', body)).data.Errorcode, 10014);
    assert.equal((await server.call('Register', shop)).data.Errorcode, 10014);
    // The server runs in this process, so its user list can be read directly: the refusals must
    // have left no user behind.
    assert.equal(
      server.demo.network.users.some((u) => u.UserName === shop.MobilePhone),
      false,
    );
  });
});

/** How long a guesser needs, in expectation, to hit a code of `space` values at `perDay` checked guesses a day. */
const yearsToGuess = (space: number, perDay: number) => space / perDay / 365;

describe('registration guessed with a new telephone number for every code', () => {
  const shop = { TaxNo: '4810537291', MerchantCode: '100162' };
  // Shared by both tests of this group and not set back between them, so no number drawn from it
  // comes twice.
  let nextNumber = 5_400_000_000;

  test('draws on the branch and tax number budget: a day of rotating numbers checks too few guesses to take the branch', async () => {
    let checked = 0;
    let refusedCodes = 0;
    let taken = false;
    const start = clock;
    // One pass a minute gives up to 1,440 new numbers in the day, with at most three guesses each.
    while (clock < start + 24 * 60 * MINUTE && !taken) {
      const MobilePhone = String(nextNumber++);
      const registered = (await server.call('Register', { ...shop, MobilePhone })).data;
      if (registered.Success !== true) refusedCodes += 1;
      const code = registered.Success === true ? await lastCode(MobilePhone) : '';
      // The guesses are sent even after a refused registration: they are not counted in `checked`,
      // but one that got through would still set `taken`.
      for (const guess of ['000000', '111111', '222222'].filter((g) => g !== code)) {
        const answer = (
          await server.call('register/confirm', {
            ...registered,
            ...shop,
            MobilePhone,
            Passwrod: 'Alsancak1',
            AuthCode: guess,
          })
        ).data;
        // a code was sent for this number, so a wrong-code answer means the guess was checked
        if (registered.Success === true && (answer.Errorcode === 10010 || answer.Errorcode === 10011)) checked += 1;
        taken ||= answer.Success === true;
      }
      clock += MINUTE;
    }
    assert.equal(taken, false);
    assert.ok(refusedCodes > 0, 'new codes are refused though every number is new');
    // Ten guesses an hour for 24 hours, and ten more for the edges of the day: 250 at most.
    assert.ok(checked <= 10 * 24 + 10, `checked ${checked} guesses in a day`);
    // At that bound of 250 a day, 1,000,000 / 250 / 365 is about 11 years.
    assert.ok(yearsToGuess(1_000_000, checked) > 1, `${yearsToGuess(1_000_000, checked)} years`);
    // the real owner registers once the hour's pause is over
    clock += 60 * MINUTE + 1;
    // Same tax number and branch as the guesses used, so this also shows that the shared budget
    // recovers and does not shut the owner out.
    const owner = { ...shop, MobilePhone: '5059990011' };
    const registered = (await server.call('Register', owner)).data;
    assert.equal(registered.Success, true, String(registered.DisplayMessage));
    const confirmed = await server.call('register/confirm', {
      ...registered,
      ...owner,
      Passwrod: 'Alsancak1',
      AuthCode: await lastCode(owner.MobilePhone),
    });
    assert.equal(confirmed.data.Success, true, String(confirmed.data.DisplayMessage));
  });

  test('signed-out code requests are limited overall, whatever numbers and accounts they name', async () => {
    const answers = [];
    // Each request names a new account within one clock instant, so a limit per account is not
    // reached and the refusals must come from the overall one: 30 pass, 10 are refused.
    for (let i = 0; i < 40; i += 1)
      answers.push((await server.call('forgot/password', { UserName: String(nextNumber++) })).data);
    const refused = answers.filter((a) => a.Errorcode === 10013);
    assert.equal(answers.length - refused.length, 30);
    assert.match(String(refused[0].DisplayMessage), /bir dakika sonra/);
    clock += MINUTE + 1;
    assert.equal((await server.call('forgot/password', { UserName: '5321000003' })).data.IsAuthCodeSent, true);
  });
});

describe('SMS sale codes asked again and again for one card', () => {
  const phone = '5053334455';
  let token = '';
  // Runs after the file's own `beforeEach`, whose reset ends the sessions, so each test needs a
  // new token.
  beforeEach(async () => (token = await server.signIn('5321000003')));
  const askCode = () =>
    server.call(
      'sale/SaleConfirmWithOtp',
      { UsingInfo: { UserNo: phone, UsedMode: '2', EntryMode: 4 }, SaleDetail: saleDetail(750) },
      token,
    );
  // `saleDetail` draws a fresh ReferanceNo on each call; the one that points to the code is in
  // `OtpInfo` and comes from the answer to `askCode`.
  const trySale = (ReferanceNo: unknown, OtpKey: string) =>
    server.call(
      'sale/ApplicationSaleWithOtp',
      { UsingInfo: { UserNo: phone }, SaleDetail: saleDetail(750), OtpInfo: { OtpKey, ReferanceNo } },
      token,
    );
  // Reads wallet 11, the one `saleDetail` charges. A missing card throws here instead of comparing
  // as an equal balance.
  const balance = async () => {
    const cards = (await server.simGet('cards')).list;
    return (cards.find((c) => c.phone === phone)?.balances as Record<string, number>)['11'];
  };

  test('a day of fresh codes with three guesses each checks too few guesses to charge the card', async () => {
    const before = await balance();
    let checked = 0;
    const start = clock;
    while (clock < start + 24 * 60 * MINUTE) {
      const asked = (await askCode()).data;
      if (asked.Success === true) {
        const code = await lastCode(phone);
        // Sale codes have five digits, hence the 100,000 values below. The true code is taken out,
        // as a lucky hit would really charge the card.
        const guesses = ['00000', '11111', '22222'].filter((g) => g !== code).slice(0, 3);
        for (const guess of guesses) {
          const answer = (await trySale(asked.ReferanceNo, guess)).data;
          assert.notEqual(answer.Success, true);
          if (answer.Errorcode === 30030) checked += 1;
        }
      }
      clock += MINUTE;
    }
    assert.equal(await balance(), before);
    // Two guesses for each quarter of an hour: 2 × 4 × 24 = 192 a day, and 100,000 / 192 / 365 is
    // about 1.4 years.
    assert.ok(checked <= 2 * 4 * 24, `checked ${checked} guesses in a day`);
    assert.ok(yearsToGuess(100_000, checked) > 1, `${yearsToGuess(100_000, checked)} years`);
  });

  test('a spent budget pauses the card with the Turkish refusal, even for the right code, for fifteen minutes', async () => {
    const asked = (await askCode()).data;
    const code = await lastCode(phone);
    const wrong = code === '00000' ? '11111' : '00000';
    const first = (await trySale(asked.ReferanceNo, wrong)).data;
    assert.equal(first.Errorcode, 30030);
    assert.match(String(first.DisplayMessage), /Kalan deneme hakkınız: 1/);
    // The first wrong try left one more, and this one spends it: its answer is already the pause,
    // 10013, and no longer 30030.
    const second = (await trySale(asked.ReferanceNo, wrong)).data;
    assert.equal(second.Errorcode, 10013);
    assert.equal(
      second.DisplayMessage,
      'Kısa sürede çok fazla onay kodu istendi. Lütfen 15 dakika sonra yeniden deneyin.',
    );
    // The right code must get the same refusal as a wrong one, or the answer would tell them
    // apart.
    assert.equal((await trySale(asked.ReferanceNo, code)).data.Errorcode, 10013);
    assert.equal((await askCode()).data.Errorcode, 10013);
    clock += 15 * MINUTE + 1;
    const again = (await askCode()).data;
    assert.equal(again.Success, true);
    assert.equal((await trySale(again.ReferanceNo, await lastCode(phone))).data.Success, true);
  });

  test('three codes in fifteen minutes, then refused however many references and terminals ask', async () => {
    const other = await server.signIn('5321000002');
    for (let i = 0; i < 3; i += 1) assert.equal((await askCode()).data.Success, true);
    assert.equal((await askCode()).data.Errorcode, 10013);
    // Another user asks, by card number instead of telephone number and for another amount. A
    // limit kept per terminal, per reference or per typed number would start a new count here.
    const fromAnother = await server.call(
      'sale/SaleConfirmWithOtp',
      { UsingInfo: { UserNo: '6375120000009012', UsedMode: '1', EntryMode: 4 }, SaleDetail: saleDetail(5) },
      other,
    );
    assert.equal(fromAnother.data.Errorcode, 10013, 'the card number is the same card');
  });
});

describe('a locked sign-in', () => {
  test('answers every password alike, one at a time or many together', async () => {
    for (let i = 0; i < 5; i += 1) await server.call('Login', { UserName: '5321000002', Password: `Yanlis${i}a` });
    const answers = await Promise.all(
      ['Demo1234', 'Yanlis9z', 'Demo1234', 'Baska123'].map(
        async (Password) => (await server.call('Login', { UserName: '5321000002', Password })).data,
      ),
    );
    // Whole answers are compared, so a difference in any field would fail, not just one in the
    // Errorcode.
    for (const answer of answers) assert.deepEqual(answer, answers[0]);
    assert.equal(answers[0].Errorcode, 10002);
    // the demo's blocked account too
    const blocked = ['Demo1234', 'Yanlis9z'].map((Password) =>
      server.call('Login', { UserName: '5321000007', Password }),
    );
    const [right, wrong] = await Promise.all(blocked);
    assert.deepEqual(right.data, wrong.data);
  });

  test('guesses sent together are stopped at the limit: the right one among two hundred is not told apart', async () => {
    // The right password stands at index 150, so the test relies on five wrong ones being counted
    // before it.
    const guesses = Array.from({ length: 200 }, (_, i) => (i === 150 ? 'Demo1234' : `Yanlis${i}a`));
    const answers = await Promise.all(
      guesses.map(async (Password) => (await server.call('Login', { UserName: '5321000003', Password })).data),
    );
    assert.equal(answers[150].Token, undefined);
    assert.equal(answers[150].Errorcode, 10002);
    assert.equal(answers.filter((a) => a.Errorcode === 10001).length, 5);
  });
});

/** A raw request line, as a page or a tool may send it, with a Host of our choosing. */
function rawRequest(target: string, host: string, method = 'GET'): Promise<{ status: number; text: string }> {
  // A plain socket sends the target byte for byte, encoded slashes and absolute URLs included,
  // with no client parsing it first.
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    // `Connection: close` makes the server hang up after its answer, so this event means that
    // everything has arrived. After an error it fires too, but the promise is already rejected.
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0);
      resolve({ status, text: received.slice(received.indexOf('\r\n\r\n') + 4) });
    });
    // The length is counted in characters, which equals bytes for '{}'; a body with other letters
    // would need its byte length.
    const body = method === 'POST' ? '{}' : '';
    socket.write(
      `${method} ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n` +
        (body ? `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n` : '') +
        `\r\n${body}`,
    );
  });
}

describe('the test endpoints through another name', () => {
  test('are refused however the path or the request line is written', async () => {
    // Puts a message in the list, so that an endpoint answering by mistake would have something to
    // show.
    await server.call('forgot/password', { UserName: '5321000003' });
    const { port } = new URL(server.base);
    for (const target of [
      '/%5F%5Fsim/sms',
      '/%5f%5fsim/sms',
      '/__sim%2Fsms',
      '/__%73im/sms',
      `http://evil.example/__sim/sms`,
      `http://127.0.0.1:${port}/__sim/sms`,
      '/%5F%5Fsim/',
    ]) {
      const answer = await rawRequest(target, 'evil.example');
      assert.notEqual(answer.status, 200, target);
      assert.doesNotMatch(answer.text, /5321000003|"code"/, target);
    }
    // The same encoded path works under the server's own Host, so the refusals above come from the
    // foreign name and not from a path that leads nowhere.
    assert.equal((await rawRequest('/%5F%5Fsim/sms', `127.0.0.1:${port}`)).status, 200);
  });

  test("a POST without Origin changes nothing unless its Host is the server's own", async () => {
    const { port } = new URL(server.base);
    await server.sim('version', { forceUpgrade: false });
    for (const target of ['/__sim/version', '/%5F%5Fsim/version', 'http://evil.example/__sim/version']) {
      const answer = await new Promise<number>((resolve, reject) => {
        // The URL decides where to connect, while `path` replaces what stands in the request line;
        // this is how an absolute URL of another host reaches this server.
        const request = httpRequest(
          `${server.base}${target.startsWith('/') ? target : '/'}`,
          { method: 'POST', path: target, headers: { Host: 'evil.example', 'Content-Type': 'application/json' } },
          (response) => {
            response.resume();
            resolve(response.statusCode ?? 0);
          },
        );
        request.on('error', reject);
        request.end('{"forceUpgrade":true}');
      });
      assert.equal(answer, 403, target);
    }
    // The value was set to false before the loop and each refused POST asked for true, so one that
    // took effect would show here.
    assert.equal((await server.simGet('version')).data.forceUpgrade, false);
    assert.equal((await rawRequest('/__sim/reset', `127.0.0.1:${port}`, 'POST')).status, 200);
  });
});

describe('a sale given up while a scripted delay holds its answer', () => {
  // Aborts after about 100 ms, inside the scripted 300 ms, then waits 400 ms more, so that the
  // caller's checks see the state after the delay has run out.
  async function giveUp(path: string, body: Record<string, unknown>, token: string): Promise<void> {
    await server.sim('next', { path, delayMs: 300 });
    const controller = new AbortController();
    // The abort rejects this promise; the `catch` turns that into undefined, so awaiting it below
    // does not fail the test.
    const request = fetch(`${server.base}/merchant/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
      signal: controller.signal,
    }).catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    controller.abort();
    await request;
    // the delay runs out and the operation itself begins, with nobody waiting for it
    await new Promise((resolve) => setTimeout(resolve, 400));
  }

  const balance = async () => ((await server.simGet('cards')).list[0].balances as Record<string, number>)['11'];

  test('a wallet sale is withdrawn: the customer can no longer approve it and nothing is charged', async () => {
    const token = await server.signIn('5321000003');
    const before = await balance();
    await giveUp('sale/quillo', { UsingInfo: { UserNo: '482913' }, SaleDetail: saleDetail(12.5) }, token);
    assert.deepEqual((await server.simGet('pending')).data.wallet, []);
    assert.equal((await server.sim('wallet/approve', {})).status, 404);
    assert.equal(await balance(), before);
  });

  test('a QR sale whose status request is given up is withdrawn and cannot be paid', async () => {
    const token = await server.signIn('5321000003');
    // Creating the sale is answered normally. Only the later status request is given up, and that
    // alone must withdraw the sale.
    const { data } = await server.call('sale/qr', { SaleDetail: saleDetail(7, { SaleType: 7 }) }, token);
    const before = await balance();
    await giveUp(
      'sale/qr/statu',
      { EntryMode: '1', TransactionId: '', QrCode: data.QrToken, SaleDetail: { TransactionId: data.TransactionId } },
      token,
    );
    assert.deepEqual((await server.simGet('pending')).data.qr, []);
    assert.equal((await server.sim('qr/pay', { QrToken: data.QrToken })).status, 404);
    assert.equal(await balance(), before);
  });
});
