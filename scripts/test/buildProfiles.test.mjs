// The EAS build profiles: each names every setting of its environment, the app config built with it carries
// them, and a production build refuses to be pointed at this machine.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { buildEnv, ROOT, run } from './support.mjs';

const { build: profiles } = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
const SETTINGS = ['KARVELO_BUILD_PROFILE', 'KARVELO_API_ORIGIN', 'KARVELO_IP_ECHO_URL', 'KARVELO_SOCIAL_URLS'];

/**
 * Expo evaluates the config in a process of its own, so calls with different settings can run side
 * by side. A command that fails rejects the promise, which the production test below counts on.
 */
async function appConfig(settings) {
  return JSON.parse(await run('npx', ['expo', 'config', '--type', 'public', '--json'], { env: buildEnv(settings) }));
}

describe('the build profiles', () => {
  test('are a development client, an internal preview (APK, ad-hoc iOS) and a store production', () => {
    // The order counts too: moving a profile within eas.json fails this comparison.
    assert.deepEqual(Object.keys(profiles), ['development', 'preview', 'production']);
    assert.equal(profiles.development.developmentClient, true);
    assert.equal(profiles.development.distribution, 'internal');
    assert.equal(profiles.preview.distribution, 'internal');
    assert.equal(profiles.preview.android.buildType, 'apk');
    assert.notEqual(profiles.preview.ios?.simulator, true, 'an ad-hoc build runs on phones');
    assert.equal(profiles.production.distribution, 'store');
    assert.notEqual(profiles.production.developmentClient, true);
  });

  for (const [name, profile] of Object.entries(profiles)) {
    test(`${name} sets every setting, and its app config carries them`, async () => {
      // Sorting both sides leaves the order in eas.json free, while a missing or an additional
      // setting fails. SETTINGS is copied first because sort() works in place.
      assert.deepEqual(Object.keys(profile.env).sort(), [...SETTINGS].sort());
      assert.equal(profile.env.KARVELO_BUILD_PROFILE, name);
      const { settings } = (await appConfig(profile.env)).extra;
      assert.equal(settings.apiOrigin, new URL(profile.env.KARVELO_API_ORIGIN).href);
      assert.equal(settings.ipEchoUrl, new URL(profile.env.KARVELO_IP_ECHO_URL).href);
      assert.equal(settings.socialUrls.join(','), profile.env.KARVELO_SOCIAL_URLS);
    });
  }

  test('a production build pointed at this machine stops while its config is read', async () => {
    const cases = [
      ['KARVELO_API_ORIGIN', 'http://127.0.0.1:8080/'],
      ['KARVELO_API_ORIGIN', 'https://localhost/'],
      ['KARVELO_IP_ECHO_URL', 'http://127.0.0.1:8080/ip'],
    ];
    // The changed setting is spread last, so it replaces the production value and leaves the
    // others valid.
    await Promise.all(
      cases.map(([setting, address]) =>
        assert.rejects(appConfig({ ...profiles.production.env, [setting]: address }), (error) => {
          // The message must name the setting under test, so a command that fails for another
          // reason does not pass. assert.rejects also needs the true returned below.
          assert.match(error.message, new RegExp(`${setting} of a production build must be`));
          return true;
        }),
      ),
    );
    // the same address is accepted by a development build
    const local = { KARVELO_API_ORIGIN: 'http://127.0.0.1:8080/', KARVELO_IP_ECHO_URL: 'http://127.0.0.1:8080/ip' };
    // No assertion is needed: a refused config rejects and fails the test.
    await appConfig({ ...profiles.production.env, ...local, KARVELO_BUILD_PROFILE: 'development' });
  });
});
