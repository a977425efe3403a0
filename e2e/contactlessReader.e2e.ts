import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsTo, resetServer, signIn, tabOf, USERS } from './helpers';

// The simulated reader of the browser form charges only a card presented to the sheet that waits for it: a card
// held twice, or tapped after a sheet has gone, is never charged by the next sale.

const AYSE = { holder: 'Ayşe Yılmaz', tagId: '04A21F9C' };
const HINT = 'Lütfen telefonunuzdan temassız ödeme almak için kartınızı yaklaştırın.';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await page.clock.install();
  await signIn(page, USERS.cashier);
  // the sales page asks once for the reader when it first shows; a press before the answer finds no reader
  const hardwareAnswered = page.waitForResponse((response) => response.url().endsWith('/__sim/nfc/ask'));
  await tabOf(page, 'Ödeme Al').click();
  await expect(page.getByLabel('Tutar', { exact: true })).toBeVisible();
  await hardwareAnswered;
});

async function present(request: APIRequestContext, tagId: string) {
  expect((await request.post('/__sim/nfc/present', { data: { tagId } })).ok()).toBe(true);
}

/** Opens a contactless sheet for the amount. */
async function openSheet(page: Page, typed: string) {
  const amount = page.getByLabel('Tutar', { exact: true });
  await amount.fill('');
  await amount.pressSequentially(typed);
  await page.getByRole('button', { name: 'Temassiz Ödeme', exact: true }).click();
  await expect(page.getByText(HINT)).toBeVisible();
}

/**
 * Resolves once the open sheet has asked the reader `count` more times and been answered, or once it has charged
 * a card and shown the result instead.
 */
function asks(page: Page, count: number): Promise<void> {
  const asked = new Promise<void>((resolve) => {
    let answered = 0;
    const seen = (response: { url(): string }) => {
      if (!response.url().endsWith('/__sim/nfc/take')) return;
      answered += 1;
      if (answered < count) return;
      page.off('response', seen);
      resolve();
    };
    page.on('response', seen);
  });
  return Promise.race([asked, page.getByTestId('payment-detail').waitFor()]);
}

async function expectResult(page: Page, amount: string) {
  const result = page.getByTestId('payment-detail');
  await expect(result).toBeVisible();
  await expect(result).toContainText(AYSE.holder);
  await expect(result).toContainText(amount);
  await page.getByRole('button', { name: 'GERİ DÖN' }).click();
  await expect(result).toHaveCount(0);
}

test('a card presented twice on one sheet is charged once; the next sheet charges only a card presented to it', async ({
  page,
  request,
}) => {
  await openSheet(page, '25');
  await present(request, AYSE.tagId);
  await present(request, AYSE.tagId);
  await expectResult(page, '25.00 ₺');

  await openSheet(page, '10');
  // the new sheet asks the reader again and again and gets nothing: the second reading was for the first sheet
  await asks(page, 4);
  await expect(page.getByText(HINT)).toBeVisible();
  expect(await requestsTo(request, 'sale')).toHaveLength(1);

  await present(request, AYSE.tagId);
  await expectResult(page, '10.00 ₺');
  const sales = await requestsTo(request, 'sale');
  expect(sales).toHaveLength(2);
  expect((sales[1].body.SaleDetail as { TransactionAmount: number }).TransactionAmount).toBe(10);
});

test('a card tapped after the sheet was closed is not charged by the next sheet', async ({ page, request }) => {
  await openSheet(page, '15');
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(page.getByText(HINT)).toHaveCount(0);
  await present(request, AYSE.tagId);
  await openSheet(page, '15');
  await asks(page, 4);
  await expect(page.getByText(HINT)).toBeVisible();
  expect(await requestsTo(request, 'sale')).toHaveLength(0);
});
