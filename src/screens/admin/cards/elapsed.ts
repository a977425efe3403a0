import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import relativeTime from 'dayjs/plugin/relativeTime';
import { answerInstant } from '../../../core/utils';

dayjs.extend(relativeTime);

/** The time since a server date-time in Turkish relative-time words ("3 gün önce"); empty for an unreadable date. */
export function elapsedSince(created: unknown, now: number = Date.now()): string {
  const at = answerInstant(created);
  return at === null ? '' : dayjs(at).locale('tr').from(dayjs(now));
}
