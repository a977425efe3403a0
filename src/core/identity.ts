import type { DeviceFacts } from '../platform/device';
import { APP_VERSION, APPLICATION_ID } from './settings';
import type { BaseRequestProps } from './store/types';

// Only this exact brand selects the alternative push service and platform.
const HUAWEI = 'HUAWEI';

function common(facts: DeviceFacts, notificationToken: string): BaseRequestProps {
  const huawei = facts.brand === HUAWEI;
  // the browser counts as "not iOS" wherever the blocks split iOS from the rest
  const ios = facts.system === 'ios';
  const block: BaseRequestProps = {
    DeviceId: facts.uniqueId,
    DeviceTypeId: ios ? 2 : 1,
    DeviceModel: facts.model,
  };
  return {
    ...block,
    ...(notificationToken ? { NotificationToken: notificationToken } : {}),
    NotificationTypeId: huawei ? 2 : 1,
    ApplicationVersion: APP_VERSION,
    ApplicationId: APPLICATION_ID,
    PlatformId: huawei ? 3 : ios ? 2 : 1,
  };
}

/** The block sent before sign-in: the operating system's version and an empty user name. */
export function preLoginBlock(facts: DeviceFacts, notificationToken: string): BaseRequestProps {
  const { DeviceId, DeviceTypeId, DeviceModel, ...rest } = common(facts, notificationToken);
  return { DeviceId, DeviceTypeId, DeviceModel, SoftwareVersion: facts.osVersion, UserName: '', ...rest };
}

/** The block sent after sign-in: the app's readable version and the signed-in user's name. */
export function loginBlock(facts: DeviceFacts, notificationToken: string, userName: unknown): BaseRequestProps {
  const { DeviceId, DeviceTypeId, DeviceModel, ...rest } = common(facts, notificationToken);
  return {
    DeviceId,
    DeviceTypeId,
    DeviceModel,
    SoftwareVersion: facts.readableVersion,
    ...(userName === undefined ? {} : { UserName: userName as string }),
    ...rest,
  };
}
