// Answers are outside input: a field may arrive with any JSON type. Screens draw server values through these,
// so a wrong type shows as an empty text or an empty list instead of taking the screen down.

/** A server value as text: a text as it is, a number as its digits, anything else (null, object, list) empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list field of an answer: the list as received, or empty when it is not a list. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether a server value is a record (a JSON object), not null, a list or a plain value. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list field, in order: a wrong-typed field is empty, and entries that are not records are left out. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}
