import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { installId } from './install_id';
import type { DeviceFacts } from './device_facts';
import { deviceLanguage } from './device_language';

/**
 * The phone's facts. iOS: the device's name and "iOS 17.4". Android: the model and the SDK level
 * with the release, "34 (14)" (the version code name is "REL" on every release build, so the
 * release number takes its place).
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const facts = Platform.select({
    ios: () => ({ deviceName: Device.deviceName, osName: `${Device.osName} ${Device.osVersion}` }),
    default: () => ({
      deviceName: Device.modelName,
      osName: `${Device.platformApiLevel} (${(Platform.constants as { Release?: string }).Release ?? ''})`,
    }),
  })();
  return {
    deviceId: installId(),
    deviceName: facts.deviceName ?? null,
    osName: facts.osName,
    deviceLanguage: deviceLanguage(),
    appVersion: Application.nativeApplicationVersion,
  };
}
