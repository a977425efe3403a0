import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { liraText } from '../server/http/envelope';
import { BASE_REQUEST, signIn, startServer, terminalDetail } from './server.bench';

// A shop network's day, sped up: 200 cashiers on four terminals, each looping QR, wallet and SMS sales with the
// customer's side played through /__sim/ (paying the QR code, approving the wallet sale, reading the SMS code),
// 0.75 s apart, a tenth of the sales cancelled, and each terminal's end of day every minute. The server keeps its
// books on disk, so every answer waits for its commit. The rate of sales in the last 30 s beside the first 30 s
// says whether the server slows as the sales pile up. BENCH_MIX_SECONDS shortens the run for a trial.

const CASHIERS = 200;
const SECONDS = Number(process.env.BENCH_MIX_SECONDS ?? 300);
const EDGE_S = 30;
const THINK_MS = 750;
const CANCEL_SHARE = 0.1;
const END_OF_DAY_MS = 60_000;
const RATIO_GOAL = 0.9;
/** enough in every wallet that no card runs dry in the run */
const CARD_LIRA = 100_000_000;
const NEW_PASSWORD = 'Bench1234';

/** The four terminals' users: the fifth demo user must first replace the password it was given. */
const USERS = ['5321000001', '5321000002', '5321000003', '5321000005'];
const CARDS = [
  { cardNo: '6375120000001234', phone: '5051112233', quillo: '482913' },
  { cardNo: '6375120000009012', phone: '5053334455', quillo: '615572' },
];

type Answer = Record<string, unknown>;

interface Cashier {
  token: string;
  login: Answer;
  /** unique among the cashiers, so that the customer's side finds its own payment and code */
  amountKurus: number;
  card: (typeof CARDS)[number];
}

class Unexpected extends Error {}

