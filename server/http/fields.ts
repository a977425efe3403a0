import type { Body } from './envelope';

// Reading the client's fields: a field that is absent or of the wrong JSON type is a bad request
// (HTTP 400); a field that is present but unacceptable is the operation's own refusal.

export class BadInput extends Error {}

/** A text longer than its field allows: refused as the operation's own refusal (HTTP 200, code 39001). */
export class TooLong extends Error {}

/**
 * The longest text each field takes, by its meaning, and how the refusal names it. Every text a client sends is
 * held to one, so that nothing kept while the server runs grows by what a caller types.
 */
const FIELD_LIMITS: Readonly<Record<string, { max: number; label: string }>> = {
  Name: { max: 50, label: 'Ad' },
  Surname: { max: 50, label: 'Soyad' },
  EMail: { max: 254, label: 'E-posta adresi' },
  Email: { max: 254, label: 'E-posta adresi' },
  PhoneNumber: { max: 15, label: 'Telefon numarası' },
  MobilePhone: { max: 15, label: 'Telefon numarası' },
  UserName: { max: 30, label: 'Kullanıcı adı' },
  Password: { max: 128, label: 'Şifre' },
  Passwrod: { max: 128, label: 'Şifre' },
  TCKN: { max: 11, label: 'T.C. kimlik numarası' },
  TaxNo: { max: 11, label: 'Vergi numarası' },
  AuthCode: { max: 10, label: 'Onay kodu' },
  OtpKey: { max: 10, label: 'SMS kodu' },
  ReferanceNo: { max: 64, label: 'Referans numarası' },
  DemandOwner: { max: 100, label: 'Talep sahibi' },
  Message: { max: 2000, label: 'Mesajınız' },
  // scripted answers of the test endpoints
  DisplayMessage: { max: 500, label: 'Mesaj' },
  malformed: { max: 2000, label: 'Yanıt metni' },
};
/** any other field: codes, numbers, dates and tokens */
const OTHER_FIELD = { max: 100, label: 'Girilen değer' };

function capped(name: string, value: string): string {
  const { max, label } = FIELD_LIMITS[name] ?? OTHER_FIELD;
  if (value.length > max) throw new TooLong(`${label} en fazla ${max} karakter olabilir.`);
  return value;
}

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
  return capped(name, value);
}

export function optionalText(body: Body, name: string): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw missing(name);
  return capped(name, value);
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
  if (typeof value === 'string') return capped(name, value);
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
