/*
 * Follows one card's balance through a sale, a declined reset and an accepted one. The sale goes
 * straight to the merchant API, while the resets are pressed on the page, and the balance is read
 * back from the server each time. `pressReset` handles both answers to the question.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_PASSWORD, resetServer, USERS } from './helpers';

// The customer page's reset erases what the server has kept: it asks first, says so, and does nothing when the
// question is turned down.

const AYSE = { cardNo: '6375120000001234', tagId: '04A21F9C' };

async function yemekBalance(request: APIRequestContext): Promise<number> {
  const cards = (await (await request.get('/__sim/cards')).json()) as {
    cardNo: string;
    balances: Record<string, number>;
  }[];
  // Wallet '11' is the one `sell` charges through `WalletId`; the two have to stay the same.
  return cards.find((card) => card.cardNo === AYSE.cardNo)?.balances['11'] ?? NaN;
}

async function sell(request: APIRequestContext, amount: number): Promise<void> {
  const login = await (
    await request.post('/merchant/v1/Login', { data: { UserName: USERS.cashier, Password: DEMO_PASSWORD } })
  ).json();
  const answer = await request.post('/merchant/v1/sale', {
    headers: { Authorization: `Bearer ${login.Token}` },
    data: {
      UsingInfo: { UserNo: AYSE.tagId },
      SaleDetail: {
        TransactionAmount: amount,
        ProductId: 1,
        WalletId: 11,
        SaleType: 1,
        ReferanceNo: crypto.randomUUID(),
      },
    },
  });
  expect((await answer.json()).Success).toBe(true);
}

/** Presses the reset button and answers its question; gives the question's text. */
async function pressReset(page: Page, accept: boolean): Promise<string> {
  const asked = page.waitForEvent('dialog');
  // Not awaited yet: the click may not finish until the dialog is answered, so waiting here could
  // block for good. The dialog wait is set up before the press so that the event is not missed.
  const pressed = page.getByRole('button', { name: 'Demoyu sıfırla' }).click();
  const dialog = await asked;
  const message = dialog.message();
  await (accept ? dialog.accept() : dialog.dismiss());
  await pressed;
  return message;
}

test('the reset asks first, saying the saved data will be erased, and only a yes starts over', async ({
  page,
  request,
}) => {
  await resetServer(request);
  const start = await yemekBalance(request);
  await sell(request, 12.5);
  await page.goto('/__sim/');
  await expect(page.getByRole('button', { name: 'Demoyu sıfırla' })).toBeVisible();

  expect(await pressReset(page, false)).toContain('Kaydedilen bütün veriler');
  // From a balance of 100, the sale leaves 87.5, and a declined reset must keep it there.
  expect(await yemekBalance(request)).toBe(start - 12.5);

  // Set up before the press and awaited before the balance is read, which could otherwise still be
  // the old one.
  const reset = page.waitForResponse((response) => response.url().endsWith('/__sim/reset'));
  expect(await pressReset(page, true)).toContain('silinecek');
  await reset;
  expect(await yemekBalance(request)).toBe(start);
});
