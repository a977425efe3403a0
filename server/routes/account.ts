import { accountLimitRefusal, signedOutBusy, tooManyCodes } from '../auth/limitRefusals';
import { hashPassword, PASSWORD_PATTERN, verifyPassword } from '../auth/passwords';
import { keep } from '../books/records';
import { PERMISSIONS, PRODUCTS, ROLES } from '../data/catalog';
import { contractOf } from '../data/organisation';
import { maskEmail, maskPhone } from '../data/people';
import type { Branch, User } from '../data/types';
import type { Demo } from '../demo';
import { CODE, refusal, success, type Body } from '../http/envelope';
import { text } from '../http/fields';
import { openOperation, type Operation } from './operation';

// Signing in, the version check, registration and recovery: the signed-out area.

const LOCK_AFTER_FAILURES = 5;
/**
 * 900,000 ms. The instant at which the lock ends is what gets stored, so it runs out by itself
 * with no timer.
 */
const LOCK_MS = 15 * 60_000;
/** checked when the user name is unknown, so that an unknown name takes as long as a wrong password */
const UNKNOWN_USER_HASH = 'scrypt$c2lnbi1pbi1zYWx0$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
const STORE_ADDRESS = {
  ios: 'https://apps.apple.com/tr/app/karvelopos/id6450012345',
  android: 'https://play.google.com/store/apps/details?id=com.karvelo.karvelopos',
};

/**
 * Gathers what the app needs after signing in. A user whose branch or terminal is not found still
 * gets an answer: the fields read from them are undefined and drop out of the JSON. The QR time is
 * sent in seconds, so the default 85,000 ms goes out as 85.
 */
function loginAnswer(demo: Demo, user: User, Token: string): Body {
  const { terminals, branches } = demo.network;
  const terminal = terminals.find((t) => t.TerminalCode === user.TerminalCode);
  const branch = branches.find((b) => b.MerchantCode === user.MerchantCode);
  const contract = branch && contractOf(demo.network, branch);
  return success(
    {
      Token,
      UserId: user.UserId,
      UserName: user.UserName,
      Name: user.Name,
      Surname: user.Surname,
      MerchantCode: user.MerchantCode,
      MerchantName: branch?.MerchantName,
      TerminalNo: user.TerminalCode,
      PosSerial: terminal?.PosSerial,
      ContractNo: contract?.ContractNo,
      SignboardName: contract?.SignboardName,
      GivenPasswordChanged: true,
      UserModel: {
        UserId: user.UserId,
        RoleId: user.RoleId,
        RoleName: ROLES[user.RoleId],
        Level: user.Level,
        Name: user.Name,
        Surname: user.Surname,
        MobilePhone: user.UserName,
        Email: user.Email,
      },
      UserPermissionModels: user.PermissionIds.map((Id) => ({ Id, Name: PERMISSIONS[Id] })),
      parameterDownloadResponse: {
        MapProductByWallet: PRODUCTS.map(({ ProductId, WalletId, WalletName }) => ({
          ProductId,
          WalletId,
          WalletName,
        })),
        ProductList: PRODUCTS.map(({ ProductId, ProductName }) => ({ ProductId, ProductName })),
        TerminalWorkingInfo: {
          TerminalNo: user.TerminalCode,
          BatchNo: terminal?.openBatchNo,
          CurrencyId: 1,
          MaxTransactionAmount: 10000,
          QrValiditySecond: Math.round(demo.limits.qrMs / 1000),
          EndOfDayTime: '23:30',
        },
      },
    },
    'Giriş başarılı.',
  );
}

async function login({ body, demo }: { body: Body; demo: Demo }): Promise<Body> {
  const userName = text(body, 'UserName').trim();
  const password = text(body, 'Password');
  const user = demo.network.users.find((u) => u.UserName === userName);
  // while the lock holds, the password is not even looked at: the answer must not tell a right one from a wrong one
  if (user && user.blockedUntil > demo.now()) return accountBlocked();
  // counted before the check, so that guesses sent together are stopped at the limit and not after all are checked
  if (user) {
    countAttempt(user, demo.now());
    keep(demo.books, 'users', user);
  }
  const passwordMatches = await verifyPassword(password, user?.passwordHash || UNKNOWN_USER_HASH);
  // a wrong password gets one answer whatever the account is, so that it tells nothing about the account
  if (!user || !passwordMatches) return refusal(CODE.wrongCredentials, 'Kullanıcı adı veya şifre hatalı.');
  // one of the guesses let through before the lock: it was right, so the lock it helped set is lifted
  user.failedSignIns = 0;
  user.blockedUntil = 0;
  keep(demo.books, 'users', user);
  if (!user.IsActive)
    return refusal(CODE.accountInactive, 'Hesabınız devre dışı bırakılmıştır. Lütfen yöneticinize başvurun.');
  if (!user.GivenPasswordChanged) {
    return success(
      { GivenPasswordChanged: false, UserName: user.UserName },
      'Sisteme ilk girişinizde şifrenizi değiştirmeniz gerekmektedir.',
    );
  }
  return loginAnswer(demo, user, demo.sessions.issue(user.UserId));
}

