/*
 * Fills in administration screens as a signed-in user and compares the request body the server
 * received, and the notice shown, with what was entered. The usual path is openFromMenu,
 * expectScreen, the form, then lastRequest, which waits for the request before giving its body.
 * The order matters: openFromMenu ends with a click, and expectScreen is what waits for the new
 * screen and for its loading cover to go. Request totals are exact, so they rely on the server
 * being reset before each test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { focusedName, requestsTo, resetServer, signIn, tabOf, tabTo, USERS } from './helpers';

// Merchant administration against the local merchant API, reached through the member menu: creating a user and
// finding it among all users, filing a card application and seeing it pending, and verifying the workplace's
// position from the browser's geolocation.

const BRANCH_MANAGER = '5321000002'; // role 2, level 2, permissions 1, 2, 5

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

function notice(page: Page, kind: string) {
  return page.getByTestId(`notice-${kind}`);
}

/** Waits until the screen with this title shows, then until its loading cover has faded. */
async function expectScreen(page: Page, title: string) {
  // Looked up inside the header because the same words also name the menu entry. The title has to
  // come before the cover: on the screen being left there may be no cover, and that check would
  // pass at once.
  await expect(page.getByTestId('header').getByText(title, { exact: true })).toBeVisible();
  await uncovered(page);
}

/** Waits until the loading cover has faded: until then it takes the pointer. */
async function uncovered(page: Page) {
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
}

