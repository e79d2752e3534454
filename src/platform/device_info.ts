import Constants from 'expo-constants';

import { LazyChunk } from '../util/lazy_chunk';
import { installId } from './install_id';
import type { DeviceFacts } from './device_facts';
import { deviceLanguage } from './device_language';

// The user-agent parser behind it is wanted only by requests that tell the backend of the device.
const deviceChunk = new LazyChunk(() => import('expo-device'));

/** The browser's facts, as far as its user agent tells them. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const Device = await deviceChunk.load();
  const system = [Device.osName, Device.osVersion].filter((part) => part).join(' ');
  return {
    deviceId: installId(),
    deviceName: Device.modelName ?? null,
    osName: system === '' ? null : system,
    deviceLanguage: deviceLanguage(),
    appVersion: Constants.expoConfig?.version ?? null,
  };
}