const accountBlocked = () =>
  refusal(CODE.accountBlocked, 'Hesabınız geçici süreyle blokelendi. Lütfen daha sonra tekrar deneyin.');

/** Five sign-ins in a row without the right password lock new sign-ins for a while; sessions already open go on. */
function countAttempt(user: User, now: number): void {
  // Every attempt counts, even one that proves right; login sets the count back to 0 once the
  // password matches.
  user.failedSignIns += 1;
  if (user.failedSignIns >= LOCK_AFTER_FAILURES) {
    // Starting again from 0 gives five new attempts after the lock ends. Without it the first
    // attempt after the lock would be the sixth and would lock the account again at once.
    user.failedSignIns = 0;
    user.blockedUntil = now + LOCK_MS;
  }
}

function checkVersion({ body, demo }: { body: Body; demo: Demo }): Body {
  const { forceUpgrade, recommendUpgrade } = demo.version;
  // Only the number 2 in either field selects the iOS address; an absent field, another value or
  // the text "2" gets the Android one, and none of them is refused.
  const ios = body.PlatformId === 2 || body.DeviceTypeId === 2;
  return success({
    ApplicationId: 2,
    forceUpgrade,
    recommendUpgrade,
    Description: forceUpgrade
      ? 'Uygulamanın bu sürümü artık kullanılamıyor. Devam etmek için lütfen en son sürümü yükleyin.'
      : recommendUpgrade
        ? 'Uygulamanın yeni sürümü yayında.'
        : 'Uygulamanız güncel.',
    RedirectUrl: ios ? STORE_ADDRESS.ios : STORE_ADDRESS.android,
  });
}

interface Shop {
  TaxNo: string;
  MobilePhone: string;
  MerchantCode: string;
}

/** The three numbers that identify a shop and a telephone, or the refusal their form earns. */
function readShop(body: Body): Shop | { refused: Body } {
  const TaxNo = text(body, 'TaxNo').trim();
  const MobilePhone = text(body, 'MobilePhone').trim();
  const MerchantCode = text(body, 'MerchantCode').trim();
  if (!/^\d{10,11}$/.test(TaxNo) || !/^\d{10}$/.test(MobilePhone) || !/^\d{1,10}$/.test(MerchantCode)) {
    return { refused: refusal(CODE.invalidField, 'Girdiğiniz bilgileri kontrol ediniz.') };
  }
  return { TaxNo, MobilePhone, MerchantCode };
}

/** The shop the numbers name, when the branch belongs to the contract of that tax number. */
function shopBranch(demo: Demo, shop: Shop): Branch | undefined {
  const branch = demo.network.branches.find((b) => b.MerchantCode === shop.MerchantCode);
  return branch && contractOf(demo.network, branch).TaxNo === shop.TaxNo ? branch : undefined;
}

const noSuchShop = () => refusal(CODE.merchantNotFound, 'Girdiğiniz bilgilerle eşleşen bir üye işyeri bulunamadı.');

function codeRefusal(result: 'wrong' | 'expired' | 'missing', triesLeft: number): Body {
  // With 2 tries left the user hears the number; a wrong code that uses up the last try gets the
  // answer for an expired one, since only a new code can help then.
  if (result === 'wrong' && triesLeft > 0)
    return refusal(CODE.wrongAuthCode, `Onay kodu hatalı. Kalan deneme hakkınız: ${triesLeft}`);
  return refusal(
    CODE.authCodeExpired,
    'Onay kodunun süresi doldu ya da deneme hakkınız bitti. Lütfen yeni kod isteyin.',
  );
}

/**
 * Checks a registration or recovery code within the limits of everything it protects; a wrong code counts against
 * each of them. Null when the code was right.
 */
function checkAccountCode(demo: Demo, accounts: string[], key: string, authCode: string): Body | null {
  const stopped = accountLimitRefusal(demo.codeLimits.mayCheck(...accounts));
  if (stopped) return stopped;
  const checked = demo.accountCodes.check(key, authCode);
  if (checked.result === 'ok') return null;
  if (checked.result === 'wrong') demo.codeLimits.failed(...accounts);
  return codeRefusal(checked.result, checked.triesLeft);
}

