import { CODE, refusal, type Body } from '../http/envelope';
import type { CodeLimit } from './codeLimits';

// The refusals of a spent code budget, as the app shows them.

const TOO_MANY_CODES = 'Kısa sürede çok fazla onay kodu istendi. Lütfen 15 dakika sonra yeniden deneyin.';

/** New codes asked, or wrong codes given, beyond a short window's budget: the pause lasts at most 15 minutes. */
export const tooManyCodes = (fields: Body = {}): Body => refusal(CODE.tooManyCodes, TOO_MANY_CODES, fields);

/** The refusal of a registration or recovery code the account may not be sent or may not try now, or null. */
export function accountLimitRefusal(limit: CodeLimit, fields: Body = {}): Body | null {
  if (limit === 'tooManyCodes') return tooManyCodes(fields);
  if (limit === 'locked')
    return refusal(
      CODE.codesStopped,
      'Çok sayıda hatalı onay kodu girildiği için bu hesaba bir saat boyunca onay kodu gönderilmeyecek.',
      fields,
    );
  return null;
}

/** The signed-out area has sent as many codes as it may this minute, to everyone together. */
export const signedOutBusy = (fields: Body = {}): Body =>
  refusal(CODE.tooManyCodes, 'Şu anda çok fazla onay kodu isteniyor. Lütfen bir dakika sonra yeniden deneyin.', fields);
