// How the build-time settings are read and checked; shared by app.config.ts (build) and settings.ts (run).
export interface Settings {
  /** scheme, host and port of the merchant API, ending in "/" */
  apiOrigin: string;
  /** the public IP-echo service */
  ipEchoUrl: string;
  /** the four social-media pages, in the order of the login screen's icons */
  socialUrls: string[];
  /** the browser map's tile server, an address with {z}, {x} and {y} in it */
  mapTilesUrl: string;
  /** the credit line that the tile server's terms ask for, shown on the browser map (HTML) */
  mapAttribution: string;
  /**
   * a loopback build whose page, opened from a loopback origin, talks to the server on that origin instead of
   * the one built in: one build serves the browser journeys' servers, each on its own port
   */
  apiFromPage: boolean;
}

const OSM_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const OSM_ATTRIBUTION = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> katkıda bulunanlar';

export const DEFAULT_SETTINGS: Settings = {
  apiOrigin: 'https://merchantapi.karvelocard.com.tr/',
  ipEchoUrl: 'https://api.ipify.org',
  socialUrls: [
    'https://www.facebook.com/karvelocard',
    'https://www.instagram.com/karvelocard',
    'https://twitter.com/karvelocard',
    'https://www.linkedin.com/company/karvelocard',
  ],
  mapTilesUrl: OSM_TILES,
  mapAttribution: OSM_ATTRIBUTION,
  apiFromPage: false,
};

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

export function isLoopback(origin: string): boolean {
  try {
    return LOOPBACK_HOSTS.includes(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Refuses any address but https, or plain http to a loopback host. */
export function checkAddress(address: string, name: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not an address: "${address}"`);
  }
  const loopback = LOOPBACK_HOSTS.includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must use https:// (http:// only for 127.0.0.1, localhost or [::1]): "${address}"`);
  }
  return url;
}

/** An origin that passes `checkAddress`, without query or fragment, returned ending in "/". */
export function checkOrigin(origin: string, name = 'KARVELO_API_ORIGIN'): string {
  const url = checkAddress(origin, name);
  if (url.search || url.hash) throw new Error(`${name} must be an origin without query or fragment: "${origin}"`);
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/** A tile address that passes `checkAddress` and names the tile's zoom and place; returned as given. */
export function checkTiles(template: string, name = 'KARVELO_MAP_TILES_URL'): string {
  checkAddress(template, name);
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) {
    throw new Error(`${name} must hold {z}, {x} and {y}: "${template}"`);
  }
  return template;
}

// Another tile server's terms are its own: a build that names one must say what credit it asks for.
function mapSettings(env: Record<string, string | undefined>): Pick<Settings, 'mapTilesUrl' | 'mapAttribution'> {
  const mapTilesUrl = checkTiles(env.KARVELO_MAP_TILES_URL || OSM_TILES);
  const mapAttribution = env.KARVELO_MAP_ATTRIBUTION || (mapTilesUrl === OSM_TILES ? OSM_ATTRIBUTION : '');
  if (!mapAttribution)
    throw new Error('KARVELO_MAP_TILES_URL needs KARVELO_MAP_ATTRIBUTION, the credit its terms ask for');
  return { mapTilesUrl, mapAttribution };
}

/** The build profile whose builds reach the shops; see eas.json. */
const PRODUCTION_PROFILE = 'production';

/** A production build must reach the network itself: never this machine (where the test hooks live). */
function checkReleaseAddress(address: string, name: string): void {
  if (isLoopback(address)) {
    throw new Error(`${name} of a ${PRODUCTION_PROFILE} build must be the network's https:// address: "${address}"`);
  }
}

/** The settings of a build, from its environment; `KARVELO_BUILD_PROFILE` names the eas.json profile. */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const socialUrls = env.KARVELO_SOCIAL_URLS
    ? env.KARVELO_SOCIAL_URLS.split(',').map((s) => s.trim())
    : DEFAULT_SETTINGS.socialUrls;
  if (socialUrls.length !== 4) throw new Error('KARVELO_SOCIAL_URLS must hold four comma-separated addresses');
  const settings = {
    apiOrigin: checkOrigin(env.KARVELO_API_ORIGIN || DEFAULT_SETTINGS.apiOrigin),
    ipEchoUrl: checkAddress(env.KARVELO_IP_ECHO_URL || DEFAULT_SETTINGS.ipEchoUrl, 'KARVELO_IP_ECHO_URL').href,
    socialUrls,
    ...mapSettings(env),
    apiFromPage: env.KARVELO_API_FROM_PAGE === '1',
  };
  if (settings.apiFromPage && !isLoopback(settings.apiOrigin)) {
    throw new Error(`KARVELO_API_FROM_PAGE is only for a loopback KARVELO_API_ORIGIN: "${settings.apiOrigin}"`);
  }
  if (env.KARVELO_BUILD_PROFILE === PRODUCTION_PROFILE) {
    checkReleaseAddress(settings.apiOrigin, 'KARVELO_API_ORIGIN');
    checkReleaseAddress(settings.ipEchoUrl, 'KARVELO_IP_ECHO_URL');
  }
  return settings;
}

/**
 * The settings as a page opened from `pageOrigin` uses them: a build made with `apiFromPage` and opened from a
 * loopback origin reaches the API (and an echo service beside it) there; every other build keeps its own.
 */
export function fromPage(settings: Settings, pageOrigin: string | null): Settings {
  if (!settings.apiFromPage || !isLoopback(settings.apiOrigin) || !pageOrigin || !isLoopback(pageOrigin)) {
    return settings;
  }
  const builtIn = new URL(settings.apiOrigin).origin;
  const echo = new URL(settings.ipEchoUrl);
  return {
    ...settings,
    apiOrigin: checkOrigin(pageOrigin),
    ipEchoUrl: echo.origin === builtIn ? new URL(echo.pathname + echo.search, pageOrigin).href : settings.ipEchoUrl,
  };
}
