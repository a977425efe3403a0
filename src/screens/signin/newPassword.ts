import { validator, ValidationType } from '../../core/utils';

export const NEW_PASSWORD_RULE = 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.';
/** The code field's placeholder on the two screens that send a confirmation code. */
export const CODE_PLACEHOLDER = 'Onay kodunu giriniz.';
export const NEW_PASSWORD_TITLE = 'Şifre hatalı girdiniz';

/**
 * Why a new password cannot be sent, as the body of its notice; none when it can. The two texts are compared
 * first, exactly, and only then is the password's strength tested.
 */
export function newPasswordProblem(password: string, again: string): string | null {
  if (password !== again) return 'Şifreler birbiri ile uyuşmamaktadır.';
  if (!validator({ state: password, validation: ValidationType.Password })) return NEW_PASSWORD_RULE;
  return null;
}
