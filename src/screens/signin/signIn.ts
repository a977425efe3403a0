import { Api } from '../../api';
import { fetchCampaignsAhead } from '../../core/campaignsAhead';
import { resetRoot } from '../../core/navigation/navigation';
import { hideNotice, showNotice } from '../../core/notices';
import { setLogin, setParameters } from '../../core/store/actions';
import { processValues } from '../../core/store/processValues';
import type { MerchantMobileLogin } from '../../core/store/types';
import { throwErrorMessage } from '../../core/utils';
import { textOf } from '../../core/utils/answerValues';
import { releaseSignInFlight, releaseSignInFlightLater, takeSignInFlight } from './signInFlight';

export const SIGN_IN_FAILED = 'Giriş Başarısız';

/** Why the form's fields stop a sign-in from the button, as the bodies of their notices; null where one passes. */
export interface SignInProblems {
  userName: string | null;
  password: string | null;
}

/** The user name counts trimmed, the password only for more than white space; no pattern is tested. */
export function signInProblems(userName: string, password: string): SignInProblems {
  return {
    userName: userName.trim() ? null : 'Telefon numaranızı kontrol ediniz.',
    password: password.trim() ? null : 'Şifrenizi kontrol ediniz.',
  };
}

export interface SignInHooks {
  /** Runs when an answer arrives, before it is looked at (a sign-in from the button saves the credentials). */
  onAnswer?: () => void;
  /** A first sign-in with the password the network gave: the user must change it first. */
  onFirstSignIn: () => void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

// The login answer becomes the signed-in state in this order; the terminal parameters and the permissions
// come with it, so nothing else is asked for but the campaigns that home shows first.
async function openSignedInState(data: MerchantMobileLogin): Promise<void> {
  await setLogin({ ...data });
  processValues.Token = textOf(data.Token);
  setParameters(data.parameterDownloadResponse);
  // home's campaigns come while the signed-in area is fetched and drawn
  fetchCampaignsAhead();
  hideNotice();
  resetRoot('Drawer');
}

/**
 * Sends one sign-in unless another is in flight (then nothing happens). The flag is freed 2000 ms after an
 * answer, or at once when the request or the opening of the signed-in state fails.
 */
export async function signIn(userName: string, password: string, hooks: SignInHooks): Promise<void> {
  const take = takeSignInFlight();
  if (take === null) return;
  try {
    const response = await Api._constructor().Login({ UserName: userName, Password: password });
    hooks.onAnswer?.();
    releaseSignInFlightLater(take);
    if (response.status !== 200) return;
    const data = (response.data ?? {}) as MerchantMobileLogin;
    if (data.Success !== true) {
      throwErrorMessage({ Title: SIGN_IN_FAILED, ...data });
      return;
    }
    if (data.GivenPasswordChanged === false) {
      showNotice(
        'info',
        'Güvenliğiniz için şifre değiştirme',
        'Sisteme ilk kez gireceğiniz için şifrenizi değiştirmeniz gerekmektedir.',
      );
      hooks.onFirstSignIn();
      return;
    }
    await openSignedInState(data);
  } catch (error) {
    releaseSignInFlight(take);
    showNotice('info', SIGN_IN_FAILED, `Sunucudan haber alınamadı.${failureText(error)}`);
  }
}
