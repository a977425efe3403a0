/*
 * Checks the figures of the end of day, the batch reports and the invoices against sums worked out
 * separately. The tests sign in as the demo's manager, a branch manager or a cashier, and the same
 * report is asked for by several of them to show how far each may see. Sales enter a report when
 * their batch is closed, so a test that wants its own sales counted sells first, closes the day
 * and then reads. Amounts are compared in hundredths, since sums of decimal fractions need not
 * match exactly. The demo is reset before each test, which undoes the closes and invoices of the
 * one before.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { dayText } from '../data/clock';
import { saleDetail, startHarness, type Harness } from './harness';

let server: Harness;
before(async () => (server = await startHarness()));
after(() => server.close());
beforeEach(() => server.sim('reset'));

/**
 * Worked out at each call, unlike a constant, so it names the day on which the request is made.
 */
const today = () => dayText(new Date());
/**
 * Steps back in blocks of 24 hours; 0 gives today.
 */
const daysAgo = (n: number) => dayText(new Date(Date.now() - n * 86_400_000));
/**
 * Answers are read as loose records, hence the Number and String conversions before values are
 * summed or compared.
 */
type Row = Record<string, unknown>;

describe('end of day', () => {
  test('closes the open batch with its total, and the reports that follow show it', async () => {
    const cashier = await server.signIn('5321000003');
    // Signing in yields only a token. The login answer is needed as well, for the branch,
    // terminal, serial number and open batch number that the header and the filter below use.
    const login = (await server.call('Login', { UserName: '5321000003', Password: 'Demo1234' })).data;
    const header = { MerchantNo: login.MerchantCode, TerminalNo: login.TerminalNo, PosSerial: login.PosSerial };
    await server.call('sale', { UsingInfo: { UserNo: '04A21F9C' }, SaleDetail: saleDetail(87.5) }, cashier);
    const openBatch = (login.parameterDownloadResponse as { TerminalWorkingInfo: Row }).TerminalWorkingInfo.BatchNo;
    // The open batch may hold demo sales besides the one just made, so the expected total is taken
    // from the list and not assumed to be 87.5.
    const recent = (await server.call('sale/list', { TransactionCount: 20 }, cashier)).data.SaleList as Row[];
    const open = recent.filter((sale) => sale.BatchNo === openBatch);
    // Adds up in hundredths and divides at the end: 87.5 enters as 8750. Rows of other transaction
    // types, which the list can also hold, are left out.
    const expected =
      open
        .filter((sale) => sale.TransactionType === 'Harcama')
        .reduce((sum, sale) => sum + Number(sale.TransactionAmount) * 100, 0) / 100;

    const closed = await server.call('transaction/endofday', { MerchantHeader: header, HasDetail: false }, cashier);
    assert.equal(closed.data.Success, true);
    assert.equal(closed.data.TotalAmount, expected);
    assert.ok(expected >= 87.5);
    // Closing again with nothing sold in between is no error; it succeeds with a total of 0.
    const again = await server.call('transaction/endofday', { MerchantHeader: header, HasDetail: false }, cashier);
    assert.deepEqual([again.data.Success, again.data.TotalAmount], [true, 0]);

    const range = {
      StartDate: today(),
      EndDate: today(),
      MerchantCode: login.MerchantCode,
      TerminalCode: login.TerminalNo,
    };
    const merchant = await server.call('sale/GetBatchbyMerchantNo', range, cashier);
    const rows = merchant.data.BatchCloseList as Row[];
    assert.ok(rows.length > 0);
    // The batch is split into one row per product, so the rows together must give the total of the
    // close. Rounding removes what adding fractions leaves behind.
    assert.equal(Math.round(rows.reduce((sum, row) => sum + Number(row.TotalSalesAmount), 0) * 100) / 100, expected);
    for (const row of rows) {
      // Rows of this view stand for one terminal, and their TerminalCount is 0, unlike in the
      // contract view.
      assert.deepEqual([row.TerminalCode, row.TerminalCount], [login.TerminalNo, 0]);
      assert.match(String(row.BatchDate), new RegExp(`^${today()}T`));
    }
    // Follows one row down to its sales, with the row's own product and terminal title as filter.
    const yemek = rows.find((row) => row.ProductId === 1) as Row;
    const sales = await server.call(
      'sale/listbydate',
      { ...range, ProductId: 1, TerminalTitle: yemek.TerminalTitle },
      cashier,
    );
    const listed = sales.data.SaleList as Row[];
    // The list may contain other transaction types too, while the row's SalesCount counts the
    // spending ones.
    assert.equal(listed.filter((sale) => sale.TransactionType === 'Harcama').length, yemek.SalesCount);
    assert.ok(listed.some((sale) => sale.TransactionAmount === 87.5));
  });

  test('refuses a header of another terminal', async () => {
    const cashier = await server.signIn('5321000003');
    // The branch is the cashier's own, but its terminal is K1200102, so this header names a
    // neighbour.
    const { data } = await server.call(
      'transaction/endofday',
      { MerchantHeader: { MerchantNo: '100120', TerminalNo: 'K1200101', PosSerial: 'x' } },
      cashier,
    );
    assert.equal(data.Success, false);
  });
});

