// A browser asks for no storage permission.
import type { Permissions } from './permissions.types';

export const permissions = {
  androidApiLevel: () => null,
  requestStorageReadWrite: async () => true,
  requestStorageWrite: async () => true,
} satisfies Permissions;
