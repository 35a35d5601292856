// A browser has no hardware identifier: a random one is kept for this browser profile.
import type { DeviceInfo } from './deviceInfo.types';
import { loadDeviceLibrary } from './deviceLibrary.web';

const ID_KEY = 'ziruvaziduvar.deviceId';

export const deviceInfo = {
  async describe() {
    const Device = await loadDeviceLibrary();
    return {
      brand: Device.brand ?? 'Browser',
      model: Device.modelName ?? (typeof navigator === 'undefined' ? '' : navigator.userAgent),
      osName: Device.osName ?? 'web',
      osVersion: Device.osVersion ?? '',
    };
  },
  async uniqueId() {
    const existing = localStorage.getItem(ID_KEY);
    if (existing) return existing;
    const id = crypto.randomUUID();
    localStorage.setItem(ID_KEY, id);
    return id;
  },
} satisfies DeviceInfo;