describe('report views', () => {
  test('the contract summary adds up, by product and by branch', async () => {
    const admin = await server.signIn('5321000001');
    // Empty branch and terminal codes mean everything in the caller's reach, here the whole
    // contract.
    const { data } = await server.call(
      'sale/GetBatchbyContractNo',
      { StartDate: daysAgo(30), EndDate: today(), MerchantCode: '', TerminalCode: '' },
      admin,
    );
    assert.equal(data.Success, true);
    const products = data.ProductTransactionInfo as Row[];
    const branches = data.BatchCloseList as Row[];
    // Totals one field as a whole number of hundredths, rounding once after adding. Sums such as
    // 0.1 + 0.2 would otherwise miss 0.3 by a tiny fraction.
    const cents = (rows: Row[], field: string) =>
      Math.round(rows.reduce((sum, row) => sum + Number(row[field]) * 100, 0));
    // The same total is reached by two paths, the product rows and the branch rows.
    assert.equal(cents(products, 'TotalSaleAmount'), Math.round(Number(data.TotalSaleAmount) * 100));
    assert.equal(cents(branches, 'TotalSalesAmount'), Math.round(Number(data.TotalSaleAmount) * 100));
    assert.equal(
      products.reduce((sum, row) => sum + Number(row.SaleCount), 0),
      data.TotalSaleCount,
    );
    // A branch has many rows, one for each product and day, so the codes are compared as sets.
    assert.deepEqual(
      new Set(branches.map((row) => row.MerchantCode)),
      new Set(['100120', '100135', '100148', '100162']),
    );
    for (const row of branches) {
      assert.ok(Number(row.TerminalCount) > 0);
      // The terminals that closed on a day cannot outnumber those the branch has.
      assert.ok(Number(row.TerminalBatchDoneCount) <= Number(row.TerminalCount));
    }
    // Takes the first matching row, which covers a single day, while the request below asks for
    // the full thirty-day range.
    const drill = branches.find((row) => row.MerchantCode === '100120' && row.ProductId === 1) as Row;
    const merchant = await server.call(
      'sale/GetBatchbyMerchantNo',
      { StartDate: daysAgo(30), EndDate: today(), MerchantCode: '100120', TerminalCode: '', ProductId: 1 },
      admin,
    );
    const terminalRows = merchant.data.BatchCloseList as Row[];
    assert.ok(terminalRows.every((row) => row.ProductId === 1 && row.MerchantCode === '100120'));
    // the drill-down lists every day of the range; the closes of the row's own day add up to the row
    const day = String(drill.BatchDate).slice(0, 10);
    // Shows that the detail view was not silently narrowed to the day of the row.
    assert.ok(terminalRows.some((row) => !String(row.BatchDate).startsWith(day)));
    const ofDay = terminalRows.filter((row) => String(row.BatchDate).startsWith(day));
    assert.equal(cents(ofDay, 'TotalSalesAmount'), Math.round(Number(drill.TotalSalesAmount) * 100));
    assert.equal(
      Number(drill.SalesCount),
      ofDay.reduce((sum, row) => sum + Number(row.SalesCount), 0),
    );
  });

  test('an empty range gives the summary with empty lists, and 78987 for the narrower views', async () => {
    const admin = await server.signIn('5321000001');
    // Right after a reset no batch has been closed today, which makes today an empty range.
    const range = { StartDate: today(), EndDate: today(), MerchantCode: '', TerminalCode: '' };
    const summary = (await server.call('sale/GetBatchbyContractNo', range, admin)).data;
    assert.deepEqual(
      [summary.Success, summary.BatchCloseList, summary.ProductTransactionInfo, summary.TotalSaleAmount],
      [true, [], [], 0],
    );
    // The narrower view reports emptiness as an error code, where the summary above succeeds with
    // empty lists and a total of 0.
    assert.equal(
      (await server.call('sale/GetBatchbyMerchantNo', { ...range, MerchantCode: '100120' }, admin)).data.Errorcode,
      78987,
    );
  });

  test('levels bound the view: a branch manager sees its branch, a cashier its terminal', async () => {
    const manager = await server.signIn('5321000002');
    const cashier = await server.signIn('5321000003');
    const range = { StartDate: daysAgo(10), EndDate: today() };
    assert.deepEqual(
      ((await server.call('GetMerchantbyContractNo', {}, manager)).data.MerchantInfo as Row[]).map(
        (b) => b.MerchantCode,
      ),
      ['100135'],
    );
    const terminals = (await server.call('GetTerminalByMerchantNo', { MerchantCode: '100135' }, manager)).data
      .TerminalModel as Row[];
    assert.deepEqual(
      terminals.map((t) => t.TerminalCode),
      ['K1350101', 'K1350102'],
    );
    for (const field of ['TerminalTitle', 'MerchantTitle', 'MerchantCode'])
      assert.equal(typeof terminals[0][field], 'string');
    // A branch manager naming another branch is refused outright.
    assert.equal(
      (await server.call('sale/GetBatchbyMerchantNo', { ...range, MerchantCode: '100120', TerminalCode: '' }, manager))
        .data.Errorcode,
      31001,
    );
    // The cashier leaves the terminal empty and is not refused: the view shrinks to its own
    // terminal. The length check matters because every also holds for an empty list.
    const own = (
      await server.call('sale/GetBatchbyMerchantNo', { ...range, MerchantCode: '100120', TerminalCode: '' }, cashier)
    ).data.BatchCloseList as Row[];
    assert.ok(own.length > 0 && own.every((row) => row.TerminalCode === 'K1200102'));
    // Naming a neighbouring terminal of the same branch, by contrast, is refused.
    assert.equal(
      (await server.call('sale/listbydate', { ...range, MerchantCode: '100120', TerminalCode: 'K1200101' }, cashier))
        .data.Errorcode,
      31001,
    );
  });

  test('a date that is not a day is refused', async () => {
    const admin = await server.signIn('5321000001');
    // The text has the shape of a date, but February has no 30th day. The HTTP status stays 200;
    // the refusal is told by Success.
    const { status, data } = await server.call(
      'sale/GetBatchbyContractNo',
      { StartDate: '2024-02-30', EndDate: today() },
      admin,
    );
    assert.deepEqual([status, data.Success], [200, false]);
  });
});

