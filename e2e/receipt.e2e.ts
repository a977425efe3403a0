/*
 * Checks the receipt a sale hands out, and the demo ribbon that lies over the app. The receipt
 * tests replace or remove navigator.share before the app loads, pay a QR sale, and then read what
 * the stub recorded on window or what was downloaded. The layout tests collect boxes inside the
 * browser and judge them in Node: underRibbon lists what the ribbon covers, while clashes and
 * placement check the texts of the receipt's picture and of its card. Measurements are taken once,
 * so the screen has to be settled before each of them.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  currentRoute,
  DEMO_PASSWORD,
  loginForm,
  signInOnForm,
  requestsTo,
  resetServer,
  scriptNext,
  signIn,
  tabOf,
  USERS,
} from './helpers';

/**
 * The full number goes to the simulated payment only; the receipt's text must not contain it.
 */
const PAYER_CARD = '6375120000001234';

// paidQrSale waits for exactly one status request, which holds only if none is left over from an
// earlier test.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A QR sale of 12,50 ₺ paid by the demo's default payer; resolves with the sale's answer once its result shows. */
async function paidQrSale(page: Page, request: APIRequestContext): Promise<Record<string, unknown>> {
  await signIn(page, USERS.cashier);
  await tabOf(page, 'Ödeme Al').click();
  // Typed key by key, so the app handles each character as it would from a keyboard; "12,5" ends
  // up as 12.50 on the receipt.
  await page.getByLabel('Tutar', { exact: true }).pressSequentially('12,5');
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  // The first status request shows that the app is waiting for the outcome; only then does the
  // customer pay.
  await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBe(1);
  const paid = await request.post('/__sim/qr/pay', { data: { card: PAYER_CARD } });
  expect(paid.ok()).toBe(true);
  // The payment's response contains the sale answer, which gives the tests the id and masked card
  // number to look for on the receipt.
  const { answer } = await paid.json();
  await expect(page.getByTestId('payment-detail')).toBeVisible();
  return answer;
}

test('"Dekont Paylaş" hands the sale\'s receipt to the Web Share API', async ({ page, request }) => {
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before paidQrSale signs in.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    // Stored on window because the test can reach the page's values only through evaluate.
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { title?: string; text?: string; files?: File[] }) => {
        // File objects do not survive the trip from the page to the test, so only their name and
        // type are kept.
        shared.push({ title: data.title, text: data.text, files: data.files?.map((file) => [file.name, file.type]) });
      },
    });
  });
  const sale = await paidQrSale(page, request);
  await page.getByRole('button', { name: 'Dekont Paylaş' }).click();
  // The receipt is prepared after the click, so the stub's call is polled for instead of read at
  // once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { __shared: { title: string; text: string; files: string[][] }[] }).__shared,
  );
  expect(shared.title).toBe('Dekont');
  expect(shared.text).toContain('Tutar: 12.50 ₺');
  expect(shared.text).toContain(`Kart No: ${String(sale.CardNo)}`);
  expect(shared.text).toContain(`Onay No: ${String(sale.TransactionId)}`);
  expect(shared.text).not.toContain(PAYER_CARD);
  // A field missing from the sale would be written into the text as "undefined".
  expect(shared.text).not.toContain('undefined');
  // Exactly one file, named after the sale's id: id 123 gives dekont-123.png.
  expect(shared.files).toEqual([[`dekont-${String(sale.TransactionId)}.png`, 'image/png']]);
});

test('without the Web Share API the receipt is downloaded as a picture and printing is offered', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    // An own property on navigator hides the browser's version, so the app finds no share
    // function.
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  const sale = await paidQrSale(page, request);
  // Waiting starts before the click, since a download that begins earlier than the listener would
  // be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Dekont Paylaş' }).click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe(`dekont-${String(sale.TransactionId)}.png`);
  // The stream yields the file in chunks, which are joined before the first bytes are compared.
  const bytes = await (await picture.createReadStream()).toArray();
  // a PNG file starts with its eight-byte signature
  expect(Buffer.concat(bytes).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  await expect(page.getByText('Dekont indirildi. Yazdırmak ister misiniz?')).toBeVisible();
  await page.getByRole('button', { name: 'Hayır' }).click();
  await expect(page.getByText('Dekont indirildi. Yazdırmak ister misiniz?')).toHaveCount(0);
});

