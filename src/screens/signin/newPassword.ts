import { validator, ValidationType } from '../../core/utils';

export const NEW_PASSWORD_RULE = 'Şifreniz en az 6 haneli, büyük harf, küçük harf ve rakam içermelidir.';
/** The code field's placeholder on the two screens that send a confirmation code. */
export const CODE_PLACEHOLDER = 'Onay kodunu giriniz.';
export const NEW_PASSWORD_TITLE = 'Şifre hatalı girdiniz';
const PASSWORDS_DIFFER = 'Şifreler birbiri ile uyuşmamaktadır.';

/** Why each of the two fields stops a new password being sent, as the body of its notice; null where it passes. */
export interface NewPasswordProblems {
  password: string | null;
  again: string | null;
}

export const NO_NEW_PASSWORD_PROBLEMS: NewPasswordProblems = { password: null, again: null };

/**
 * The two texts are compared first, exactly: while they differ, that is the reason of both fields. Only then is
 * the password's strength tested, a reason of the first field alone.
 */
export function newPasswordProblems(password: string, again: string): NewPasswordProblems {
  if (password !== again) return { password: PASSWORDS_DIFFER, again: PASSWORDS_DIFFER };
  const strong = validator({ state: password, validation: ValidationType.Password });
  return { password: strong ? null : NEW_PASSWORD_RULE, again: null };
}

/** Why a new password cannot be sent, as the body of its notice; none when it can. */
export function newPasswordProblem(password: string, again: string): string | null {
  // every refusal is a reason of the first field
  return newPasswordProblems(password, again).password;
}
