import { settings } from './settings';
import { isLoopback } from './settingsRules';
import { hideNotice, showNotice } from './notices';
import { navigationRef } from './navigation/navigation';
import { confirm } from '../platform/alert';
import { requestsInFlight } from '../api/guard';

let confirmations = 0;

// Builds that run against the local merchant API (demos and browser tests) let a test raise notices and
// open screens from the page; a build for the network's own host has no such door.
export function installTestHooks(): void {
  if (!isLoopback(settings.apiOrigin)) return;
  (globalThis as Record<string, unknown>).__karvelo = {
    showNotice,
    hideNotice,
    navigate: (name: string, params?: object) => (navigationRef.navigate as any)(name, params),
    currentRoute: () => navigationRef.getCurrentRoute()?.name,
    // no request out, and none ended so lately that the duplicate guard would refuse its path again
    idle: () => !requestsInFlight(),
    // the "Uyarı" question of the platform, and how many times it was answered "Evet"
    confirm: (title: string, message: string) => confirm(title, message, () => (confirmations += 1)),
    confirmations: () => confirmations,
  };
}
