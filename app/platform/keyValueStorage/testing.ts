/*
 * Tests get storage held in memory in place of AsyncStorage.
 */
import { createMemoryStorage } from '@/platform/storage/memoryStorage';

export const keyValueStorage = createMemoryStorage();
