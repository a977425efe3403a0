import { resetRoot } from '../../../core/navigation/navigation';
import { processValues } from '../../../core/store/processValues';
import { forgetLogin } from '../../../core/utils/rememberedLogin';

/** From forgetting the remembered sign-in to showing the user screens. */
export const SIGN_OUT_DELAY_MS = 200;

/**
 * Signs out: forgets the remembered sign-in and the bearer token, then shows the user screens with a new
 * sign-in screen. The store keeps its values until the next sign-in replaces them.
 */
export async function signOut(): Promise<void> {
  // the signed-out user's token must not go out with the requests made before the next sign-in, such as
  // another person's registration or password recovery on the same phone
  processValues.Token = '';
  // the new sign-in screen reads the remembered sign-in at once: it must be gone by then
  await forgetLogin();
  await new Promise((resolve) => setTimeout(resolve, SIGN_OUT_DELAY_MS));
  resetRoot('UserScreen');
}
