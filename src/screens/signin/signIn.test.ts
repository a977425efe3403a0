/*
 * Runs `signIn` against a replaced API, navigation, notices and store actions, while the token
 * holder, the campaign prefetch and the in-flight flag are the real modules. The first group
 * checks which effects follow from each kind of answer or failure; the second checks when the flag
 * lets another request out. Several replacements push their name and the token they see into one
 * shared list, so a single comparison proves both the order of the steps and the moment the token
 * was set. The flag lives in module state and outlasts a test, so the fake clock must run its
 * release timer out after each one.
 */
import { Api } from '../../api';
import { resetRoot } from '../../core/navigation/navigation';
import { hideNotice, showNotice } from '../../core/notices';
import { setLogin, setParameters } from '../../core/store/actions';
import { processValues } from '../../core/store/processValues';
import { takeCampaigns } from '../../core/campaignsAhead';
import { throwErrorMessage } from '../../core/utils';
import { hasTab } from '../../core/navigation/gates';
import { signIn } from './signIn';

// Jest hoists these calls above the imports, so `signIn` itself already loads the replacements.
jest.mock('../../api', () => ({ Api: { _constructor: jest.fn() } }));
jest.mock('../../core/navigation/navigation', () => ({ resetRoot: jest.fn() }));
jest.mock('../../core/notices', () => ({ showNotice: jest.fn(), hideNotice: jest.fn() }));
jest.mock('../../core/store/actions', () => ({ setLogin: jest.fn(), setParameters: jest.fn() }));
// Replaces the whole module by this one function. `textOf` comes from the separate `answerValues`
// path and stays real.
jest.mock('../../core/utils', () => ({ throwErrorMessage: jest.fn() }));
jest.mock('../../core/navigation/gates', () => ({ hasTab: jest.fn(() => false) }));

const login = jest.fn();
const announcements = jest.fn();
/**
 * Entries look like `setLogin:` plus the token at the time of the call; an empty tail means that
 * the token was not yet set.
 */
const order: string[] = [];

function answer(data: object, status = 200) {
  return { status, data };
}

/**
 * An answer that passes every check in `signIn`. Tests spread it and change one or two fields to
 * reach the other branches.
 */
const SIGNED_IN = {
  Success: true,
  GivenPasswordChanged: true,
  Token: 'jeton-1',
  UserName: '5321000001',
  MerchantCode: '100120',
  UserPermissionModels: [{ Id: 1 }],
  parameterDownloadResponse: { ProductList: [], MapProductByWallet: [], TerminalWorkingInfo: {} },
  Unread: { kept: true },
};

function hooks() {
  return { onAnswer: jest.fn(), onFirstSignIn: jest.fn() };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, which is why those that a test may
  // override are set again below.
  jest.clearAllMocks();
  order.length = 0;
  jest.mocked(hasTab).mockReturnValue(false);
  // The token holder is real and shared between tests; a token left from an earlier one would show
  // up in the `setLogin:` entry.
  processValues.Token = '';
  jest.mocked(Api._constructor).mockReturnValue({ Login: login, Announcements: announcements } as never);
  announcements.mockImplementation(async () => {
    order.push('Announcements:' + processValues.Token);
    return answer({ Success: true, Announcements: [{ AnnouncementId: 7 }] });
  });
  jest.mocked(setLogin).mockImplementation(async () => void order.push('setLogin:' + processValues.Token));
  jest.mocked(setParameters).mockImplementation(() => void order.push('setParameters:' + processValues.Token));
  jest.mocked(hideNotice).mockImplementation(() => void order.push('hideNotice'));
  jest.mocked(resetRoot).mockImplementation((name) => void order.push('resetRoot:' + name));
});

afterEach(async () => {
  // let any release timer of the test run out, so the process-wide flag starts free in the next test
  await jest.advanceTimersByTimeAsync(5000);
  // Has to come after the clock was advanced: a fake timer still pending here would not fire any
  // more, the flag would stay taken, and the next test's `signIn` would return without a request.
  jest.useRealTimers();
});

