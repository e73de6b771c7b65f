// Every platform adapter gets its fake from the adapter's own testing module.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/testing'));
jest.mock('@/platform/keyValueStorage', () => jest.requireActual('@/platform/keyValueStorage/testing'));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/testing'));
jest.mock('@/platform/screen', () => jest.requireActual('@/platform/screen/testing'));