/** Opens an entry of the member menu, inside its group when it has one, and waits for its screen. */
async function openFromMenu(page: Page, entry: string, group?: string) {
  await tabOf(page, 'Üye İşlemleri').click();
  if (group) {
    // The exact match is needed: 'Kart Talebi' is also a part of the entry 'Kart Talebi Oluştur',
    // and 'Kullanıcılar' of 'Tüm Kullanıcılar', so an open group would give two matches.
    const header = page.getByRole('button', { name: group, exact: true });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  }
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/** Waits until the server has received `count` requests on a path, and gives the last. */
async function lastRequest(request: APIRequestContext, path: string, count: number) {
  // A total that has already passed the expected count lets the poll run out instead of being
  // accepted. The count must be at least 1, as with 0 there is no last request to take a body
  // from.
  await expect.poll(async () => (await requestsTo(request, path)).length).toBe(count);
  return (await requestsTo(request, path)).at(-1)!.body;
}

test.describe('users', () => {
  // Runs after the outer beforeEach, so the sign-in meets a server already reset.
  test.beforeEach(async ({ page }) => {
    await signIn(page, USERS.manager);
  });

  test('a role-2 user with two permissions ticked 4 then 1 is created and appears among all users', async ({
    page,
    request,
  }) => {
    await openFromMenu(page, 'Kullanıcı Oluştur', 'Kullanıcılar');
    await expectScreen(page, 'Kullanıcı Oluştur');
    const role = (name: string) => page.getByRole('radio', { name, exact: true });
    const permission = (name: string) => page.getByRole('checkbox', { name, exact: true });
    const email = page.getByPlaceholder('E-Posta Adresi');

    // Exact, because 'Adı' would otherwise match 'Soyadı' as well: placeholders match by part and
    // without regard to case.
    await page.getByPlaceholder('Adı', { exact: true }).fill('Ayşe');
    await page.getByPlaceholder('Soyadı', { exact: true }).fill('Demir');
    await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('532999000');
    // The branch is already filled in and the test does not pick one, yet its code 100120 has to
    // come back as MerchantCode in the body.
    await expect(page.getByRole('button', { name: 'Kadıköy - 100120' })).toBeVisible();

    await role('Şube Yöneticisi').click();
    await expect(role('Şube Yöneticisi')).toHaveAttribute('aria-checked', 'true');
    await email.fill('ayse.demir@ornek.com.tr');
    await permission('Anasayfa').click();
    await expect(permission('Anasayfa')).toHaveAttribute('aria-checked', 'true');

    // another role drops the e-mail field and the ticks
    await role('Kasiyer').click();
    await expect(email).toHaveCount(0);
    await expect(permission('Anasayfa')).toHaveAttribute('aria-checked', 'false');
    await role('Şube Yöneticisi').click();
    await expect(permission('Anasayfa')).toHaveAttribute('aria-checked', 'false');
    // The order of these two clicks is the order expected in the body: Raporlar gives 4 and Ödeme
    // Al gives 1, so PermissionIds is [4, 1]. Arrays are compared place by place, and a sorted [1,
    // 4] would fail. Anasayfa, ticked before the role changed, must not come back.
    await permission('Raporlar').click();
    await permission('Ödeme Al').click();

    // nine digits are refused, and nothing is sent
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
    await expect(notice(page, 'error')).toContainText('Girilen değer yanlış');
    await expect(notice(page, 'error')).toContainText('Lütfen telefon numaranızı doğru formatta giriniz.');
    expect(await requestsTo(request, 'user/register')).toHaveLength(0);

    // Replaces the nine digits with ten. The total of 1 awaited below then counts this second
    // attempt alone.
    await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('5329990001');
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click();
    const body = await lastRequest(request, 'user/register', 1);
    expect(body).toMatchObject({
      Name: 'Ayşe',
      Surname: 'Demir',
      MobilePhone: '5329990001',
      RoleId: 2,
      PermissionIds: [4, 1],
      MerchantCode: '100120',
      Email: 'ayse.demir@ornek.com.tr',
    });
    await expect(notice(page, 'success')).toContainText('Hesap başarıyla oluşturuldu.');
    await expect(notice(page, 'success')).toContainText('Bilgiler sms ile cep telefonuna gönderilmiştir.');

    // the screen has closed back to the menu, whose users group is still open
    await page.getByRole('button', { name: 'Tüm Kullanıcılar', exact: true }).click();
    await expectScreen(page, 'Tüm Kullanıcılar');
    const created = page.getByTestId('user-box').filter({ hasText: 'Ayşe Demir (Şube Yöneticisi)' });
    await created.scrollIntoViewIfNeeded();
    await expect(created).toContainText('Kullanıcı Adı : 5329990001');
    await expect(created).toContainText('Üye işyeri No : 100120');
  });

  test('the roles are one Tab stop: Space chooses the focused role, the arrows move the choice round the ends', async ({
    page,
  }) => {
    await openFromMenu(page, 'Kullanıcı Oluştur', 'Kullanıcılar');
    await expectScreen(page, 'Kullanıcı Oluştur');
    const role = (name: string) => page.getByRole('radio', { name, exact: true });
    await role('Kasiyer').focus();
    await page.keyboard.press('Space');
    await expect(role('Kasiyer')).toHaveAttribute('aria-checked', 'true');
    await expect(role('İşyeri Yöneticisi')).toHaveAttribute('aria-checked', 'false');
    // The roles stand in the order İşyeri Yöneticisi, Şube Yöneticisi, Kasiyer. Down from Kasiyer,
    // the last, wraps to the first; Right moves on to the second; Up returns to the first; Left
    // wraps back to the last. The focus has to move with the choice each time.
    for (const [key, chosen] of [
      ['ArrowDown', 'İşyeri Yöneticisi'],
      ['ArrowRight', 'Şube Yöneticisi'],
      ['ArrowUp', 'İşyeri Yöneticisi'],
      ['ArrowLeft', 'Kasiyer'],
    ]) {
      await page.keyboard.press(key);
      await expect(role(chosen)).toHaveAttribute('aria-checked', 'true');
      await expect(role(chosen)).toBeFocused();
    }
    await expect(page.getByRole('radiogroup')).toHaveAccessibleName(
      'Yeni kullanıcının hangi rolde olacağını belirtin.',
    );
    // one stop: the chosen role alone is in the Tab order
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Kasiyer');
    // Leaving the group and returning landed on the chosen role; one more Tab must leave the group
    // again. The pattern below occurs in the names of both other roles, so landing on either
    // fails.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).not.toMatch(/Yönetici/);
  });

  test('a user created by the keyboard alone gets the role chosen by the keyboard', async ({ page, request }) => {
    await openFromMenu(page, 'Kullanıcı Oluştur', 'Kullanıcılar');
    await expectScreen(page, 'Kullanıcı Oluştur');
    for (const [field, typed] of [
      ['Adı', 'Deniz'],
      ['Soyadı', 'Ak'],
      ['Telefon numarası (5xxxxxxx)', '5329990003'],
    ]) {
      // keyboard.type has no target and writes to whatever holds the focus, so the field must have
      // been reached first.
      await tabTo(page, page.getByPlaceholder(field, { exact: true }));
      await page.keyboard.type(typed);
    }
    await tabTo(page, page.getByRole('radio', { name: 'İşyeri Yöneticisi', exact: true }));
    // From İşyeri Yöneticisi, two steps down pass Şube Yöneticisi and end on Kasiyer, which is
    // RoleId 3 in the body. Space pressed there must leave it chosen.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: 'Kasiyer', exact: true })).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, page.getByRole('button', { name: 'Oluştur', exact: true }));
    await page.keyboard.press('Enter');
    const body = await lastRequest(request, 'user/register', 1);
    expect(body).toMatchObject({ Name: 'Deniz', Surname: 'Ak', MobilePhone: '5329990003', RoleId: 3 });
    await expect(notice(page, 'success')).toContainText('Hesap başarıyla oluşturuldu.');
  });

  test('a role other than 2 sends no e-mail, even one typed while role 2 was chosen', async ({ page, request }) => {
    await openFromMenu(page, 'Kullanıcı Oluştur', 'Kullanıcılar');
    await expectScreen(page, 'Kullanıcı Oluştur');
    await page.getByPlaceholder('Adı', { exact: true }).fill('Cem');
    await page.getByPlaceholder('Soyadı', { exact: true }).fill('Kara');
    await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('5329990002');
    await page.getByRole('radio', { name: 'Şube Yöneticisi' }).click();
    await page.getByPlaceholder('E-Posta Adresi').fill('cem@ornek.com.tr');
    await page.getByRole('checkbox', { name: 'Raporlar' }).click();
    // The typed address and the tick were entered under role 2. Changing the role has to drop them
    // from what is sent, not just take their fields off the screen.
    await page.getByRole('radio', { name: 'Kasiyer' }).click();
    await page.getByRole('button', { name: 'Oluştur', exact: true }).click();

    const body = await lastRequest(request, 'user/register', 1);
    // An empty array here matches only an empty array, so the tick on Raporlar must be gone.
    expect(body).toMatchObject({ RoleId: 3, PermissionIds: [] });
    // Looks for the key itself: an Email sent as null would fail too.
    expect(body).not.toHaveProperty('Email');
    await expect(notice(page, 'success')).toContainText('Hesap başarıyla oluşturuldu.');
  });
});

test('a branch manager is offered only its branch and the permissions it holds itself', async ({ page }) => {
  await signIn(page, BRANCH_MANAGER);
  await openFromMenu(page, 'Kullanıcı Oluştur', 'Kullanıcılar');
  await expectScreen(page, 'Kullanıcı Oluştur');
  const permission = (name: string) => page.getByRole('checkbox', { name, exact: true });
  await expect(page.getByRole('button', { name: /Beşiktaş - 100135/ })).toBeVisible();
  for (const role of ['Şube Yöneticisi', 'Kasiyer']) {
    await page.getByRole('radio', { name: role, exact: true }).click();
    // A permission the user holds is awaited first. Without it, the counts of 0 below could pass
    // before the list for this role had been drawn.
    await expect(permission('Ödeme Al')).toBeVisible();
    // the branch manager holds 1, 2 and 5: the others would be refused, so they are not offered
    for (const withheld of ['Orvanta Club', 'Raporlar', 'Fatura İşlemleri'])
      await expect(permission(withheld)).toHaveCount(0);
  }
});

test('a card application is filed and shows among the pending ones with the time since it was filed', async ({
  page,
  request,
}) => {
  await signIn(page, USERS.manager);
  await openFromMenu(page, 'Kart Talebi Oluştur', 'Kart Talebi');
  await expectScreen(page, 'Kart Talebi Oluştur');
  // The button carries the name of the current card type. The first click opens the choice, the
  // second picks from it, and afterwards the button reads Hediye Kartı; in the body that choice is
  // CardTypeId 3.
  await page.getByRole('button', { name: 'Yemek Kartı' }).click();
  await page.getByRole('button', { name: 'Hediye Kartı' }).click();
  await expect(page.getByRole('button', { name: 'Hediye Kartı' })).toBeVisible();
  // 'Adınız' is also a part of 'Soyadınız', hence the exact match.
  await page.getByPlaceholder('Adınız', { exact: true }).fill('Zeynep');
  await page.getByPlaceholder('Soyadınız', { exact: true }).fill('Kaya');
  await page.getByPlaceholder('E-Posta adresiniz').fill('zeynep@ornek.com.tr');
  await page.getByPlaceholder('T.C. kimlik numaranız').fill('12345678901');
  await page.getByPlaceholder('Telefon numarası (5xxxxxxx)').fill('5053334455');
  await page.getByRole('button', { name: 'Kart talebi oluştur', exact: true }).click();

  const body = await lastRequest(request, 'card/demand', 1);
  // DemandOwner and DemandStatusId are not entered anywhere on the form in this test; the app adds
  // them itself.
  expect(body).toMatchObject({
    Name: 'Zeynep',
    Surname: 'Kaya',
    EMail: 'zeynep@ornek.com.tr',
    TCKN: '12345678901',
    MobilePhone: '5053334455',
    CardTypeId: 3,
    DemandOwner: 'Kayıt Yapan Kişi',
    DemandStatusId: 0,
  });
  await expect(notice(page, 'success')).toContainText('Kart talebiniz başarılı.');
  await expect(notice(page, 'success')).toContainText('Kart talebiniz alındı.');
  // the form keeps its content
  await expect(page.getByPlaceholder('Adınız', { exact: true })).toHaveValue('Zeynep');

  // Unlike the screen for a new user, this one stays open after success, so the test has to go
  // back itself. The Kart Talebi group is still open in the menu, which is why the next entry can
  // be clicked directly.
  await page.getByRole('button', { name: 'Geri', exact: true }).click();
  await page.getByRole('button', { name: 'Bekleyen Kart Taleplerim', exact: true }).click();
  await expectScreen(page, 'Bekleyen Kart Taleplerim');
  await expect(page.getByText('Hediye Kartı', { exact: true })).toBeVisible();
  // Other applications may be pending with the same status; taking the first keeps a second match
  // from failing the check.
  await expect(page.getByText('Onay Bekliyor').first()).toBeVisible();
  // The text says 'a few seconds ago', so the list has to be reached soon after the filing; a long
  // wait before this step could change the wording.
  await expect(page.getByText('birkaç saniye önce başvurunuz oluşturuldu.')).toBeVisible();
});

test.describe('location verification', () => {
  // One position serves both groups below, so that only the permission differs between them.
  const HERE = { latitude: 41.0422, longitude: 29.0083 };

  test.describe('with the position granted', () => {
    test.use({ geolocation: HERE, permissions: ['geolocation'] });

    test('"Evet" sends the position taken on opening; "Hayır" sends nothing', async ({ page, request }) => {
      await signIn(page, USERS.manager);
      await openFromMenu(page, 'Konum Doğrulama');
      await expectScreen(page, 'Konum Doğrulama');
      const map = page.getByTestId('map').filter({ visible: true });
      await expect(map.getByRole('button', { name: 'Konumum', exact: true })).toBeAttached();
      // The centre is written as latitude, then longitude, with five decimals: 41.0422 becomes
      // 41.04220 and 29.0083 becomes 29.00830. Waiting for it makes sure the position has arrived
      // before the button is pressed.
      await expect(map).toHaveAttribute('data-center', '41.04220,29.00830');

      const verify = page.getByRole('button', { name: 'Şu anki konumumu doğrula' });
      const dialog = page.getByRole('alertdialog', { name: 'Uyarı' });
      // The refusal comes before the consent, so the total of 1 awaited later counts the request
      // of 'Evet' alone.
      await verify.click();
      await expect(dialog).toContainText('Çalıştığınız yerin konumu değiştirilecektir. Onaylıyor musunuz ?');
      await dialog.getByRole('button', { name: 'Hayır' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await requestsTo(request, 'location/verification')).toHaveLength(0);

      await verify.click();
      await dialog.getByRole('button', { name: 'Evet' }).click();
      expect(await lastRequest(request, 'location/verification', 1)).toMatchObject({
        MerchantCode: '100120',
        Lat: HERE.latitude,
        Lng: HERE.longitude,
      });
      await expect(notice(page, 'success')).toContainText('Konum doğrulama başarılı');
      await expect(notice(page, 'success')).toContainText('Bulunduğunuz konum yeni işyeri olarak ayarlandı.');
      // The screen stays open after success, in contrast to the one for creating a user.
      await expect(verify).toBeVisible();
    });
  });

  test.describe('with the position denied', () => {
    // The browser still has a position to give, so the missing permission alone is what makes the
    // request for it fail.
    test.use({ geolocation: HERE, permissions: [] });

    test('the screen closes and says the location services must be on', async ({ page, request }) => {
      await signIn(page, USERS.manager);
      // No expectScreen follows here: the screen closes by itself, and waiting for its title could
      // miss it.
      await openFromMenu(page, 'Konum Doğrulama');
      await expect(notice(page, 'error')).toContainText('Konum servisinde hata oluştu.');
      await expect(notice(page, 'error')).toContainText('Konumunuzu doğrulamak için konum servislerini açmalısınız.');
      await expect(page.getByRole('button', { name: 'Şu anki konumumu doğrula' })).toHaveCount(0);
      // The menu entry showing again, together with the missing verify button, tells that the
      // screen has closed and not merely lost its button.
      await expect(page.getByRole('button', { name: 'Konum Doğrulama', exact: true })).toBeVisible();
      expect(await requestsTo(request, 'location/verification')).toHaveLength(0);
    });
  });
});
