/*
 * Drives the sign-in screens in a browser and checks both what they show and which requests reach
 * the server. The journeys cover the version check, remembered sign-ins, refusals, the tabs a
 * user's permissions open, the password change at a first sign-in, recovery codes, registration
 * and the user-name reminder. Before each test the server is reset and the page's clock is
 * replaced, so tests share no server data and can jump over the app's timers. What a test needs
 * from the server or the network, such as a version answer, a scripted refusal or an intercepted
 * request, has to be set up before the step that triggers it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_PASSWORD,
  latestCode,
  loginForm,
  noteSentRequests,
  requestsTo,
  resetServer,
  scriptNext,
  sentRequests,
  setVersion,
  signIn,
  signInOnForm,
  tabBar,
  tabOf,
  USERS,
} from './helpers';

// The sign-in flag is held 2000 ms after each answer: journeys that sign in again jump the page clock instead.
async function pastSignInWindow(page: Page) {
  // Goes 100 ms beyond the 2000 ms hold. It works only because the clock was installed before the
  // page loaded.
  await page.clock.fastForward(2100);
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  // Installed before any page is opened, so the timers the app starts are on the clock the tests
  // can move. Time still runs by itself between jumps.
  await page.clock.install();
});

test.describe('the version check', () => {
  test('goes out as the first script runs, before anything of the app is drawn', async ({ page }) => {
    // Has to come before the page opens, since the check goes out with the first script.
    await noteSentRequests(page);
    await page.goto('/');
    await loginForm(page);
    // The list must hold exactly one entry, so a second version check fails the test as well as
    // one sent after drawing.
    expect((await sentRequests(page, 'checkversion')).map((sent) => sent.drawn)).toEqual([false]);
  });

  test('a forced update blocks everything, with no automatic sign-in even when one is remembered', async ({
    page,
    context,
    request,
  }) => {
    // the store has no page here: its address is answered locally
    await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
    // Signs in with remember on, which leaves a record that would sign in by itself at the reload.
    // The forced update is set only afterwards, as it would block this sign-in too.
    await signIn(page, USERS.manager, DEMO_PASSWORD, true);
    await setVersion(request, { forceUpgrade: true, recommendUpgrade: true });
    // The sign-in above is already counted, so the later check compares with this number, not with
    // zero.
    const before = (await requestsTo(request, 'Login')).length;
    await page.reload();
    await expect(page.getByText('Zorunlu güncelleme mevcut')).toBeVisible();
    await expect(page.getByText('Uygulamanın bu sürümü artık kullanılamıyor.', { exact: false })).toBeVisible();
    // An absent request proves little if checked too early. Waiting for the network to settle and
    // then jumping 5 seconds gives a delayed sign-in its chance to show up.
    await page.waitForLoadState('networkidle');
    await page.clock.fastForward(5000);
    expect(await requestsTo(request, 'Login')).toHaveLength(before);
    await expect(page.getByPlaceholder('Telefon Numaranız')).toHaveCount(0);
    await expect(page.getByRole('link')).toHaveCount(0);
    await expect(tabOf(page, 'Üye İşlemleri')).toHaveCount(0);
    // Listening starts before the click, or the popup could open unnoticed.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Güncelle' }).click();
    expect((await opened).url()).toContain('play.google.com');
  });

  test('a recommended update shows its notice, which stays until a successful sign-in hides it', async ({
    page,
    request,
  }) => {
    // Only the recommendation is set, so the sign-in form stays usable beside the notice.
    await setVersion(request, { recommendUpgrade: true });
    await page.goto('/');
    const notice = page.getByTestId('notice-requireupdate');
    await expect(notice).toContainText('Yeni versiyon mevcut');
    await expect(notice).toContainText('Uygulamanın yeni versiyonu mevcut, en son sürüme güncelleyebilirsiniz');
    // Two minutes in minutes and seconds: the notice must not close on a timer.
    await page.clock.fastForward('02:00');
    await expect(notice).toBeVisible();
    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
    // a hidden notice is moved out of sight, not out of the page
    await expect(notice).not.toBeInViewport();
  });
});

test.describe('remembering a sign-in', () => {
  test('with remember on, a reload signs in by itself; no password is kept in localStorage', async ({
    page,
    request,
  }) => {
    await signIn(page, USERS.manager, DEMO_PASSWORD, true);
    // Copies every localStorage entry into one string, so the password would be found under
    // whatever key it was written.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain(DEMO_PASSWORD);
    // The record must match exactly, so an added field fails. With no record the fallback parses
    // to null, which fails the comparison.
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('login') ?? 'null'))).toEqual({
      _userName: USERS.manager,
      _rememberMe: true,
    });
    await page.reload();
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
    const logins = await requestsTo(request, 'Login');
    // The last recorded sign-in is the one the reload sent. The record shows "***" in place of the
    // password, so the test can tell that one was sent but not which.
    expect(logins.at(-1)?.body).toMatchObject({ UserName: USERS.manager, Password: '***', RememberMe: true });
  });

  test('with remember off, nothing is remembered', async ({ page, request }) => {
    await signIn(page, USERS.manager, DEMO_PASSWORD, false);
    expect(await page.evaluate(() => localStorage.getItem('login'))).toBeNull();
    await page.reload();
    const form = await loginForm(page);
    await expect(form.userName).toHaveValue('');
    // Lets a late automatic sign-in arrive before the count, which must stay at the one made by
    // hand.
    await page.waitForLoadState('networkidle');
    expect(await requestsTo(request, 'Login')).toHaveLength(1);
  });

  test('a remembered user name comes back in a new page session without its password', async ({ page, context }) => {
    await signIn(page, USERS.manager, DEMO_PASSWORD, true);
    // a new tab has a page session of its own: the password stayed with the first
    const second = await context.newPage();
    // Both tabs belong to one browser context, so localStorage is shared between them while
    // sessionStorage is not.
    await second.goto('/');
    const form = await loginForm(second);
    await expect(form.userName).toHaveValue(USERS.manager);
    await expect(form.password).toHaveValue('');
    // the remember flag came back too: a sign-in from the button keeps the record and this tab's password
    await form.password.fill(DEMO_PASSWORD);
    await form.submit.click();
    await expect(tabOf(second, 'Üye İşlemleri')).toBeVisible();
    expect(await second.evaluate(() => localStorage.getItem('login'))).toContain(USERS.manager);
    // This reload signs in with nothing typed, which works now that the password was entered in
    // this tab.
    await second.reload();
    await expect(tabOf(second, 'Üye İşlemleri')).toBeVisible();
  });
});

test.describe('refusals', () => {
  test('the two empty-field notices, then the refusal of a wrong password', async ({ page }) => {
    await page.goto('/');
    const form = await loginForm(page);
    // Both fields are empty, yet only the phone number is complained about: it is checked first.
    await form.submit.click();
    await expect(page.getByTestId('notice-error')).toContainText('Telefon numaranızı kontrol ediniz.');
    await form.userName.fill(USERS.manager);
    // Three spaces count as an empty password.
    await form.password.fill('   ');
    await form.submit.click();
    await expect(page.getByTestId('notice-error')).toContainText('Şifrenizi kontrol ediniz.');
    // Passes the checks for empty fields, so this time the answer comes from the server.
    await form.password.fill('Yanlis123');
    await form.submit.click();
    const refusal = page.getByTestId('notice-error');
    await expect(refusal).toContainText('Giriş Başarısız');
    await expect(refusal).toContainText('Kullanıcı adı veya şifre hatalı.');
  });

  test("a refusal with a title of the server's shows that title", async ({ page, request }) => {
    // Prepares the server's answer to the next sign-in, so it must come before the button is
    // pressed.
    await scriptNext(request, 'Login', {
      refusal: { Errorcode: 10002, DisplayMessage: 'Hesabınız kilitlendi.', Title: 'Hesap Kilitli' },
    });
    await page.goto('/');
    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    const refusal = page.getByTestId('notice-error');
    await expect(refusal).toContainText('Hesap Kilitli');
    // The error code is appended to the server's message, and the server's title replaces the
    // usual "Giriş Başarısız".
    await expect(refusal).toContainText('Hesabınız kilitlendi. (Hata kodu : 10002)');
    await expect(refusal).not.toContainText('Giriş Başarısız');
  });

  test('an unreachable server gives "Giriş Başarısız" / "Sunucudan haber alınamadı…", and the next press sends at once', async ({
    page,
  }) => {
    await page.goto('/');
    await loginForm(page);
    // Set only after the form is drawn, and for this one address, so just the sign-in fails to
    // connect.
    await page.route('**/merchant/v1/Login', (route) => route.abort('connectionrefused'));
    await signInOnForm(page, USERS.manager, DEMO_PASSWORD);
    // A lost connection is shown as an info notice, unlike the server's refusals, which are error
    // notices.
    const notice = page.getByTestId('notice-info');
    await expect(notice).toContainText('Giriş Başarısız');
    await expect(notice).toContainText('Sunucudan haber alınamadı.');
    await expect(notice).not.toContainText(DEMO_PASSWORD);
    await page.unroute('**/merchant/v1/Login');
    // the failure freed the sign-in at once; only the client's own 750 ms guard is still to pass
    await page.clock.fastForward(800);
    // The jump of 800 ms clears the 750 ms guard but not the 2000 ms hold, so a press that gets
    // through shows the hold was released. The fields still have their text from the failed
    // attempt.
    await page.getByRole('button', { name: 'GİRİŞ YAP' }).click();
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  });
});

