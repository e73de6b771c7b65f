import { createMemoryStorage } from '@/platform/storage/memoryStorage';

export const secureStorage = createMemoryStorage();
