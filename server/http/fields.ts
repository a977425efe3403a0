import type { Body } from './envelope';

// Reading the client's fields: a field that is absent or of the wrong JSON type is a bad request
// (HTTP 400); a field that is present but unacceptable is the operation's own refusal.

export class BadInput extends Error {}

function missing(name: string): BadInput {
  return new BadInput(`Eksik ya da hatalı alan: ${name}`);
}

export function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record(body: Body, name: string): Body {
  const value = body[name];
  if (!isRecord(value)) throw missing(name);
  return value;
}

export function text(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string') throw missing(name);
  return value;
}

export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw missing(name);
  return value;
}

export function num(body: Body, name: string): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw missing(name);
  return value;
}

/** A field sent as a number or as its decimal text (ids, amounts typed into a field). */
export function numberOrText(body: Body, name: string): string {
  const value = body[name];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  throw missing(name);
}

export function optionalNumberOrText(body: Body, name: string): string | undefined {
  const value = body[name];
  return value === undefined || value === null || value === '' ? undefined : numberOrText(body, name);
}

export function list(body: Body, name: string): unknown[] {
  const value = body[name];
  if (!Array.isArray(value)) throw missing(name);
  return value;
}

export function bool(body: Body, name: string): boolean {
  const value = body[name];
  if (typeof value !== 'boolean') throw missing(name);
  return value;
}

/** Whole lira and kuruş of an amount with at most two decimals, or null. */
export function kurusOf(amount: number): number | null {
  const kurus = Math.round(amount * 100);
  return Math.abs(kurus - amount * 100) < 1e-6 ? kurus : null;
}