test('a long press on a previous sale shares its receipt', async ({ page, request }) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    // The void drops the number push returns, so the promise resolves with nothing, as the real
    // share does.
    Object.defineProperty(navigator, 'share', { value: async (data: { text: string }) => void shared.push(data.text) });
  });
  const sale = await paidQrSale(page, request);
  await page.getByRole('button', { name: 'GERİ DÖN' }).click();
  await page.getByText('Önceki Satışlarım').click();
  // The newest sale stands first, so the first 'Harcama' row is the one just paid.
  const row = page.getByText(/ - Harcama/).first();
  await expect(row).toBeVisible();
  // the list's loading cover fades out over the rows first
  await page.waitForTimeout(800);
  const box = (await row.boundingBox())!;
  // The pointer goes to the row's middle first, because down and up act wherever it currently is.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down without moving for 900 ms, which is what sets this press apart from a
  // click.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)).toBe(1);
  const [text] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  expect(text).toContain(`Onay No: ${String(sale.TransactionId)}`);
  // The long press must share without also opening another screen.
  expect(await currentRoute(page)).toBe('SalesPage');
});

test('a demo build shows its ribbon over the sign-in form and the signed-in screens', async ({ page }) => {
  await page.goto('/');
  await loginForm(page);
  await expect(page.getByTestId('demo-ribbon')).toBeVisible();
  await signIn(page, USERS.cashier);
  await expect(page.getByTestId('demo-ribbon')).toBeVisible();
  await tabOf(page, 'Ödeme Al').click();
  await expect(page.getByTestId('demo-ribbon')).toBeVisible();
});

/** The texts, pictures and controls that the demo ribbon lies over, by what they say. */
function underRibbon(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() => {
    const ribbon = document.querySelector('[data-testid="demo-ribbon"]');
    // A missing ribbon gives a non-empty result, so a check against an empty list fails instead of
    // passing for want of anything to cover.
    if (!ribbon) return ['no ribbon'];
    const band = ribbon.getBoundingClientRect();
    const covered: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      // The ribbon's own content and the containers around it overlap it by nature.
      if (ribbon.contains(element) || element.contains(ribbon)) continue;
      const box = element.getBoundingClientRect();
      // The comparisons are strict, so touching edges do not count: a text starting at 40 under a
      // ribbon ending at 40 is free. Boxes without width or height are dropped.
      const overlaps =
        box.width > 0 &&
        box.height > 0 &&
        box.left < band.right &&
        box.right > band.left &&
        box.top < band.bottom &&
        box.bottom > band.top;
      // Visibility is inherited, so the element's own computed value already reflects a hidden
      // ancestor.
      if (!overlaps || getComputedStyle(element).visibility === 'hidden') continue;
      let shown: Element | null = element;
      // Opacity is not inherited, so the ancestors are climbed until one is fully transparent.
      // Ending at null means there is none and the element can be seen.
      while (shown && getComputedStyle(shown).opacity !== '0') shown = shown.parentElement;
      if (shown) continue;
      // Only text directly inside the element counts; otherwise every wrapper around a covered
      // text would be reported too.
      const text = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // Controls count even without text of their own, such as an icon button.
      const control = element.matches(
        'a,button,input,textarea,img,svg,[role=button],[role=link],[role=checkbox],[role=radio],[role=tab],[role=switch]',
      );
      // Named by its text, else its label, else its tag, cut to 40 characters to keep a failure
      // readable.
      if (text || control)
        covered.push((element.textContent || element.getAttribute('aria-label') || element.tagName).slice(0, 40));
    }
    return covered;
  });
}

// a phone, a wide phone, and a desktop window that draws the phone column (a wider one has no tab bar)
for (const width of [320, 414, 900]) {
  test(`at ${width} px the demo ribbon covers no control or text on the screens, sheets and the drawer`, async ({
    page,
  }) => {
    // Set before the page loads, so the app lays itself out at this width from the start.
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await loginForm(page);
    expect(await underRibbon(page)).toEqual([]);
    await signIn(page, USERS.manager);
    // underRibbon measures once without retrying, so each check first waits for something that
    // belongs to the new screen.
    await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();
    expect(await underRibbon(page)).toEqual([]);

    await tabOf(page, 'Ödeme Al').click();
    await expect(page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true })).toBeVisible();
    expect(await underRibbon(page)).toEqual([]);

    await tabOf(page, 'Üye İşlemleri').click();
    await page.getByRole('button', { name: 'Konum Doğrulama', exact: true }).click();
    // Either the confirm button or an error notice may appear, and both mean that the screen has
    // settled.
    await expect(
      page.getByRole('button', { name: 'Şu anki konumumu doğrula' }).or(page.getByTestId('notice-error')),
    ).toBeVisible();
    expect(await underRibbon(page)).toEqual([]);

    await tabOf(page, 'Anasayfa').click();
    // The visibility filter leaves out menu buttons that are in the page but not shown.
    await page.getByRole('button', { name: 'Menü', exact: true }).filter({ visible: true }).click();
    // The drawer can be in the page while off screen, so being in the viewport is what shows that
    // it has slid in.
    await expect(page.getByRole('button', { name: 'Çıkış Yap', exact: true })).toBeInViewport();
    expect(await underRibbon(page)).toEqual([]);
    await page.getByRole('button', { name: 'Bize Ulaşın', exact: true }).click();
    await expect(page.getByTestId('header').filter({ hasText: 'Bize Ulaşın', visible: true })).toBeVisible();
    // The drawer has to be out of view and the loading cover gone, or their elements would be
    // measured as part of the new screen.
    await expect(page.getByTestId('left-drawer')).not.toBeInViewport();
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
    expect(await underRibbon(page)).toEqual([]);
    await expect(page.getByTestId('demo-ribbon')).toBeVisible();
  });
}

