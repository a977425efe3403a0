/*
 * Checks the device blocks sent before and after sign-in. Each case builds its DeviceFacts through
 * `facts`, varying only system and brand, and passes them to one or both builders. The cases cover
 * the ids chosen per device, the full pre-login block, the values that change after sign-in and
 * the missing push token.
 */
import type { DeviceFacts } from '../platform/device';
import { loginBlock, preLoginBlock } from './identity';

const facts = (system: DeviceFacts['system'], brand: string): DeviceFacts => ({
  system,
  brand,
  uniqueId: 'dev-1',
  model: 'Model X',
  osVersion: '14',
  readableVersion: '1.0.14.27',
});

describe('device identity blocks', () => {
  // Brand and system act separately: HUAWEI gives notification type 2 and platform 3, while the
  // device type stays 1 because the system is not iOS. The match is exact, so `Huawei` gets the
  // ordinary 1, 1, 1.
  it.each([
    ['a HUAWEI Android phone', facts('android', 'HUAWEI'), [1, 2, 3]],
    ['another Android phone', facts('android', 'samsung'), [1, 1, 1]],
    ['a phone whose brand only looks like HUAWEI', facts('android', 'Huawei'), [1, 1, 1]],
    ['an iPhone', facts('ios', 'Apple'), [2, 1, 2]],
    ['a browser (not iOS)', facts('web', 'Web'), [1, 1, 1]],
  ])('on %s: DeviceTypeId, NotificationTypeId, PlatformId', (_, device, [type, notification, platform]) => {
    for (const block of [preLoginBlock(device, 'tok'), loginBlock(device, 'tok', 'u')]) {
      expect([block.DeviceTypeId, block.NotificationTypeId, block.PlatformId]).toEqual([type, notification, platform]);
    }
  });

  it('builds the pre-login block with the OS version, an empty user name and the constants', () => {
    // ApplicationVersion comes from the APP_VERSION setting, not from the facts, so this
    // expectation moves with that constant.
    expect(preLoginBlock(facts('android', 'samsung'), 'push-1')).toEqual({
      DeviceId: 'dev-1',
      DeviceTypeId: 1,
      DeviceModel: 'Model X',
      SoftwareVersion: '14',
      UserName: '',
      NotificationToken: 'push-1',
      NotificationTypeId: 1,
      ApplicationVersion: '1.0.14',
      ApplicationId: 2,
      PlatformId: 1,
    });
  });

  it('carries the readable app version and the user name after sign-in', () => {
    const block = loginBlock(facts('ios', 'Apple'), 'push-1', '5551112233');
    expect(block.SoftwareVersion).toBe('1.0.14.27');
    expect(block.UserName).toBe('5551112233');
  });

  it('leaves NotificationToken out altogether while no push token is known', () => {
    // `toEqual` treats an undefined property as absent, so the `in` test is what shows that the
    // key itself is gone.
    expect('NotificationToken' in preLoginBlock(facts('android', 'x'), '')).toBe(false);
    expect('NotificationToken' in loginBlock(facts('android', 'x'), '', 'u')).toBe(false);
  });
});
