// A browser asks for no storage permission.
import type { Permissions } from './permissions.types';

export const permissions: Permissions = {
  androidApiLevel: () => null,
  requestStorageReadWrite: async () => true,
  requestStorageWrite: async () => true,
};