test.describe('the tabs a sign-in opens', () => {
  test('a user with none of the tab permissions sees only "Üye İşlemleri"', async ({ page }) => {
    await signIn(page, USERS.noTabs);
    await expect(tabBar(page)).toHaveCount(1);
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  });

  test('a user holding 1 and 3 starts on "Ödeme Al", with no "Anasayfa"', async ({ page }) => {
    // the manager's own answer, its permissions narrowed to 1 and 3
    await page.route('**/merchant/v1/Login', async (route) => {
      // The request still goes to the server, so the session is a real one. Only the permission
      // list in the answer is cut down before the page gets it.
      const response = await route.fetch();
      const json = await response.json();
      json.UserPermissionModels = json.UserPermissionModels.filter((p: { Id: number }) => [1, 3].includes(p.Id));
      await route.fulfill({ response, json });
    });
    await signIn(page, USERS.manager);
    // The third tab is "Üye İşlemleri", which the user without tab permissions also has.
    await expect(tabBar(page)).toHaveCount(3);
    await expect(tabOf(page, 'Anasayfa')).toHaveCount(0);
    await expect(tabOf(page, 'Ödeme Al')).toHaveAttribute('aria-selected', 'true');
    await expect(tabOf(page, 'Orvanta Club')).toBeVisible();
  });
});

