import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessaging } from './PushMessaging';

// The phones' adapter itself, over expo-notifications (the app's tests get the recording fake).
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('./index');

const calls: string[] = [];
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
const createChannel = Notifications.setNotificationChannelAsync as jest.Mock;
const askPermission = Notifications.requestPermissionsAsync as jest.Mock;

const originalOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  calls.length = 0;
  jest.clearAllMocks();
});

describe('the notification permission request on the phones', () => {
  it.each([
    [
      'Android makes its channel first',
      'android',
      null,
      ['channel default "Comments and news" 3', 'request'],
    ],
    [
      'Android asks even when the channel cannot be made',
      'android',
      new Error('no channel'),
      ['channel default "Comments and news" 3', 'request'],
    ],
    ['iOS has no channels', 'ios', null, ['request']],
  ])('%s', async (_, os, channelFailure, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    createChannel.mockImplementation(
      async (id: string, { name, importance }: { name: string; importance: number }) => {
        calls.push(`channel ${id} "${name}" ${importance}`);
        if (channelFailure) throw channelFailure;
        return null;
      },
    );
    askPermission.mockImplementation(async () => {
      calls.push('request');
      return { granted: true };
    });
    await expect(pushMessaging.requestPermission({ name: 'Comments and news' })).resolves.toEqual({
      granted: true,
    });
    expect(calls).toEqual(expected);
  });
});
