/*
 * Checks how build-time environment values become settings, which addresses are refused, and how a
 * page's own origin can replace the built-in one. The environments are plain objects passed to
 * `readSettings`, so no case touches `process.env` and none depends on another having run.
 * Refusals are matched on a setting's name or a telling word in the message, not on the full
 * wording. The page cases chain the two steps: `readSettings` makes the settings, then `fromPage`
 * adapts them to the page's origin.
 */
import { checkOrigin, fromPage, isLoopback, readSettings } from './settingsRules';

describe('the merchant API origin', () => {
  // The expected text is the URL parser's href, which gives a bare origin its closing "/" and
  // keeps a port that is not the scheme's default. The three http rows pass only because their
  // hosts are loopback; the IPv6 one is compared with its brackets, as `hostname` returns it.
  it.each([
    ['https://api.example.com', 'https://api.example.com/'],
    ['https://api.example.com:8443/', 'https://api.example.com:8443/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['http://localhost:8090/', 'http://localhost:8090/'],
    ['http://[::1]:8080', 'http://[::1]:8080/'],
  ])('accepts %s', (origin, expected) => {
    expect(checkOrigin(origin)).toBe(expected);
  });

  it.each(['http://api.example.com', 'http://10.0.0.5:8080', 'ftp://127.0.0.1', 'not an address', 'https://a.b/?x=1'])(
    'refuses %s with a message naming the setting',
    (origin) => {
      expect(() => checkOrigin(origin)).toThrow(/KARVELO_API_ORIGIN/);
    },
  );

  it('tells loopback hosts apart', () => {
    expect(isLoopback('http://127.0.0.1:8080/')).toBe(true);
    expect(isLoopback('https://merchant.example.com/')).toBe(false);
  });
});

describe('readSettings', () => {
  it('takes the environment, with the social pages in their order', () => {
    // The space before the second social address is deliberate, since entries are trimmed after
    // the split at commas. With no map variables given, the tiles and their credit both come from
    // the defaults.
    const settings = readSettings({
      KARVELO_API_ORIGIN: 'http://127.0.0.1:9000',
      KARVELO_IP_ECHO_URL: 'http://127.0.0.1:9000/ip',
      KARVELO_SOCIAL_URLS: 'https://a.example, https://b.example,https://c.example,https://d.example',
    });
    // The whole object is compared, so a setting added to `readSettings` with a defined value
    // fails here until it is listed.
    expect(settings).toEqual({
      apiOrigin: 'http://127.0.0.1:9000/',
      ipEchoUrl: 'http://127.0.0.1:9000/ip',
      socialUrls: ['https://a.example', 'https://b.example', 'https://c.example', 'https://d.example'],
      mapTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      mapAttribution: expect.stringContaining('https://www.openstreetmap.org/copyright'),
      apiFromPage: false,
    });
  });

  it('refuses a social list that is not four addresses, and a plain-http echo service', () => {
    expect(() => readSettings({ KARVELO_SOCIAL_URLS: 'https://a.example' })).toThrow(/four/);
    expect(() => readSettings({ KARVELO_IP_ECHO_URL: 'http://echo.example' })).toThrow(/KARVELO_IP_ECHO_URL/);
  });
});

describe('the browser map tiles', () => {
  it('take a tile server with the credit its terms ask for', () => {
    const settings = readSettings({
      KARVELO_MAP_TILES_URL: 'https://tiles.example.com/{z}/{x}/{y}.png',
      KARVELO_MAP_ATTRIBUTION: '© Örnek Harita',
    });
    expect(settings).toMatchObject({
      mapTilesUrl: 'https://tiles.example.com/{z}/{x}/{y}.png',
      mapAttribution: '© Örnek Harita',
    });
  });

  // The first row passes the tile check and fails for want of a credit, because only the default
  // tiles bring their own. The other two supply a credit, so the tile address alone can be what is
  // refused.
  it.each([
    ['another server without its credit', 'https://tiles.example.com/{z}/{x}/{y}.png', undefined],
    ['a plain-http server', 'http://tiles.example.com/{z}/{x}/{y}.png', '© Örnek'],
    ['an address without the tile', 'https://tiles.example.com/{z}.png', '© Örnek'],
  ])('refuse %s', (_, tiles, credit) => {
    expect(() => readSettings({ KARVELO_MAP_TILES_URL: tiles, KARVELO_MAP_ATTRIBUTION: credit })).toThrow(
      /KARVELO_MAP/,
    );
  });
});

describe('a production build', () => {
  const production = { KARVELO_BUILD_PROFILE: 'production' };

  // The https loopback row is the one that passes `checkOrigin` and is stopped by the production
  // check alone. The plain-http network host is refused under any profile.
  it.each([
    ['a loopback origin over http', { KARVELO_API_ORIGIN: 'http://127.0.0.1:8080' }, /KARVELO_API_ORIGIN/],
    ['a loopback origin over https', { KARVELO_API_ORIGIN: 'https://localhost:8443' }, /KARVELO_API_ORIGIN/],
    ['a plain-http origin', { KARVELO_API_ORIGIN: 'http://merchant.example.com' }, /KARVELO_API_ORIGIN/],
    ['a loopback IP echo', { KARVELO_IP_ECHO_URL: 'http://[::1]:8080/ip' }, /KARVELO_IP_ECHO_URL/],
  ])('refuses %s', (_, env, message) => {
    expect(() => readSettings({ ...production, ...env })).toThrow(message);
  });

  it('takes the network addresses, and other profiles still take the local merchant API', () => {
    expect(readSettings(production).apiOrigin).toBe('https://merchantapi.karvelocard.com.tr/');
    const local = { KARVELO_API_ORIGIN: 'http://127.0.0.1:8080', KARVELO_IP_ECHO_URL: 'http://127.0.0.1:8080/ip' };
    // An undefined profile counts like a missing variable: only the exact text "production" turns
    // the stricter check on.
    for (const profile of [undefined, 'development', 'preview']) {
      expect(readSettings({ ...local, KARVELO_BUILD_PROFILE: profile }).apiOrigin).toBe('http://127.0.0.1:8080/');
    }
  });
});

describe('a build that takes its API from the page', () => {
  // The echo service shares the API's origin here, which is the condition for `fromPage` to move
  // it along with the API.
  const loopback = {
    KARVELO_API_ORIGIN: 'http://127.0.0.1:9000',
    KARVELO_IP_ECHO_URL: 'http://127.0.0.1:9000/ip',
    KARVELO_API_FROM_PAGE: '1',
  };

  it.each([
    ['a loopback page on another port', 'http://127.0.0.1:9003', 'http://127.0.0.1:9003/', 'http://127.0.0.1:9003/ip'],
    ['a page on localhost', 'http://localhost:9001', 'http://localhost:9001/', 'http://localhost:9001/ip'],
    ['a page on another host', 'https://pos.example.com', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/ip'],
    ['a phone (no page)', null, 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/ip'],
  ])('opened from %s reaches %s', (_, page, apiOrigin, ipEchoUrl) => {
    expect(fromPage(readSettings(loopback), page)).toMatchObject({ apiOrigin, ipEchoUrl });
  });

  it('keeps an echo service of its own', () => {
    const settings = readSettings({ ...loopback, KARVELO_IP_ECHO_URL: 'https://echo.example/ip' });
    expect(fromPage(settings, 'http://127.0.0.1:9003').ipEchoUrl).toBe('https://echo.example/ip');
  });

  it('is refused for any origin but a loopback one, and never changes a build made without it', () => {
    expect(() => readSettings({ ...loopback, KARVELO_API_ORIGIN: 'https://api.example.com' })).toThrow(
      /KARVELO_API_FROM_PAGE/,
    );
    // Without the page variable `apiFromPage` is false, so `fromPage` returns the settings
    // untouched even though both origins are loopback.
    const strict = readSettings({ KARVELO_API_ORIGIN: 'http://127.0.0.1:9000' });
    expect(fromPage(strict, 'http://127.0.0.1:9003').apiOrigin).toBe('http://127.0.0.1:9000/');
  });
});
