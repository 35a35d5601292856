/*
 * Answers from the native modules: description fields the library leaves null become empty texts,
 * or "Android" for the system name, while a missing identifier rejects.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo = {
  describe: async () => ({
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osName: Device.osName ?? 'Android',
    osVersion: Device.osVersion ?? '',
  }),
  async uniqueId() {
    const id = Application.getAndroidId();
    if (!id) throw new Error('No device identifier available');
    return id;
  },
} satisfies DeviceInfo;
