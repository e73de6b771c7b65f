import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { storedRecordKeys } from './persistConfigs';

/** Deletes both stored slices; fails when either deletion fails. */
export async function purge(): Promise<void> {
  await Promise.all([
    secureStorage.removeItem(storedRecordKeys.secure),
    keyValueStorage.removeItem(storedRecordKeys.entities),
  ]);
}
