/*
 * Asks Android for storage access and reduces its answers to plain booleans, where anything but a
 * grant, "never ask again" included, counts as false.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { Permissions } from './permissions.types';

const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

export const permissions: Permissions = {
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
  async requestStorageReadWrite() {
    try {
      const result = await PermissionsAndroid.requestMultiple([
        READ_EXTERNAL_STORAGE,
        WRITE_EXTERNAL_STORAGE,
      ]);
      return (
        result[READ_EXTERNAL_STORAGE] === GRANTED && result[WRITE_EXTERNAL_STORAGE] === GRANTED
      );
    } catch {
      // A failed request counts as a refusal here, whereas requestStorageWrite lets the rejection
      // reach its caller.
      return false;
    }
  },
  async requestStorageWrite(rationale) {
    const result = await PermissionsAndroid.request(
      WRITE_EXTERNAL_STORAGE,
      rationale && { ...rationale, buttonPositive: 'OK' },
    );
    return result === GRANTED;
  },
};