/** What a registration code protects: the branch, its contract's tax number and the telephone it went to. */
const registrationAccounts = (shop: { TaxNo: string; MerchantCode: string; MobilePhone: string }) => [
  `register-branch:${shop.MerchantCode}`,
  `register-tax:${shop.TaxNo}`,
  `register:${shop.MobilePhone}`,
];
const recoveryAccount = (UserName: string) => `recover:${UserName}`;
const reminderAccount = (MobilePhone: string) => `remind:${MobilePhone}`;
const registrationKey = (shop: Shop) => `register:${shop.MerchantCode}:${shop.MobilePhone}`;
/** the one key of the signed-out area's overall code budget */
const SIGNED_OUT = 'signed-out';

/** A branch that has a user already has its owner: it registers no other. */
function branchTaken(users: User[], MerchantCode: string): boolean {
  return users.some((u) => u.MerchantCode === MerchantCode);
}

const branchRegistered = () =>
  refusal(CODE.alreadyRegistered, 'Bu işyeri için kayıtlı kullanıcı bulunmaktadır.', { IsForgotPassword: true });

function register({ body, demo }: { body: Body; demo: Demo }): Body {
  const shop = readShop(body);
  if ('refused' in shop) return shop.refused;
  const branch = shopBranch(demo, shop);
  if (!branch) return noSuchShop();
  const { users } = demo.network;
  if (branchTaken(users, shop.MerchantCode) || users.some((u) => u.UserName === shop.MobilePhone)) {
    return branchRegistered();
  }
  if (demo.signedOutCodes.issue(SIGNED_OUT) !== 'ok') return signedOutBusy();
  const limited = accountLimitRefusal(demo.codeLimits.issue(...registrationAccounts(shop)));
  if (limited) return limited;
  if (demo.smsLimits.issue(shop.MobilePhone) !== 'ok') return tooManyCodes();
  const code = demo.accountCodes.issue(
    registrationKey(shop),
    { MerchantCode: shop.MerchantCode, MobilePhone: shop.MobilePhone, UserName: shop.MobilePhone },
    6,
    demo.limits.authCodeMs,
  );
  demo.sms.send(shop.MobilePhone, `Karvelo üyelik onay kodunuz: ${code}. Bu kodu kimseyle paylaşmayın.`, code);
  return success(
    {
      IsForgotPassword: false,
      MerchantCode: shop.MerchantCode,
      MobilePhone: maskPhone(shop.MobilePhone),
      EMail: maskEmail(branch.Email ?? ''),
    },
    'Onay kodu gönderildi.',
  );
}