test('a first sign-in changes its password with the SMS code, then signs in with the new one', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // This sign-in does not reach the tabs: it leads to the password change, announced by the notice
  // checked next.
  await signInOnForm(page, USERS.firstSignIn, DEMO_PASSWORD);
  const notice = page.getByTestId('notice-info');
  await expect(notice).toContainText('Güvenliğiniz için şifre değiştirme');
  await expect(notice).toContainText('Sisteme ilk kez gireceğiniz için şifrenizi değiştirmeniz gerekmektedir.');
  const userName = page.getByPlaceholder('Kullanıcı Adı', { exact: true });
  await expect(userName).toBeVisible();
  await userName.fill(USERS.firstSignIn);
  await page.getByTestId('ForgotPassword-continue').click();
  await expect(page.getByText('numaralı telefonunuza gönderilen veya', { exact: false })).toBeVisible();
  // Read only after the page says the code was sent, or there might be none yet.
  const code = await latestCode(request, USERS.firstSignIn);
  await page.getByPlaceholder('Onay kodunu giriniz.').fill(code);
  await page.getByPlaceholder('Yeni şifrenizi giriniz.', { exact: true }).fill('Yeni1234');
  await page.getByPlaceholder('Yeni şifrenizi giriniz. (tekrar)').fill('Yeni1234');
  await page.getByTestId('ForgotPassword-confirm').click();
  await expect(page.getByTestId('notice-success')).toContainText('Şifre değiştirme başarılı');
  const form = await loginForm(page);
  // back on the same Login, its fields as they were left
  await expect(form.userName).toHaveValue(USERS.firstSignIn);
  await form.password.fill('Yeni1234');
  // The first sign-in was answered, so its hold may still be running and this press would then do
  // nothing.
  await pastSignInWindow(page);
  await form.submit.click();
  await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  const confirm = (await requestsTo(request, 'forgot/passwordconfirm')).at(-1);
  expect(confirm?.body).toMatchObject({ AuthCode: code, Password: '***', UserName: USERS.firstSignIn });
});