// the longest values a sale answer carries: a reference GUID, a long holder's name, an amount below 10000
const LONG_SALE = {
  Success: true,
  TransactionId: 99999999,
  TransactionDate: '20261223093015',
  TransactionAmount: 9999.99,
  ProductName: 'Yemek Kartı Kurumsal Çalışan Avantaj Paketi',
  CardNo: '637512******1234',
  CardOwner: 'MUHAMMED MUSTAFA KEMAL ABDÜLKERİMOĞULLARINDAN',
  ReferanceNo: '3f2b8c1e-9a4d-4c7e-b5a1-0d6e2f9c8b7a',
};

/**
 * left and right count from the left edge of the picture or card, which clashes relies on for its
 * bounds; top and bottom are only compared with each other.
 */
interface Drawn {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Pairs of texts whose boxes overlap, and texts that run outside the picture. */
function clashes(texts: Drawn[], width: number): string[] {
  // Only the sides are checked, since nothing here passes in a height. At a width of 300, a text
  // ending at 301 is reported.
  const found = texts.filter((t) => t.left < 0 || t.right > width).map((t) => `outside: ${t.text}`);
  // Each text is compared only with those after it, so no pair is listed twice and none is
  // compared with itself: three texts give three pairs.
  texts.forEach((a, at) =>
    texts.slice(at + 1).forEach((b) => {
      // Two boxes overlap only if they do so both across and down; sharing an edge is allowed.
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        found.push(`${a.text} | ${b.text}`);
    }),
  );
  return found;
}

// where each value lies: beside its label when both fit on one line, else below it
const PLACED = { 'Onay No': 'beside', Ürün: 'below', 'Kart Sahibi': 'below', 'Referans No': 'below' };

/**
 * Gives 'beside', 'below' or 'missing' for each label, so one comparison with PLACED covers all
 * four and a failure names the wrong one.
 */
function placement(texts: Drawn[]): Record<string, string> {
  const values: Record<string, string> = {
    'Onay No': String(LONG_SALE.TransactionId),
    Ürün: LONG_SALE.ProductName,
    'Kart Sahibi': LONG_SALE.CardOwner,
    'Referans No': LONG_SALE.ReferanceNo,
  };
  return Object.fromEntries(
    Object.entries(values).map(([label, value]) => {
      const labelBox = texts.find((t) => t.text === label);
      // A wrapped value is drawn in several pieces, so its first piece is found by its first eight
      // characters: "3f2b8c1e" leads to the whole reference.
      const valueBox = texts.find((t) => t.text !== label && value.startsWith(t.text.slice(0, 8)));
      if (!labelBox || !valueBox) return [label, 'missing'];
      // A value is below when it starts at or under the label's bottom edge: for a label ending at
      // 40, a top of 42 is below and a top of 20 is beside.
      return [label, valueBox.top >= labelBox.bottom ? 'below' : 'beside'];
    }),
  );
}

test("the receipt's picture and card wrap the longest values under their labels, with nothing drawn over another", async ({
  page,
  request,
}) => {
  // Wraps the canvas's text drawing before the app loads, so each text painted into the picture
  // leaves its box behind.
  await page.addInitScript(() => {
    const drawn: unknown[] = [];
    Object.assign(window, { __drawn: drawn });
    // The original is kept so that the wrapper can still draw; calling the replaced method by name
    // would recurse endlessly.
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number) {
      const { width, fontBoundingBoxDescent: descent } = this.measureText(text);
      // Turns the anchor into a left edge: with x = 200 and a width of 80, centred text starts at
      // 160, right-aligned at 120, and the rest at 200.
      const left = this.textAlign === 'center' ? x - width / 2 : this.textAlign === 'right' ? x - width : x;
      // Takes y as the top of the text and the descent as its height, which fits text drawn with a
      // top baseline; another baseline would shift these boxes.
      drawn.push({ text, left, right: left + width, top: y, bottom: y + descent, canvas: this.canvas.width });
      return fillText.call(this, text, x, y);
    };
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    // the share sheet stays open, and with it the card the phones take their picture of
    Object.defineProperty(navigator, 'share', { value: () => new Promise(() => undefined) });
  });
  await signIn(page, USERS.cashier);
  await tabOf(page, 'Ödeme Al').click();
  // The scripted status answer completes the sale by itself, so no simulated customer pays here.
  // It has to be queued before the QR payment starts.
  await scriptNext(request, 'sale/qr/statu', { body: LONG_SALE });
  await page.getByLabel('Tutar', { exact: true }).pressSequentially('12,5');
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  await expect(page.getByTestId('payment-detail')).toBeVisible();
  await page.getByRole('button', { name: 'Dekont Paylaş' }).click();

  // The texts arrive one by one while the picture is drawn; more than ten have to be there before
  // they are read.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __drawn: unknown[] }).__drawn.length))
    .toBeGreaterThan(10);
  const drawn = await page.evaluate(() => (window as unknown as { __drawn: (Drawn & { canvas: number })[] }).__drawn);
  // Only the first group is looked for, because the full reference may be split over lines.
  expect(drawn.map((t) => t.text).join(' ')).toContain('3f2b8c1e');
  // The first entry's canvas width serves as the bound for all the texts.
  expect(clashes(drawn, drawn[0].canvas)).toEqual([]);
  expect(placement(drawn)).toEqual(PLACED);

  const card = page.getByTestId('receipt-card');
  const boxes = await card.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    // Takes only elements holding text directly, so a container is not reported as overlapping the
    // texts inside it.
    const texts = Array.from(element.querySelectorAll('*')).filter((node) =>
      Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
    );
    return {
      width: frame.width,
      texts: texts.map((node) => {
        // getBoundingClientRect counts from the viewport, so the card's left edge is subtracted to
        // make 0 to width the permitted range.
        const box = node.getBoundingClientRect();
        const text = node.textContent ?? '';
        return { text, left: box.left - frame.left, right: box.right - frame.left, top: box.top, bottom: box.bottom };
      }),
    };
  });
  // The browser wraps text inside one element, so here the reference is expected whole, unlike in
  // the picture.
  expect(boxes.texts.map((t) => t.text)).toContain(LONG_SALE.ReferanceNo);
  expect(clashes(boxes.texts, boxes.width)).toEqual([]);
  expect(placement(boxes.texts)).toEqual(PLACED);
});

