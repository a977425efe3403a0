/*
 * Plays a merchant's journeys outside the sale itself: campaigns, partner cards and loads onto
 * them, the support form, sign-out and the drawer's pages. The tests compare two sides, what the
 * page shows and what the server recorded through `requestsTo`, so a wrong or needless request
 * fails even when the screen looks right. An answer that must be late, failing or unusual is
 * scripted before the step that asks for it, because the script applies to the next request on
 * that path. Locators are looked up afresh at each use, so one made early still follows the screen
 * as it changes.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  fling,
  loginForm,
  noteSentRequests,
  requestsTo,
  resetServer,
  scriptNext,
  sentRequests,
  signIn,
  tabOf,
  USERS,
} from './helpers';

// What the demo network holds for the all-permission manager (server/README.md, server/data/content.ts).
const MANAGER = { terminal: 'K1200101', merchant: '100120' };
/**
 * The title and the picture are shown from the campaign list, while the text comes only with the
 * detail answer; the first test depends on that difference. The pattern covers just the start of
 * the text, with its dots escaped.
 */
const LUNCH = {
  title: 'Öğle Menüsünde %20 İndirim',
  picture: '/pictures/kampanya-ogle-menusu.png',
  text: /^Hafta içi her gün 11\.30 ile 14\.00/,
};
/**
 * The two partners have different numbers, so a load sent to the wrong card shows up in the
 * recorded request.
 */
const DURVANA_CARD = '7061 0100 1200 0001';
const BRINOX_CARD = '8872 0100 1200 0002';

