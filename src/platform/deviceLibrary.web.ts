// The device library and its user-agent parser, fetched on first use: the dynamic import
// gives them a chunk of their own, so the bundle every start loads doesn't carry them.
export type DeviceLibrary = typeof import('expo-device');

export const loadDeviceLibrary = (): Promise<DeviceLibrary> => import('expo-device');