describe('branch rows', () => {
  test("a two-day range lists one row per branch, product and day, each with that day's own close", async () => {
    const admin = await server.signIn('5321000001');
    // Ends yesterday, so both days have had their nightly close and today's open batches play no
    // part.
    const range = { StartDate: daysAgo(2), EndDate: daysAgo(1), MerchantCode: '', TerminalCode: '' };
    const rows = (await server.call('sale/GetBatchbyContractNo', range, admin)).data.BatchCloseList as Row[];
    const { batches, terminals } = server.demo.network;
    // Counts distinct terminals through a set, as a terminal can close more than one batch in a
    // day.
    const closedOn = (MerchantCode: string, day: string) =>
      new Set(
        batches
          .filter((b) => b.MerchantCode === MerchantCode && dayText(b.closedAt) === day)
          .map((b) => b.TerminalCode),
      );
    for (const MerchantCode of ['100120', '100135']) {
      for (const ProductId of [1, 2]) {
        const ofBranch = rows.filter((row) => row.MerchantCode === MerchantCode && row.ProductId === ProductId);
        // Two branches with two products each give four groups, and each group must list exactly
        // these two days, the later one first.
        assert.deepEqual(
          ofBranch.map((row) => String(row.BatchDate).slice(0, 10)),
          [daysAgo(1), daysAgo(2)],
          `${MerchantCode}/${ProductId}`,
        );
        for (const row of ofBranch) {
          const day = String(row.BatchDate).slice(0, 10);
          // The number of closed terminals belongs to the branch and the day, so it is the same
          // for both products.
          assert.equal(row.TerminalBatchDoneCount, closedOn(MerchantCode, day).size, `${MerchantCode} ${day}`);
          assert.equal(row.TerminalCount, terminals.filter((t) => t.MerchantCode === MerchantCode).length);
        }
      }
    }
    // every Kadıköy terminal closes each night, whatever it sold
    const kadikoy = rows.filter((row) => row.MerchantCode === '100120');
    assert.ok(
      kadikoy.every((row) => row.TerminalBatchDoneCount === 3),
      JSON.stringify(kadikoy),
    );
  });

  test('a terminal of another branch of the contract is named as such, not as forbidden', async () => {
    const admin = await server.signIn('5321000001');
    // Terminal K1200101 belongs to branch 100120, not to the 100135 named beside it. The manager
    // may see both, so the fault lies in the pairing and gets a code of its own, 31002.
    const range = { StartDate: daysAgo(3), EndDate: today(), MerchantCode: '100135', TerminalCode: 'K1200101' };
    for (const path of ['sale/GetBatchbyContractNo', 'sale/GetBatchbyMerchantNo', 'sale/listbydate']) {
      const { data } = await server.call(path, range, admin);
      assert.deepEqual([data.Success, data.Errorcode], [false, 31002], path);
      assert.equal(data.DisplayMessage, 'Seçilen terminal bu şubeye ait değil.');
    }
    // a terminal outside the caller's view stays forbidden, whatever branch is named with it
    const manager = await server.signIn('5321000002');
    const other = { ...range, TerminalCode: 'K1200101' };
    // This caller may see branch 100135 but not the terminal, and the answer is 31001: what the
    // caller may see is decided ahead of whether the two belong together.
    assert.equal((await server.call('sale/GetBatchbyMerchantNo', other, manager)).data.Errorcode, 31001);
  });
});

