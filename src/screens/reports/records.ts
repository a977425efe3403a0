import { listOf } from '../../core/utils';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of an answer's list field that are records; anything else in it shows nothing. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}
