import type { OpenRecord } from '../core/store/types';

/**
 * Merges records left to right into one flat body. A later field replaces an earlier field of the same name;
 * only top-level fields merge, so a nested record is replaced whole. An absent (undefined) field contributes
 * nothing and never reaches the JSON text; null is a value and is kept.
 */
export function merge(...records: (object | undefined)[]): OpenRecord {
  const body: OpenRecord = {};
  for (const record of records) {
    if (record === undefined) continue;
    // own fields in their order, without the [key, value] pair per field that Object.entries builds
    for (const key in record) {
      if (!hasOwn.call(record, key)) continue;
      const value = (record as OpenRecord)[key];
      if (value !== undefined) body[key] = value;
    }
  }
  return body;
}

const hasOwn = Object.prototype.hasOwnProperty;