test("recovery codes asked too often are refused with the server's Turkish reason", async ({ page, request }) => {
  // three codes already sent to the account within the window, as a guesser would ask them
  for (let i = 0; i < 3; i += 1)
    await request.post('/merchant/v1/forgot/password', { data: { UserName: USERS.cashier } });
  // The three requests above went straight to the server, each awaited, so the one made through
  // the page is the fourth and the first to be refused.
  await page.goto('/');
  await (await loginForm(page)).userName.waitFor();
  await page.getByRole('link', { name: 'Şifremi Unuttum' }).click();
  await page.getByPlaceholder('Kullanıcı Adı', { exact: true }).fill(USERS.cashier);
  await page.getByTestId('ForgotPassword-continue').click();
  const notice = page.getByTestId('notice-error');
  await expect(notice).toContainText('Şifre alma başarısız.');
  await expect(notice).toContainText(
    'Kısa sürede çok fazla onay kodu istendi. Lütfen 15 dakika sonra yeniden deneyin.',
  );
  await expect(notice).toContainText('10013');
  // no fourth code was sent
  const inbox = await request.get(`/__sim/sms?to=${USERS.cashier}`);
  // The three messages are those of the direct requests. A fourth would mean that the refusal was
  // shown but the code still went out.
  expect(await inbox.json()).toHaveLength(3);
});