// The reset also empties the recorded requests, so counts such as 0 or 1 and the first entry taken
// from `requestsTo` belong to the running test alone.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A control of the screen in front: the screens behind it stay in the page, out of sight. */
function shown(page: Page, role: 'button' | 'textbox', name: string) {
  // Without `exact`, a name matches as a part of a longer one: "Yükle" would also find "Bakiye
  // Yükle", and the checks that the button is absent would no longer mean anything.
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

async function openDrawer(page: Page) {
  await shown(page, 'button', 'Menü').click();
  // A drawer parked beside the screen would still count as visible, so the check is that it has
  // come into the viewport.
  await expect(page.getByTestId('left-drawer')).toBeInViewport();
}

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

/** Flings a carousel one card to the left. */
async function swipeLeft(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here names the missing
  // carousel instead of failing later on a null box.
  if (!box) throw new Error(`no ${testId}`);
  const y = box.y + box.height / 2;
  // Both ends stay 60 px inside the carousel so that the press and the release fall on it. In a
  // box 390 px wide starting at 0, the drag goes from x = 330 to x = 60, which is 270 px.
  await fling(page, { x: box.x + box.width - 60, y }, { x: box.x + 60, y });
}

/** Flings a carousel one card to the right, back to the card before. */
async function swipeRight(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  const y = box.y + box.height / 2;
  // The same path as `swipeLeft` with its ends exchanged, so the two moves have equal length and
  // speed.
  await fling(page, { x: box.x + 60, y }, { x: box.x + box.width - 60, y });
}

test('the manager lands on the campaigns; a campaign shows its picture at once and its text after the answer', async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await expect(tabOf(page, 'Anasayfa')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();
  const cards = shown(page, 'button', LUNCH.title);
  await expect(cards).toBeVisible();
  // This card may lie outside the part of the list in view, so it only has to be in the page.
  await expect(page.getByRole('button', { name: 'Temassız Ödeme Artık Daha Hızlı' })).toBeAttached();
  // two of the four campaigns carry an advantage; the one with null and the one with "" show no badge
  await expect(page.getByTestId('promotion-advantage')).toHaveText(['%20', '2x']);
  await expect(page.getByText('Yeni kampanyalarda görüşmek üzere')).toBeAttached();

  // The delay must be set before the click. It opens a gap of 1.5 seconds in which the picture and
  // the title can be checked while the text is still on its way.
  await scriptNext(request, 'announcement/detail', { delayMs: 1500 });
  await cards.click();
  const picture = page.getByTestId('announcement-picture').filter({ visible: true });
  // Only the end of the source is compared, so the server address in front of the path does not
  // matter.
  await expect(picture.locator('img')).toHaveAttribute('src', new RegExp(`${LUNCH.picture}$`));
  await expect(page.getByText(LUNCH.title, { exact: true }).filter({ visible: true })).toBeVisible();
  // The order matters: the text must be absent while the answer is held back, and only then is it
  // waited for. The other way round, its absence could not be seen.
  await expect(page.getByText(LUNCH.text)).toHaveCount(0);
  await expect(page.getByText(LUNCH.text)).toBeVisible({ timeout: 5000 });
  const [detail] = await requestsTo(request, 'announcement/detail');
  expect(detail.body).toMatchObject({ AnnouncemenetId: 101 });
});

test('an announcement without a title still has its back control, which returns to the campaigns', async ({
  page,
  request,
}) => {
  // The list is requested during sign-in, so its answer is scripted beforehand. Keeping id 101
  // lets the unscripted detail request bring the usual text, which is checked further down.
  await scriptNext(request, 'announcements', {
    body: {
      Success: true,
      Announcements: [
        {
          AnnouncementId: 101,
          PageTitle: '',
          ShortDestripcition: 'Başlıksız duyuru',
          AdvantageText: null,
          Image: { ImagePath: LUNCH.picture },
        },
      ],
    },
  });
  await signIn(page, USERS.manager);
  // the card is named by its short text when it has no title
  await page.getByRole('button', { name: 'Başlıksız duyuru', exact: true }).click();
  const picture = page.getByTestId('announcement-picture').filter({ visible: true });
  await expect(picture).toBeVisible();
  await expect(page.getByText(LUNCH.text)).toBeVisible();
  await expect(shown(page, 'button', 'Menü')).toHaveCount(0);
  await shown(page, 'button', 'Geri').click();
  await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();
  await expect(tabOf(page, 'Anasayfa')).toHaveAttribute('aria-selected', 'true');
  // The locator takes visible pictures only, so a count of 0 means that the announcement is no
  // longer in front, even if its screen is still in the page.
  await expect(picture).toHaveCount(0);
});

test('the partner cards follow the carousel; 10,5 loaded onto a fuel card shows its new balance', async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Orvanta Club').click();
  await expect(page.getByText('ORVANTA KART')).toBeVisible();
  await expect(page.getByText('Orvanta Bakiye')).toBeVisible();
  await expect(page.getByText('15200.00 ₺')).toBeVisible();
  await expect(page.getByText('12500.00 ₺')).toBeVisible();
  // The Orvanta card offers no load, unlike the card after it; this is the state the carousel must
  // come back to when it has gone round.
  await expect(shown(page, 'button', 'Bakiye Yükle')).toHaveCount(0);

  await swipeLeft(page, 'partner-carousel');
  await expect(page.getByText('DURVANA KART')).toBeVisible();
  await expect(page.getByTestId('card-number')).toHaveText(DURVANA_CARD);
  await expect(page.getByText('3450.75 ₺')).toBeVisible();
  await expect(page.getByText('1820.40 ₺')).toBeVisible();
  await expect(shown(page, 'button', 'Bakiye Yükle')).toBeVisible();

  await swipeLeft(page, 'partner-carousel');
  await expect(page.getByText('BRINOXPARTNER KART')).toBeVisible();
  await expect(page.getByTestId('card-number')).toHaveText(BRINOX_CARD);
  await expect(page.getByText('BrinoxPartner Bakiye')).toBeVisible();
  // the carousel goes round: after the last card comes the first
  await swipeLeft(page, 'partner-carousel');
  await expect(page.getByText('ORVANTA KART')).toBeVisible();
  await expect(shown(page, 'button', 'Bakiye Yükle')).toHaveCount(0);
  await swipeLeft(page, 'partner-carousel');
  await expect(page.getByText('DURVANA KART')).toBeVisible();
  // The four swipes stop at Durvana, Brinox, Orvanta and Durvana again, which gives the partner
  // ids 1, 2, 3, 1. `slice(-4)` leaves out what was asked before them, such as the query on
  // opening the page.
  const queried = (await requestsTo(request, 'partner/balance')).map((query) => query.body.PartnerId);
  expect(queried.slice(-4)).toEqual([1, 2, 3, 1]);

  await shown(page, 'button', 'Bakiye Yükle').click();
  await expect(page.getByText('DURVANA KART', { exact: true }).last()).toBeVisible();
  const amount = shown(page, 'textbox', 'Yüklenecek bakiye tutarı');
  // Keys are sent one at a time so that the field handles the comma as it would for a person
  // typing; "10,5" has to turn into "10.5".
  await amount.pressSequentially('10,5');
  await expect(amount).toHaveValue('10.5');
  // the button stays away while the field has the focus
  await expect(shown(page, 'button', 'Yükle')).toHaveCount(0);
  // Enter takes the focus out of the field, and only then does "Yükle" appear to be pressed.
  await amount.press('Enter');
  await shown(page, 'button', 'Yükle').click();

  await expect(notice(page, 'success')).toContainText('Durvana kart yüklemesi');
  await expect(notice(page, 'success')).toContainText('10,50 ₺ Durvana kartınıza yüklendi.');
  const [load] = await requestsTo(request, 'durvana/cashin');
  // The amount travels as a string with a dot, "10.5", although the notice writes the same sum as
  // "10,50 ₺".
  expect(load.body).toMatchObject({ CardNo: DURVANA_CARD, Amount: '10.5', MerchantCode: MANAGER.merchant });
  // The card rises from 3450.75 to 3461.25, and the 12500.00 seen at the start falls to 12489.50:
  // the same 10.50 is added on one side and taken off the other.
  await expect(page.getByText('3461.25 ₺')).toBeVisible();
  await expect(page.getByText('12489.50 ₺')).toBeVisible();
});