test('at 1366 px the printing question keeps the focus in front of the payment result, and hands it back', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto('/');
  await signInOnForm(page, USERS.cashier, DEMO_PASSWORD);
  // At this width the app is navigated through its main menu, so tabOf is not used.
  await page
    .getByRole('navigation', { name: 'Ana menü' })
    .getByRole('button', { name: 'Ödeme Al', exact: true })
    .click();
  await page.getByLabel('Tutar', { exact: true }).pressSequentially('12,5');
  await page.getByRole('button', { name: 'QR Kod ile Ödeme', exact: true }).click();
  await expect.poll(async () => (await requestsTo(request, 'sale/qr/statu')).length).toBe(1);
  expect((await request.post('/__sim/qr/pay', { data: { card: PAYER_CARD } })).ok()).toBe(true);
  await expect(page.getByTestId('payment-detail')).toBeVisible();
  const share = page.getByRole('button', { name: 'Dekont Paylaş' });
  // Focus and Enter open the question from the keyboard, which makes this button the place the
  // focus must return to.
  await share.focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Dekont' });
  await expect(question).toBeVisible();
  // Names where the focus is. 'body' means that it was lost, and the question is tested before the
  // result, so a focus inside the dialog is reported as such wherever the dialog is mounted.
  const where = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return 'body';
      if (focused.closest('[role="alertdialog"]')) return 'question';
      return focused.closest('[data-testid="payment-detail"]') ? 'result' : 'elsewhere';
    });
  // Tab goes round the question's buttons and never behind it
  for (let press = 0; press < 4; press++) {
    // Polled because the focus may move into the question a moment after it becomes visible.
    await expect.poll(where).toBe('question');
    await page.keyboard.press('Tab');
  }
  await page.getByRole('button', { name: 'Hayır' }).focus();
  await page.keyboard.press('Enter');
  await expect(question).toHaveCount(0);
  // Focus must be back on the very button that opened the question, so that a keyboard user
  // continues from the same place.
  await expect(share).toBeFocused();
});