function client(base: string) {
  const send = async (path: string, init: RequestInit): Promise<Answer> => {
    const response = await fetch(`${base}${path}`, init);
    if (response.status !== 200 && !path.startsWith('/__sim/')) throw new Unexpected(`${path}: ${response.status}`);
    return (await response.json()) as Answer;
  };
  return {
    call: (path: string, body: Answer, cashier?: Cashier) =>
      send(`/merchant/v1/${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(cashier ? { Authorization: `Bearer ${cashier.token}` } : {}),
        },
        body: JSON.stringify({
          ...(cashier ? terminalDetail(cashier.login) : {}),
          ...BASE_REQUEST,
          UserName: cashier?.login.UserName ?? '',
          ...body,
        }),
      }),
    sim: (path: string, body?: Answer) =>
      send(
        `/__sim/${path}`,
        body === undefined
          ? {}
          : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      ),
  };
}

type Client = ReturnType<typeof client>;

function saleDetail(cashier: Cashier, SaleType: number): Answer {
  return {
    SaleType,
    TransactionAmount: cashier.amountKurus / 100,
    ProductId: 1,
    ProductName: 'Yemek',
    WalletId: 11,
    WalletName: 'Yemek Cüzdanı',
    ReferanceNo: crypto.randomUUID(),
  };
}

function made(answer: Answer, what: string): Answer {
  if (answer.Success !== true) throw new Unexpected(`${what} refused: ${String(answer.DisplayMessage)}`);
  return answer;
}

async function qrSale(api: Client, cashier: Cashier): Promise<Answer> {
  const qr = made(await api.call('sale/qr', { SaleDetail: saleDetail(cashier, 7) }, cashier), 'sale/qr');
  const status = api.call(
    'sale/qr/statu',
    { EntryMode: '1', TransactionId: '', QrCode: qr.QrToken, SaleDetail: { TransactionId: qr.TransactionId } },
    cashier,
  );
  await api.sim('qr/pay', { QrToken: qr.QrToken, card: cashier.card.cardNo });
  return made(await status, 'the QR sale');
}

async function walletSale(api: Client, cashier: Cashier): Promise<Answer> {
  const TerminalCode = cashier.login.TerminalNo;
  const sale = api.call(
    'sale/quillo',
    { UsingInfo: { UserNo: cashier.card.quillo }, SaleDetail: saleDetail(cashier, 13) },
    cashier,
  );
  const amount = cashier.amountKurus / 100;
  for (;;) {
    const pending = (await api.sim('pending')).wallet as Answer[];
    const mine = pending.find((p) => p.TerminalCode === TerminalCode && p.TransactionAmount === amount);
    if (mine) {
      await api.sim('wallet/approve', { id: mine.id });
      return made(await sale, 'the wallet sale');
    }
    await sleep(50);
  }
}

async function smsSale(api: Client, cashier: Cashier): Promise<Answer> {
  const { phone } = cashier.card;
  const detail = saleDetail(cashier, 1);
  const confirm = made(
    await api.call('sale/SaleConfirmWithOtp', { UsingInfo: { UserNo: phone }, SaleDetail: detail }, cashier),
    'the SMS code',
  );
  const amount = liraText(cashier.amountKurus);
  const inbox = (await api.sim(`sms?to=${phone}`)) as unknown as { text: string; code: string | null }[];
  const code = inbox.find((sms) => sms.text.includes(` ${amount} `))?.code;
  if (!code) throw new Unexpected('no SMS code');
  return made(
    await api.call(
      'sale/ApplicationSaleWithOtp',
      {
        UsingInfo: { UserNo: phone },
        SaleDetail: { ...detail, ReferanceNo: crypto.randomUUID() },
        OtpInfo: { OtpKey: code, ReferanceNo: confirm.ReferanceNo },
      },
      cashier,
    ),
    'the SMS sale',
  );
}

async function cancel(api: Client, cashier: Cashier, sale: Answer): Promise<void> {
  const found = made(await api.call('sales', { TransactionId: sale.TransactionId }, cashier), 'sales');
  const answer = await api.call(
    'sale/cancel',
    { ReturnQueryDetail: (found.ReturnQueryDetail as Answer[])[0] },
    cashier,
  );
  // the terminal's end of day may have closed the sale's batch meanwhile (30042)
  if (answer.Success !== true && answer.Errorcode !== 30042) made(answer, 'the cancellation');
}

/** The fifth demo user replaces its given password through the recovery, as the app has it do. */
async function readyFirstSignIn(api: Client, UserName: string): Promise<void> {
  made(await api.call('forgot/password', { UserName }), 'forgot/password');
  const inbox = (await api.sim(`sms?to=${UserName}`)) as unknown as { code: string | null }[];
  const AuthCode = inbox[0]?.code ?? '';
  made(await api.call('forgot/passwordconfirm', { UserName, AuthCode, Password: NEW_PASSWORD }), 'the new password');
}

export async function run(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'karvelo-mix-'));
  const { child, base } = await startServer({ KARVELO_DATA_DIR: dataDir, BENCH_CARD_LIRA: String(CARD_LIRA) });
  try {
    const api = client(base);
    await readyFirstSignIn(api, USERS[3]);
    // one after another: sign-ins of one user sent together count as guesses and lock it
    const cashiers: Cashier[] = [];
    for (let index = 0; index < CASHIERS; index += 1) {
      const UserName = USERS[index % USERS.length];
      const login = await signIn(base, UserName, UserName === USERS[3] ? NEW_PASSWORD : undefined);
      cashiers.push({ token: String(login.Token), login, amountKurus: index + 1, card: CARDS[index % 2] });
    }
    const started = performance.now();
    const deadline = started + SECONDS * 1000;
    const sold: number[] = [];
    const errors: string[] = [];
    const cashierLoop = async (cashier: Cashier, index: number) => {
      await sleep(Math.random() * THINK_MS);
      for (let round = index; performance.now() < deadline; round += 1) {
        try {
          const kind = round % 3;
          const sale = await (kind === 0 ? qrSale : kind === 1 ? walletSale : smsSale)(api, cashier);
          sold.push(performance.now() - started);
          if (Math.random() < CANCEL_SHARE) await cancel(api, cashier, sale);
        } catch (error) {
          errors.push(error instanceof Error ? error.message : String(error));
        }
        await sleep(THINK_MS);
      }
    };
    const endOfDay = async (cashier: Cashier) => {
      while (performance.now() + END_OF_DAY_MS < deadline) {
        await sleep(END_OF_DAY_MS);
        const header = { MerchantNo: cashier.login.MerchantCode, TerminalNo: cashier.login.TerminalNo };
        const answer = await api.call('transaction/endofday', { MerchantHeader: header }, cashier);
        if (answer.Success !== true) errors.push(`end of day refused: ${String(answer.DisplayMessage)}`);
      }
    };
    await Promise.all([...cashiers.map(cashierLoop), ...cashiers.slice(0, USERS.length).map(endOfDay)]);
    const within = (from: number, to: number) => sold.filter((at) => at >= from && at < to).length / EDGE_S;
    const first = within(0, EDGE_S * 1000);
    const last = within((SECONDS - EDGE_S) * 1000, SECONDS * 1000);
    const ratio = last / first;
    console.log(
      `server: ${CASHIERS} cashiers mix for ${SECONDS} s, sales/s first ${EDGE_S} s ${first.toFixed(1)}, ` +
        `last ${EDGE_S} s ${last.toFixed(1)}, ratio ${ratio.toFixed(2)} (goal ≥ ${RATIO_GOAL}) ` +
        `${ratio >= RATIO_GOAL ? 'met' : 'missed'} — ${sold.length} sales, ${errors.length} errors, books on disk`,
    );
    if (errors.length > 0) console.log(`  first error: ${errors[0]}`);
  } finally {
    child.disconnect();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
