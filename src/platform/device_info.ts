import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { installId } from './install_id';
import type { DeviceFacts } from './device_facts';
import { deviceLanguage } from './device_language';

/** The browser's facts, as far as its user agent tells them. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const system = [Device.osName, Device.osVersion].filter((part) => part).join(' ');
  return {
    deviceId: installId(),
    deviceName: Device.modelName ?? null,
    osName: system === '' ? null : system,
    deviceLanguage: deviceLanguage(),
    appVersion: Constants.expoConfig?.version ?? null,
  };
}
