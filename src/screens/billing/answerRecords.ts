import type { OpenRecord } from '../../core/store/types';
import { listOf } from '../../core/utils';

/** Whether an answer value is a record (a JSON object), the only kind of entry a card can be drawn from. */
export function isRecord(value: unknown): value is OpenRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list field, in answer order; anything else in the field shows nothing. */
export function recordsOf<T extends OpenRecord>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}