describe('report figures', () => {
  /** What the reports must show, summed straight from the sales of the batches closed in the range. */
  function directSums(start: string, end: string, MerchantCode = '') {
    const { sales, batches } = server.demo.network;
    // Days are compared as text. That works because the day text runs from year to month to day,
    // so alphabetical order is also order in time. Both ends of the range are included.
    const inRange = new Map(
      batches
        .filter((b) => dayText(b.closedAt) >= start && dayText(b.closedAt) <= end)
        .filter((b) => !MerchantCode || b.MerchantCode === MerchantCode)
        .map((b) => [b.BatchCloseId, b]),
    );
    // A sale counts when its batch is closed, that batch lies in the range and the sale is not
    // cancelled. Sales of a batch still open have null here.
    const counted = sales.filter((s) => s.batchCloseId !== null && inRange.has(s.batchCloseId) && !s.cancelled);
    const byKey = new Map<string, { count: number; kurus: number; terminals: number; day: string }>();
    for (const sale of counted) {
      const batch = inRange.get(sale.batchCloseId as number) as (typeof batches)[number];
      const day = dayText(batch.closedAt);
      // Mirrors how the report groups its rows. Without a branch there is one row per branch, day
      // and product, such as 100135/day/2; with a branch named there is one per closed batch and
      // product. expectSums builds the same key from each returned row, so the two must change
      // together.
      const key = `${MerchantCode ? batch.BatchCloseId : `${sale.MerchantCode}/${day}`}/${sale.ProductId}`;
      // the branch's terminals that closed any batch that day, whatever they sold
      const terminals = new Set(
        batches
          .filter((b) => b.MerchantCode === sale.MerchantCode && dayText(b.closedAt) === day)
          .map((b) => b.TerminalCode),
      ).size;
      // The first sale under a key starts an entry from zero, and the later ones add to it. The
      // terminal count is fixed by branch and day, so it need not be updated.
      const entry = byKey.get(key) ?? { count: 0, kurus: 0, terminals, day };
      entry.count += 1;
      entry.kurus += sale.amountKurus;
      byKey.set(key, entry);
    }
    // Gives id, count and sum for products 1 to 3; the id is rebuilt from the position, so the
    // first list stands for 1. Products without a counted sale drop out, as they do in the report.
    const byProduct = [1, 2, 3]
      .map((id) => counted.filter((s) => s.ProductId === id))
      .map((list, i) => [i + 1, list.length, list.reduce((sum, s) => sum + s.amountKurus, 0)])
      .filter(([, count]) => count > 0);
    return { count: counted.length, kurus: counted.reduce((sum, s) => sum + s.amountKurus, 0), byProduct, byKey };
  }

  // Asks for the contract report, compares all its figures with directSums, and returns the answer
  // so that a test can go on with the totals.
  async function expectSums(admin: string, start: string, end: string, MerchantCode = '') {
    const { data } = await server.call(
      'sale/GetBatchbyContractNo',
      { StartDate: start, EndDate: end, MerchantCode, TerminalCode: '' },
      admin,
    );
    const expected = directSums(start, end, MerchantCode);
    // Brings the report's amounts to the unit of the stored ones: 41.25 becomes 4125.
    const kurus = (lira: unknown) => Math.round(Number(lira) * 100);
    const range = `${start}…${end} ${MerchantCode}`;
    assert.deepEqual([data.TotalSaleCount, kurus(data.TotalSaleAmount)], [expected.count, expected.kurus], range);
    // The order is compared too: products must come by rising id.
    assert.deepEqual(
      (data.ProductTransactionInfo as Row[]).map((p) => [p.ProductId, p.SaleCount, kurus(p.TotalSaleAmount)]),
      expected.byProduct,
      range,
    );
    const rows = data.BatchCloseList as Row[];
    // The loop below walks through the rows that came back, so it would not notice a missing one;
    // the count does.
    assert.equal(rows.length, expected.byKey.size, range);
    for (const row of rows) {
      const day = String(row.BatchDate).slice(0, 10);
      const key = `${MerchantCode ? row.BatchCloseId : `${String(row.MerchantCode)}/${day}`}/${String(row.ProductId)}`;
      const entry = expected.byKey.get(key);
      assert.ok(entry, `${range} ${key}`);
      assert.deepEqual([row.SalesCount, kurus(row.TotalSalesAmount)], [entry.count, entry.kurus], `${range} ${key}`);
      // With a branch named, rows stand for single batches, and the number of terminals closed
      // that day is not compared.
      if (MerchantCode) continue;
      assert.equal(row.TerminalBatchDoneCount, entry.terminals, `${range} ${key}`);
    }
    return data;
  }

  // Start and end as days back from today. The pairs include a long range, one that ends well in
  // the past, a single past day, and today alone.
  const RANGES: [number, number][] = [
    [89, 0],
    [30, 0],
    [45, 20],
    [7, 7],
    [1, 0],
    [0, 0],
  ];

  test('equal the sums over the sales, for any range, also after a sale, a cancellation and an end of day', async () => {
    const admin = await server.signIn('5321000001');
    // Each range is tried for the whole contract and for one branch, because the rows are grouped
    // differently in the two cases.
    for (const [from, to] of RANGES) {
      await expectSums(admin, daysAgo(from), daysAgo(to));
      await expectSums(admin, daysAgo(from), daysAgo(to), '100135');
    }

    const cashier = await server.signIn('5321000003');
    // The wallet number follows the product: product 1 is paid from 11 and product 2 from 12.
    const sell = (amount: number, ProductId = 1) =>
      server.call(
        'sale',
        {
          UsingInfo: { UserNo: '04C95A21' },
          SaleDetail: saleDetail(amount, { ProductId, WalletId: 10 + ProductId }),
        },
        cashier,
      );
    await sell(41.25);
    await sell(12.5, 2);
    // Sold in order to be cancelled. Its 99.99 must be missing from the totals even after the
    // batch has closed.
    const voided = (await sell(99.99)).data;
    const detail = (await server.call('sales', { TransactionId: voided.TransactionId }, cashier)).data
      .ReturnQueryDetail as Row[];
    const cancelled = await server.call(
      'sale/cancel',
      { UsingInfo: { UserNo: '' }, ReturnQueryDetail: { ...detail[0], WalletId: 11 } },
      cashier,
    );
    assert.equal(cancelled.data.Success, true);
    const login = (await server.call('Login', { UserName: '5321000003', Password: 'Demo1234' })).data;
    const header = { MerchantNo: login.MerchantCode, TerminalNo: login.TerminalNo, PosSerial: login.PosSerial };
    // The batch with the new sales is still open, so this total does not contain them yet.
    const before = (await expectSums(admin, today(), today())).TotalSaleAmount;
    assert.equal(
      (await server.call('transaction/endofday', { MerchantHeader: header, HasDetail: false }, cashier)).data.Success,
      true,
    );
    const after = await expectSums(admin, today(), today());
    // At least 53.75 has to be added. The comparison is not exact because the batch may hold demo
    // sales too; the exact figures, without the cancelled sale, were already checked by
    // expectSums.
    assert.ok(Number(after.TotalSaleAmount) >= Number(before) + 41.25 + 12.5);
    // The starts are reused but the end is now always today, so every range takes in the batch
    // just closed.
    for (const [from] of RANGES) {
      await expectSums(admin, daysAgo(from), today());
      await expectSums(admin, daysAgo(from), today(), '100120');
    }
  });
});