test('back on Orvanta while its balance is late, no load is offered, before or after the query fails; Durvana loads onto its own number', async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await tabOf(page, 'Orvanta Club').click();
  await expect(page.getByText('ORVANTA KART')).toBeVisible();
  await swipeLeft(page, 'partner-carousel');
  await expect(page.getByTestId('card-number')).toHaveText(DURVANA_CARD);
  // The button shows that Durvana's balance has arrived. Scripting before that could spend the
  // slow failure on Durvana's query instead of Orvanta's.
  await expect(shown(page, 'button', 'Bakiye Yükle')).toBeVisible();

  // The answer is both late and failing, so one swipe covers two states: four seconds without a
  // balance, then the error.
  await scriptNext(request, 'partner/balance', { delayMs: 4000, status: 500 });
  await swipeRight(page, 'partner-carousel');
  await expect(page.getByText('ORVANTA KART')).toBeVisible();
  await expect(shown(page, 'button', 'Bakiye Yükle')).toHaveCount(0);
  // The longer timeout leaves room for the four-second delay before the notice can come.
  await expect(notice(page, 'error')).toContainText('Bakiye sorgulanırken hata oluştu.', { timeout: 10_000 });
  await expect(page.getByText('ORVANTA KART')).toBeVisible();
  // Checked a second time because the failed query could bring the button back, with the card
  // number left over from Durvana.
  await expect(shown(page, 'button', 'Bakiye Yükle')).toHaveCount(0);
  expect(await requestsTo(request, 'brinoxpartner/cashin')).toHaveLength(0);

  await swipeLeft(page, 'partner-carousel');
  await expect(page.getByText('DURVANA KART')).toBeVisible();
  await shown(page, 'button', 'Bakiye Yükle').click();
  const amount = shown(page, 'textbox', 'Yüklenecek bakiye tutarı');
  await amount.pressSequentially('10');
  await amount.press('Enter');
  await shown(page, 'button', 'Yükle').click();
  await expect(notice(page, 'success')).toContainText('Durvana kart yüklemesi');
  const [load] = await requestsTo(request, 'durvana/cashin');
  // After the failed query in between, the load must still carry Durvana's number and not one kept
  // from another card.
  expect(load.body).toMatchObject({ CardNo: DURVANA_CARD, Amount: '10' });
});

