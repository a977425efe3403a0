import Constants from 'expo-constants';
import { pageOrigin } from '../platform/pageOrigin';
import { checkAddress, checkOrigin, checkTiles, DEFAULT_SETTINGS, fromPage, type Settings } from './settingsRules';

/** The app version sent with every request. */
export const APP_VERSION = '1.0.14';
/** The application id sent with every request. */
export const APPLICATION_ID = 2;

function load(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
  const given = { ...DEFAULT_SETTINGS, ...extra.settings };
  // checked again here: a build made without app.config.ts must not reach a plain-http host either
  return fromPage(
    {
      ...given,
      apiOrigin: checkOrigin(given.apiOrigin),
      ipEchoUrl: checkAddress(given.ipEchoUrl, 'KARVELO_IP_ECHO_URL').href,
      mapTilesUrl: checkTiles(given.mapTilesUrl),
    },
    pageOrigin(),
  );
}

export const settings: Settings = load();