describe('the answer to a sign-in', () => {
  it('opens the signed-in state in order: store, token, parameters, notices hidden, root reset', async () => {
    login.mockResolvedValue(answer(SIGNED_IN));
    const h = hooks();
    await signIn('5321000001', 'Demo1234', h);
    expect(login).toHaveBeenCalledWith({ UserName: '5321000001', Password: 'Demo1234' });
    expect(setLogin).toHaveBeenCalledWith(SIGNED_IN);
    expect(setParameters).toHaveBeenCalledWith(SIGNED_IN.parameterDownloadResponse);
    // The token is assigned only once `setLogin` has resolved, so the first entry ends empty and
    // the second carries `jeton-1`.
    expect(order).toEqual(['setLogin:', 'setParameters:jeton-1', 'hideNotice', 'resetRoot:Drawer']);
    expect(h.onAnswer).toHaveBeenCalledTimes(1);
    expect(showNotice).not.toHaveBeenCalled();
  });

  it("asks for home's campaigns as soon as the token is in, once, when the user has the home tab", async () => {
    jest.mocked(hasTab).mockReturnValue(true);
    login.mockResolvedValue(answer(SIGNED_IN));
    await signIn('5321000001', 'Demo1234', hooks());
    // The request must follow the token, which its entry shows, yet it starts before the root is
    // reset.
    expect(order).toEqual([
      'setLogin:',
      'setParameters:jeton-1',
      'Announcements:jeton-1',
      'hideNotice',
      'resetRoot:Drawer',
    ]);
    // the first Home of the sign-in takes that answer; a later one asks anew
    expect(await takeCampaigns()).toEqual([{ AnnouncementId: 7 }]);
    expect(announcements).toHaveBeenCalledTimes(1);
    await takeCampaigns();
    expect(announcements).toHaveBeenCalledTimes(2);
  });

  it('asks for no campaigns for a user without the home tab', async () => {
    jest.mocked(hasTab).mockReturnValue(false);
    login.mockResolvedValue(answer(SIGNED_IN));
    await signIn('5321000001', 'Demo1234', hooks());
    expect(announcements).not.toHaveBeenCalled();
  });

  it.each([
    [
      'without a title of its own',
      { Success: false, DisplayMessage: 'Şifre hatalı.', Errorcode: 1001 },
      'Giriş Başarısız',
    ],
    [
      'with the server title',
      { Success: false, Title: 'Hesap kilitli', DisplayMessage: 'x', Errorcode: 7 },
      'Hesap kilitli',
    ],
    ['without any Success field', { DisplayMessage: 'x' }, 'Giriş Başarısız'],
  ])('reports a refusal %s through throwErrorMessage', async (_, data, title) => {
    login.mockResolvedValue(answer(data));
    const h = hooks();
    await signIn('u', 'p', h);
    // The default title is put before the spread answer, so a `Title` from the server replaces it:
    // the second row expects `Hesap kilitli`, the others the default.
    expect(throwErrorMessage).toHaveBeenCalledWith({ ...data, Title: title });
    expect(h.onAnswer).toHaveBeenCalledTimes(1);
    expect(setLogin).not.toHaveBeenCalled();
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('shows nothing for a status other than 200, but still counts as an answer', async () => {
    // The body is that of a successful sign-in, which shows that the status alone ends the
    // handling.
    login.mockResolvedValue(answer(SIGNED_IN, 204));
    const h = hooks();
    await signIn('u', 'p', h);
    expect(h.onAnswer).toHaveBeenCalledTimes(1);
    expect(showNotice).not.toHaveBeenCalled();
    expect(throwErrorMessage).not.toHaveBeenCalled();
    expect(setLogin).not.toHaveBeenCalled();
  });

  it('sends a first sign-in to change its password without touching the store or the token', async () => {
    processValues.Token = 'earlier';
    // The answer brings a token of its own, so the last expectation would fail if it were stored
    // before the password check.
    login.mockResolvedValue(answer({ ...SIGNED_IN, GivenPasswordChanged: false, Token: 'new' }));
    const h = hooks();
    await signIn('5321000005', 'Demo1234', h);
    expect(showNotice).toHaveBeenCalledWith(
      'info',
      'Güvenliğiniz için şifre değiştirme',
      'Sisteme ilk kez gireceğiniz için şifrenizi değiştirmeniz gerekmektedir.',
    );
    expect(h.onFirstSignIn).toHaveBeenCalledTimes(1);
    expect(setLogin).not.toHaveBeenCalled();
    expect(setParameters).not.toHaveBeenCalled();
    expect(processValues.Token).toBe('earlier');
  });

  it('reports a failed request as "Sunucudan haber alınamadı." joined to its text, without saving', async () => {
    login.mockRejectedValue(new Error('timeout of 15000ms exceeded'));
    const h = hooks();
    await signIn('u', 'Gizli1', h);
    expect(showNotice).toHaveBeenCalledWith(
      'info',
      'Giriş Başarısız',
      'Sunucudan haber alınamadı.timeout of 15000ms exceeded',
    );
    // The rejection leaves the `try` block before the hook is reached, so no credentials are saved
    // for a request without an answer.
    expect(h.onAnswer).not.toHaveBeenCalled();
    expect(JSON.stringify(jest.mocked(showNotice).mock.calls)).not.toContain('Gizli1');
  });

  it('fails in the same way when an answer lacks its parameters, with the login and token already set', async () => {
    login.mockResolvedValue(answer({ ...SIGNED_IN, parameterDownloadResponse: undefined }));
    // The store action is a mock, so its throw is set by hand. The steps before it are not rolled
    // back: login and token stay set, and only the root reset is missing.
    jest.mocked(setParameters).mockImplementation(() => {
      throw new Error('no parameter record');
    });
    await signIn('u', 'p', hooks());
    expect(setLogin).toHaveBeenCalled();
    expect(processValues.Token).toBe('jeton-1');
    expect(resetRoot).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith('info', 'Giriş Başarısız', 'Sunucudan haber alınamadı.no parameter record');
  });
});

describe('the in-flight flag', () => {
  it('lets nothing else out while a sign-in is outstanding', async () => {
    let reply!: (value: unknown) => void;
    // The promise stays open until `reply` is called. Its executor runs at once, so `reply` is
    // assigned before it is used.
    login.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const first = signIn('u', 'p', hooks());
    // Resolves immediately, because the flag is taken before the first `signIn` reaches its first
    // `await`.
    await signIn('u', 'p', hooks());
    await signIn('u', 'p', hooks());
    expect(login).toHaveBeenCalledTimes(1);
    reply(answer({ Success: false }));
    await first;
  });

  it('is freed 2000 ms after an answer, not before', async () => {
    login.mockResolvedValue(answer({ Success: false }));
    await signIn('u', 'p', hooks());
    // The fake clock moves only when told to. At 1999 ms the second attempt is dropped; one more
    // millisecond fires the release, and the third goes out as request number two.
    await jest.advanceTimersByTimeAsync(1999);
    await signIn('u', 'p', hooks());
    expect(login).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await signIn('u', 'p', hooks());
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('is freed at once after a failure, and an old release timer never frees a later sign-in', async () => {
    login.mockResolvedValueOnce(answer(SIGNED_IN));
    // Throws once only, so the later sign-ins do not fail here.
    jest.mocked(setParameters).mockImplementationOnce(() => {
      throw new Error('no parameter record');
    });
    await signIn('u', 'p', hooks());
    // the failure freed the flag at once; the answer's 2000 ms timer is still running
    let reply!: (value: unknown) => void;
    login.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const second = signIn('u', 'p', hooks());
    // Holds without moving the clock, which proves that the failure itself freed the flag.
    expect(login).toHaveBeenCalledTimes(2);
    // Passes the first sign-in's 2000 ms mark. If its take was 1, the second holds 2; the timer
    // releases 1, finds 2 and leaves the flag set, so the third attempt sends nothing.
    await jest.advanceTimersByTimeAsync(2500);
    await signIn('u', 'p', hooks());
    expect(login).toHaveBeenCalledTimes(2);
    reply(answer({ Success: false }));
    await second;
  });
});