test('the support form refuses a message ending in a full stop and sends a valid one, emptying the fields', async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await openDrawer(page);
  await shown(page, 'button', 'Destek').click();
  // The locators are kept together because the same five fields are filled, corrected and finally
  // checked to be empty.
  const fields = {
    name: shown(page, 'textbox', 'Adınız'),
    surname: shown(page, 'textbox', 'Soyadınız'),
    phone: shown(page, 'textbox', 'Telefon numarası (5xxxxxxx)'),
    email: shown(page, 'textbox', 'E-Posta adresiniz'),
    message: shown(page, 'textbox', 'Mesajınız'),
  };
  await fields.name.fill('Ayşe');
  await fields.surname.fill('Yılmaz');
  await fields.phone.fill('5321112233');
  await fields.email.fill('ayse@example.com');
  // Everything else in the form is valid, so the refusal can only be due to the full stop at the
  // end.
  await fields.message.fill('Kartım okunmuyor.');
  await shown(page, 'button', 'Gönder').click();
  await expect(notice(page, 'error')).toContainText('Girilen değer yanlış');
  await expect(notice(page, 'error')).toContainText('Lütfen göndereceğiniz mesajı doğru formatta giriniz.');
  // The count is taken after the error shows; zero means that the app refused the message itself
  // and sent nothing.
  expect(await requestsTo(request, 'support/send')).toHaveLength(0);

  await fields.message.fill('Kartım okunmuyor lütfen arayın');
  await shown(page, 'button', 'Gönder').click();
  await expect(notice(page, 'success')).toContainText('Talebiniz alındı.');
  await expect(notice(page, 'success')).toContainText('Destek talebiniz başarıyla iletilmiştir.');
  for (const field of Object.values(fields)) await expect(field).toHaveValue('');
  // The refused attempt left no record, so the first entry is the valid message. The empty
  // `CompanyName` and the null `CardNo` are sent although the test fills in no such fields.
  const [sent] = await requestsTo(request, 'support/send');
  expect(sent.body).toMatchObject({
    Name: 'Ayşe',
    Surname: 'Yılmaz',
    CompanyName: '',
    PhoneNumber: '5321112233',
    EMail: 'ayse@example.com',
    Message: 'Kartım okunmuyor lütfen arayın',
    CardNo: null,
    Support: true,
    Individual: true,
  });
});

test('the campaigns are asked for once per sign-in, before its tab bar is drawn, never without the home tab', async ({
  page,
  request,
}) => {
  // The recorder is an init script, which runs only in documents loaded after it is added, so it
  // has to come before `signIn` opens the page.
  await noteSentRequests(page);
  await signIn(page, USERS.manager);
  await expect(page.getByText(LUNCH.title).first()).toBeVisible();
  // A single comparison checks two things: one entry means one request, and false means that no
  // tab bar was in the page when it was sent.
  expect((await sentRequests(page, 'announcements')).map((sent) => sent.tabBar)).toEqual([false]);
  expect(await requestsTo(request, 'announcements')).toHaveLength(1);
  await openDrawer(page);
  await shown(page, 'button', 'Çıkış Yap').click();
  // Waiting for the form makes sure the sign-out is through before the server's sessions and
  // records are cleared.
  await loginForm(page);
  await resetServer(request);
  await signIn(page, USERS.noTabs);
  // The landing screen must show before the count is read; a zero taken earlier might only mean
  // that the request had not been sent yet.
  await expect(shown(page, 'button', 'Satış Listesi')).toBeVisible();
  expect(await requestsTo(request, 'announcements')).toHaveLength(0);
});