describe('invoices', () => {
  test('issuing three with one refused moves two to the history and keeps the refused one issuable', async () => {
    const admin = await server.signIn('5321000001');
    const query = (await server.call('bill/query', { UserRoleId: 1 }, admin)).data;
    const rows = query.BillQueryModel as Row[];
    for (const row of rows) {
      // The list of due dates sits inside an object of the same name, hence the two steps.
      const due = (row.PaymentDayList as { PaymentDayList: Row[] }).PaymentDayList;
      assert.ok(due.length > 0 && due.every((d) => typeof d.InvoiceText === 'string'));
      assert.equal(typeof row.TotalAmount, 'number');
    }
    // The demo holds a reason against issuing this branch and product, and the test relies on it.
    const refusedRow = rows.find((row) => row.MerchantCode === '100148' && row.ProductId === 3) as Row;
    // Compares by identity, which works because the refused row was picked from this same array.
    // The two others must be ones that can be issued.
    const others = rows.filter((row) => row !== refusedRow).slice(0, 2);
    const BillModel = [...others, refusedRow].map((row) => ({
      MerchantCode: row.MerchantCode,
      ProductId: row.ProductId,
      PaymentDueType: 1,
    }));
    const issued = (await server.call('bill', { BillModel, TerminalCode: 'K1200101' }, admin)).data;
    // The request succeeds as a whole although one row is refused; the two counts and the error
    // list tell the rows apart.
    assert.deepEqual([issued.Success, issued.SuccessBillCount, issued.ErrorBillCount], [true, 2, 1]);
    const [refusal] = issued.ErrorBillModel as Row[];
    assert.deepEqual([refusal.MerchantCode, refusal.ProductId], ['100148', 3]);
    assert.equal(typeof refusal.Message, 'string');

    const after = (await server.call('bill/query', {}, admin)).data.BillQueryModel as Row[];
    // Three rows were sent and two issued, so the list shrinks by two while the refused row stays
    // in it.
    assert.equal(after.length, rows.length - 2);
    assert.ok(after.some((row) => row.MerchantCode === '100148' && row.ProductId === 3));
    const history = (
      await server.call(
        'bill/history',
        { StartDate: today(), EndDate: today(), MerchantCode: others[0].MerchantCode },
        admin,
      )
    ).data;
    // The issued invoice must carry the very amount that the query had shown before.
    assert.ok(
      (history.BillList as Row[]).some(
        (bill) => bill.ProductId === others[0].ProductId && bill.TotalAmount === others[0].TotalAmount,
      ),
    );
  });

  test('a 30-day due on a small invoice is refused with its reason; an empty selection is refused', async () => {
    const admin = await server.signIn('5321000001');
    const rows = (await server.call('bill/query', {}, admin)).data.BillQueryModel as Row[];
    // Product 3 is left out because it includes the row refused for a reason of its own. Filtering
    // makes a new array, so the sort leaves rows as it was, and the first entry is the smallest
    // amount.
    const small = rows
      .filter((row) => row.ProductId !== 3)
      .sort((a, b) => Number(a.TotalAmount) - Number(b.TotalAmount))[0];
    // States what the test needs from the demo data, so a change there fails here with a clear
    // message and not in the counts below.
    assert.ok(Number(small.TotalAmount) < 500, 'the demo has an invoice under 500 ₺');
    const { data } = await server.call(
      'bill',
      { BillModel: [{ MerchantCode: small.MerchantCode, ProductId: small.ProductId, PaymentDueType: 3 }] },
      admin,
    );
    assert.deepEqual([data.SuccessBillCount, data.ErrorBillCount], [0, 1]);
    // With no rows there is nothing to count, so the request itself fails, unlike the refused row
    // above, which is only counted.
    assert.equal((await server.call('bill', { BillModel: [], TerminalCode: 'K1200101' }, admin)).data.Success, false);
  });

  test('the history covers the earlier months; a range without invoices gives 88751', async () => {
    const admin = await server.signIn('5321000001');
    const history = (
      await server.call('bill/history', { StartDate: daysAgo(90), EndDate: today(), MerchantCode: '100120' }, admin)
    ).data;
    const bills = history.BillList as Row[];
    assert.ok(bills.length >= 3);
    // ComTotal is optional: the history has to contain invoices without the field and others where
    // it is a number.
    assert.ok(
      bills.some((bill) => bill.ComTotal === undefined) && bills.some((bill) => typeof bill.ComTotal === 'number'),
    );
    for (const field of ['InvoiceStateName', 'PaymentStateName', 'InvoiceSeriNo', 'InvoiceNumber'])
      assert.equal(typeof bills[0][field], 'string');
    // Nothing has been issued since the reset, so today holds no invoice for this branch. The
    // answer is an error code and not an empty list.
    const empty = await server.call(
      'bill/history',
      { StartDate: today(), EndDate: today(), MerchantCode: '100120' },
      admin,
    );
    assert.equal(empty.data.Errorcode, 88751);
  });

  test('only users holding permission 6 reach the invoices', async () => {
    const manager = await server.signIn('5321000002');
    // A missing permission has its own code, 40301, distinct from the 31001 given for a branch out
    // of reach.
    assert.equal((await server.call('bill/query', {}, manager)).data.Errorcode, 40301);
  });
});
