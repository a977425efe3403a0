import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceSystem = 'android' | 'ios' | 'web';

/** What the device information service tells of this device. */
export interface DeviceFacts {
  system: DeviceSystem;
  uniqueId: string;
  model: string;
  osVersion: string;
  /** app version and build number, "1.0.14.27" */
  readableVersion: string;
  brand: string;
}

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return Application.getAndroidId() ?? '';
}

export async function deviceFacts(): Promise<DeviceFacts> {
  return {
    system: Platform.OS === 'ios' ? 'ios' : 'android',
    uniqueId: await uniqueId(),
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    readableVersion: `${Application.nativeApplicationVersion ?? ''}.${Application.nativeBuildVersion ?? ''}`,
    brand: Device.brand ?? '',
  };
}

/** The device's user-visible name; answered later than the other facts on a phone. */
export async function deviceName(): Promise<string> {
  const name = Device.deviceName;
  if (name == null) throw new Error('no device name');
  return name;
}