test('sign-out returns to an empty form, the next version check carries no token, a reload stays signed out', async ({
  page,
  request,
}) => {
  // The wait is set up before sign-in and awaited after it, as the request goes out while `signIn`
  // is still running.
  const campaigns = page.waitForRequest((sent) => sent.url().endsWith('/merchant/v1/announcements'));
  // `undefined` keeps the default password, so that the last argument can turn on the remembered
  // sign-in, which sign-out then has to undo.
  await signIn(page, USERS.manager, undefined, true);
  expect(await (await campaigns).headerValue('authorization')).toMatch(/^Bearer \S+$/);
  await openDrawer(page);

  const versionCheck = page.waitForRequest((sent) => sent.url().endsWith('/merchant/v1/checkversion'));
  await shown(page, 'button', 'Çıkış Yap').click();
  // `headerValue` gives null when the header is absent, so an empty or outdated token would fail
  // here too.
  expect(await (await versionCheck).headerValue('authorization')).toBeNull();
  const form = await loginForm(page);
  await expect(form.userName).toHaveValue('');
  await expect(form.password).toHaveValue('');
  await expect(tabOf(page, 'Üye İşlemleri')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();

  // Counted before the reload so that the later comparison shows whether the reload itself caused
  // another sign-in.
  const logins = (await requestsTo(request, 'Login')).length;
  await page.reload();
  await expect((await loginForm(page)).userName).toHaveValue('');
  // A remembered sign-in would be sent shortly after loading; letting the network go quiet gives
  // it time to show up in the count.
  await page.waitForLoadState('networkidle');
  expect(await requestsTo(request, 'Login')).toHaveLength(logins);
  await expect(tabOf(page, 'Üye İşlemleri')).toHaveCount(0);
});

test('the drawer shows the terminal, the merchant and the version, and opens its pages and the inbox', async ({
  page,
}) => {
  await signIn(page, USERS.manager);
  await openDrawer(page);
  const drawer = page.getByTestId('left-drawer');
  await expect(drawer).toContainText('Terminal No');
  await expect(drawer).toContainText(MANAGER.terminal);
  await expect(drawer).toContainText('İşyeri No');
  await expect(drawer).toContainText(MANAGER.merchant);
  await expect(drawer).toContainText(USERS.manager);
  await expect(drawer.getByText('v1.0.14', { exact: true })).toBeVisible();

  await shown(page, 'button', 'Hakkımızda').click();
  for (const heading of ['Hakkımızda', 'Vizyonumuz', 'Misyonumuz']) {
    // A heading's text can be visible more than once, for example as the page's title as well, so
    // the last match is taken.
    await expect(page.getByText(heading, { exact: true }).filter({ visible: true }).last()).toBeVisible();
  }
  await shown(page, 'button', 'Geri').click();
  await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();

  await openDrawer(page);
  await shown(page, 'button', 'Destek').click();
  await expect(shown(page, 'textbox', 'Adınız')).toBeVisible();
  await shown(page, 'button', 'Geri').click();

  await openDrawer(page);
  await shown(page, 'button', 'Bize Ulaşın').click();
  const map = page.getByTestId('map').filter({ visible: true });
  for (const region of ['İstanbul Avrupa Bölge Müdürlüğü', 'Ankara Bölge Müdürlüğü', 'Antalya Bölge Müdürlüğü']) {
    await expect(map.getByRole('button', { name: region })).toBeVisible();
  }
  // a second after the list, the camera goes to the first centre; a settled card takes it to its own
  await expect(map).toHaveAttribute('data-center', '41.07860,29.01070');
  await expect(map).toHaveAttribute('data-zoom', '15');
  // The swipe waits until the camera is at the first centre; the delayed first move could
  // otherwise come after the swipe and take the map back.
  await swipeLeft(page, 'centre-carousel');
  await expect(map).toHaveAttribute('data-center', '40.96560,29.06300');
  await shown(page, 'button', 'Geri').click();

  // The inbox is opened from the campaigns screen, not the drawer, so the page before it has to be
  // left first.
  await shown(page, 'button', 'Bildirimler').click();
  await expect(page.getByText('Henüz bir bildiriminiz yok')).toBeVisible();
  await shown(page, 'button', 'Geri').click();
  await expect(page.getByText('KAMPANYALAR', { exact: true })).toBeVisible();
});
