/*
 * Checks the generated demo network for consistency, then the serving of a web build. The first
 * suite builds one network for a fixed moment and its tests only read it, following sales to
 * batches, terminals and invoice periods. The second starts a server on a small made-up build in a
 * temporary directory and fetches pages from it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { buildNetwork } from '../data/network';
import { NEW_TERMINAL } from '../data/organisation';
import { seededRandom } from '../data/random';
import { startHarness, type Harness } from './harness';

const DAY_MS = 86_400_000;

describe('the demo data', () => {
  const now = new Date();
  const { network } = buildNetwork(now, new Map());

  test('is the same network for the same moment', () => {
    // Both builds get the same `now`; the dates are derived from it, so a fresh clock reading
    // could make them differ.
    assert.deepEqual(buildNetwork(now, new Map()).network, network);
    const a = seededRandom(7);
    const b = seededRandom(7);
    assert.deepEqual(
      Array.from({ length: 5 }, () => a.next()),
      Array.from({ length: 5 }, () => b.next()),
    );
  });

  test('holds sales and closed batches over the last 90 days, each sale before its batch closed', () => {
    const oldest = Math.min(...network.sales.map((s) => s.at.getTime()));
    // The oldest sale may lie 85 to 91 days back, which leaves room for days without sales and for
    // the time of day.
    assert.ok(oldest >= now.getTime() - 91 * DAY_MS && oldest <= now.getTime() - 85 * DAY_MS);
    assert.equal(new Set(network.sales.map((s) => s.TransactionId)).size, network.sales.length);
    const closedAt = new Map(network.batches.map((b) => [b.BatchCloseId, b]));
    for (const sale of network.sales) {
      assert.ok(sale.at.getTime() < now.getTime());
      // Null means the sale still waits in its terminal's open batch, so there is no closing to
      // compare with.
      if (sale.batchCloseId === null) continue;
      const batch = closedAt.get(sale.batchCloseId);
      // The batch must exist, belong to the same terminal, carry the same number and have closed
      // strictly after the sale.
      assert.ok(
        batch && batch.TerminalCode === sale.TerminalCode && batch.closedAt > sale.at && batch.BatchNo === sale.BatchNo,
      );
    }
  });

  test('every terminal but the new one has sales waiting in its open batch', () => {
    for (const terminal of network.terminals) {
      const open = network.sales.filter((s) => s.TerminalCode === terminal.TerminalCode && s.batchCloseId === null);
      // Compares two truths: the new terminal must have no open sales, and each other terminal at
      // least one.
      assert.equal(open.length > 0, terminal.TerminalCode !== NEW_TERMINAL, terminal.TerminalCode);
      assert.ok(open.every((s) => s.BatchNo === terminal.openBatchNo));
    }
  });

  test('invoices wait for last month and were issued for the two before', () => {
    // `every` is true for an empty list, so the length is checked first.
    assert.ok(network.issuable.length > 0 && network.issuable.every((i) => i.salesKurus > 0));
    // Counting distinct periods shows that everything issuable belongs to a single one, while
    // issued invoices span two.
    assert.equal(new Set(network.issuable.map((i) => i.period)).size, 1);
    assert.equal(new Set(network.invoices.map((i) => i.period)).size, 2);
    assert.ok(network.invoices.every((i) => i.issuedAt.getTime() > now.getTime() - 90 * DAY_MS));
  });
});

describe('the web build', () => {
  let server: Harness;
  before(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'karvelo-dist-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>KarveloPos</title>');
    writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(join(dist, '.build-stamp'), 'a whole build');
    server = await startHarness({ distDir: dist });
  });
  after(() => server.close());

  test('is served on the same origin, with index.html for the app routes', async () => {
    // None of these paths is a file in the build; the app does its own routing, so each must get
    // index.html with status 200.
    for (const path of ['/', '/Drawer/Tabs', '/SalesPage?x=1']) {
      const page = await fetch(`${server.base}${path}`);
      assert.equal(page.status, 200, path);
      assert.match(await page.text(), /<title>KarveloPos<\/title>/);
    }
    assert.equal(await (await fetch(`${server.base}/_expo/app.js`)).text(), 'console.log(1)');
    // A missing asset must answer 404 and not fall back to index.html, or the browser would
    // receive a page where it expects a script.
    assert.equal((await fetch(`${server.base}/_expo/missing.js`)).status, 404);
    assert.equal((await fetch(`${server.base}/__sim/nothing`)).status, 404);
    assert.equal((await fetch(`${server.base}/ip`)).status, 200);
  });
});