async function registerConfirm({ body, demo }: { body: Body; demo: Demo }): Promise<Body> {
  const shop = readShop(body);
  if ('refused' in shop) return shop.refused;
  if (!shopBranch(demo, shop)) return noSuchShop();
  const authCode = text(body, 'AuthCode').trim();
  const password = text(body, 'Passwrod');
  if (!PASSWORD_PATTERN.test(password)) {
    return refusal(CODE.weakPassword, 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.');
  }
  const refused = checkAccountCode(demo, registrationAccounts(shop), registrationKey(shop), authCode);
  if (refused) return refused;
  // hashed before the checks, so that checking and adding the owner are one step that no other request splits
  const passwordHash = await hashPassword(password);
  const { network } = demo;
  if (branchTaken(network.users, shop.MerchantCode)) return branchRegistered();
  if (network.users.some((u) => u.UserName === shop.MobilePhone)) {
    return refusal(CODE.alreadyRegistered, 'Bu telefon numarasıyla kayıtlı bir kullanıcı bulunmaktadır.', {
      IsForgotPassword: true,
    });
  }
  const terminal = network.terminals.find((t) => t.MerchantCode === shop.MerchantCode);
  const owner: User = {
    UserId: demo.books.next('userId'),
    UserName: shop.MobilePhone,
    Name: 'İşyeri',
    Surname: 'Yetkilisi',
    Email: '',
    RoleId: 1,
    Level: 2,
    PermissionIds: [1, 2, 3, 5, 6],
    MerchantCode: shop.MerchantCode,
    TerminalCode: terminal?.TerminalCode ?? '',
    IsAdmin: true,
    IsActive: true,
    passwordHash,
    GivenPasswordChanged: true,
    blockedUntil: 0,
    failedSignIns: 0,
  };
  keep(demo.books, 'users', owner);
  network.users.push(owner);
  return success({}, 'Kaydınız tamamlandı. Telefon numaranız ve yeni şifrenizle giriş yapabilirsiniz.');
}

/**
 * The same answer for every well-formed request, matched or not, so that it tells nothing about the shop or the
 * telephone; the user name goes by SMS only to the telephone of a matching active user.
 */
function forgotUserName({ body, demo }: { body: Body; demo: Demo }): Body {
  const shop = readShop(body);
  if ('refused' in shop) return shop.refused;
  if (demo.signedOutCodes.issue(SIGNED_OUT) !== 'ok') return signedOutBusy();
  const limited = accountLimitRefusal(demo.codeLimits.issue(reminderAccount(shop.MobilePhone)));
  if (limited) return limited;
  const user = shopBranch(demo, shop)
    ? demo.network.users.find(
        (u) => u.UserName === shop.MobilePhone && u.MerchantCode === shop.MerchantCode && u.IsActive,
      )
    : undefined;
  if (user && demo.smsLimits.issue(shop.MobilePhone) === 'ok')
    demo.sms.send(shop.MobilePhone, `Karvelo kullanıcı adınız: ${user.UserName}`);
  return success(
    {},
    `Bilgileriniz kayıtlı bir kullanıcıyla eşleşiyorsa kullanıcı adınız ${maskPhone(shop.MobilePhone)} numaralı telefonunuza SMS ile gönderildi.`,
  );
}

/** How recovery answers show where the code went: made of the user name alone, the same for every account. */
function recoveryContact(UserName: string): Body {
  return { MobilePhone: maskPhone(UserName), EMail: '*****@*****' };
}

/**
 * The same answer whether the user name is unknown, switched off or active, so that it tells nothing about the
 * account: a code is kept for each, and sent by SMS only to an active user.
 */
function forgotPassword({ body, demo }: { body: Body; demo: Demo }): Body {
  const UserName = text(body, 'UserName').trim();
  if (demo.signedOutCodes.issue(SIGNED_OUT) !== 'ok') return signedOutBusy({ IsAuthCodeSent: false });
  const limited = accountLimitRefusal(demo.codeLimits.issue(recoveryAccount(UserName)), { IsAuthCodeSent: false });
  if (limited) return limited;
  const user = demo.network.users.find((u) => u.UserName === UserName && u.IsActive);
  const code = demo.accountCodes.issue(
    recoveryAccount(UserName),
    { MerchantCode: user?.MerchantCode ?? '', MobilePhone: UserName, UserName },
    6,
    demo.limits.authCodeMs,
  );
  if (user && demo.smsLimits.issue(UserName) === 'ok')
    demo.sms.send(UserName, `Karvelo şifre yenileme kodunuz: ${code}. Bu kodu kimseyle paylaşmayın.`, code);
  return success({ IsAuthCodeSent: true, UserName, ...recoveryContact(UserName) }, 'Onay kodu gönderildi.');
}

async function forgotPasswordConfirm({ body, demo }: { body: Body; demo: Demo }): Promise<Body> {
  const UserName = text(body, 'UserName').trim();
  const authCode = text(body, 'AuthCode').trim();
  const password = text(body, 'Password');
  if (!PASSWORD_PATTERN.test(password)) {
    return refusal(CODE.weakPassword, 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.');
  }
  const refused = checkAccountCode(demo, [recoveryAccount(UserName)], recoveryAccount(UserName), authCode);
  if (refused) return refused;
  const user = demo.network.users.find((u) => u.UserName === UserName && u.IsActive);
  // a code kept for an account that does not exist, or is switched off, was never sent: a right guess is as wrong
  if (!user) return codeRefusal('expired', 0);
  user.passwordHash = await hashPassword(password);
  user.GivenPasswordChanged = true;
  user.failedSignIns = 0;
  demo.books.transaction(() => {
    keep(demo.books, 'users', user);
    demo.sessions.endAll(user.UserId);
  });
  return success({}, 'Şifreniz başarıyla değiştirildi. Yeni şifrenizle giriş yapabilirsiniz.');
}

/**
 * Login and the two confirm steps are asynchronous because they verify or hash a password; the
 * others answer without waiting.
 */
export const accountOperations: Operation[] = [
  openOperation('Login', login),
  openOperation('checkversion', checkVersion),
  openOperation('Register', register),
  openOperation('register/confirm', registerConfirm),
  openOperation('forgot/username', forgotUserName),
  openOperation('forgot/password', forgotPassword),
  openOperation('forgot/passwordconfirm', forgotPasswordConfirm),
];
