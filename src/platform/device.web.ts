/*
 * Answers a browser's facts and name, with an id kept in storage and a model read from the user
 * agent. Only the id has to be waited for. If storage or the making of the id fails, the id is
 * left empty and the other facts are still answered.
 */
import { storage } from './storage';
import type { DeviceFacts } from './device';

export type { DeviceFacts, DeviceSystem } from './device';

const ID_KEY = 'device-id';
const BROWSER_VERSION = '1.0.14.1';

// A browser has no device id: one is made on the first visit and kept in storage.
async function uniqueId(): Promise<string> {
  const known = await storage.getItem(ID_KEY);
  // An empty stored value counts as no id, so a new one is made and written over it.
  if (known) return known;
  const made = globalThis.crypto.randomUUID();
  await storage.setItem(ID_KEY, made);
  return made;
}

function browserName(): string {
  const agent = navigator.userAgent;
  const known = /(Edg|Firefox|Chrome|Safari)\/([\d.]+)/.exec(agent);
  return known ? `${known[1]} ${known[2]}` : 'Web';
}

export async function deviceFacts(): Promise<DeviceFacts> {
  let id = '';
  try {
    id = await uniqueId();
  } catch {
    id = '';
  }
  return {
    system: 'web',
    uniqueId: id,
    model: browserName(),
    osVersion: navigator.platform || '',
    readableVersion: BROWSER_VERSION,
    brand: 'Web',
  };
}

export async function deviceName(): Promise<string> {
  return `${browserName()} (${navigator.platform || 'web'})`;
}