test.describe('registration and the user-name reminder', () => {
  const TAX_NO = '4810537291';
  const PHONE = '5329876543';

  test('a registration with the code and a strong password ends on a fresh Login', async ({ page, request }) => {
    await page.goto('/');
    const form = await loginForm(page);
    // Leftover text to tell the two endings apart: a password change returns to the same form with
    // its fields kept, a registration to an empty one.
    await form.userName.fill('kalan metin');
    await page.getByRole('link', { name: 'Üye Kayıt' }).click();
    await page.getByPlaceholder('Vergi Numarası / T.C. Kimlik No').fill(TAX_NO);
    await page.getByPlaceholder('Telefon Numarası (5xxxxxxx)').fill(PHONE);
    await page.getByPlaceholder('Üye İşyeri Numarası').fill('100162');
    await page.getByTestId('GetPassword-continue').click();
    await expect(page.getByText('numaralı telefonunuza gönderilen veya', { exact: false })).toBeVisible();
    const code = await latestCode(request, PHONE);
    await page.getByPlaceholder('Onay kodunu giriniz.').fill(code);
    const password = page.getByPlaceholder('Yeni şifrenizi giriniz.', { exact: true });
    const again = page.getByPlaceholder('Yeni şifrenizi giriniz. (tekrar)');
    // Both entries are weak and also differ, and the mismatch is reported first. Making them equal
    // below brings up the strength rule.
    await password.fill('abc');
    await again.fill('abd');
    await page.getByTestId('GetPassword-confirm').click();
    await expect(page.getByTestId('notice-info')).toContainText('Şifreler birbiri ile uyuşmamaktadır.');
    await again.fill('abc');
    await page.getByTestId('GetPassword-confirm').click();
    await expect(page.getByTestId('notice-info')).toContainText(
      'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.',
    );
    // Neither refused press reached the server: both rules are checked in the page.
    expect(await requestsTo(request, 'register/confirm')).toHaveLength(0);
    await password.fill('Kayit2024');
    await again.fill('Kayit2024');
    await page.getByTestId('GetPassword-confirm').click();
    await expect(page.getByTestId('notice-success')).toContainText('Şifre alma başarılı');
    const fresh = await loginForm(page);
    await expect(fresh.userName).toHaveValue('');
    // The registered phone number serves as the user name. No clock jump is needed, as this test
    // has not signed in before.
    await signInOnForm(page, PHONE, 'Kayit2024');
    await expect(tabOf(page, 'Üye İşlemleri')).toBeVisible();
  });

  test('the Tab key reaches neither page out of sight', async ({ page }) => {
    await page.goto('/');
    await loginForm(page);
    await page.getByRole('link', { name: 'Üye Kayıt' }).click();
    // Puts the focus on the field before the button, so one Tab reaches the button and the next
    // would enter the second page if it could be reached.
    await page.getByPlaceholder('Üye İşyeri Numarası').click();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('GetPassword-continue')).toBeFocused();
    await page.keyboard.press('Tab');
    // The second page's field must not exist yet. Focusing it would make the browser scroll it
    // into view and push the first page away, which the next check would catch.
    await expect(page.getByPlaceholder('Onay kodunu giriniz.')).toHaveCount(0);
    await expect(page.getByPlaceholder('Vergi Numarası / T.C. Kimlik No')).toBeInViewport();
    await page.getByPlaceholder('Vergi Numarası / T.C. Kimlik No').fill(TAX_NO);
    await page.getByPlaceholder('Telefon Numarası (5xxxxxxx)').fill(PHONE);
    await page.getByPlaceholder('Üye İşyeri Numarası').fill('100162');
    await page.getByTestId('GetPassword-continue').click();
    const code = page.getByPlaceholder('Onay kodunu giriniz.');
    await expect(code).toBeInViewport();
    await code.click();
    // The same in the other direction: stepping back from the code field must not bring the first
    // page's button back.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('GetPassword-continue')).toHaveCount(0);
    await expect(code).toBeInViewport();
  });

  test('the user-name reminder ends back on Login with its success notice', async ({ page }) => {
    await page.goto('/');
    await loginForm(page);
    await page.getByRole('link', { name: 'Kullanıcı Adımı Unuttum' }).click();
    await page.getByPlaceholder('Vergi Numarası / T.C. Kimlik No').fill(TAX_NO);
    await page.getByPlaceholder('Telefon Numarası (5xxxxxxx)').fill(USERS.manager);
    await page.getByPlaceholder('Üye İşyeri Numarası').fill('100120');
    // Registration uses this button's test id too, but here pressing it ends the journey without a
    // code page.
    await page.getByTestId('GetPassword-continue').click();
    const notice = page.getByTestId('notice-success');
    await expect(notice).toContainText('Kullanıcı adı isteği başarılı.');
    await expect(notice).toContainText('numaralı telefonunuza SMS ile gönderildi.');
    await expect(page.getByPlaceholder('Telefon Numaranız')).toBeVisible();
    // The reminder form has to be gone from the page altogether, not just moved out of sight.
    await expect(page.getByPlaceholder('Vergi Numarası / T.C. Kimlik No')).toHaveCount(0);
  });
});
