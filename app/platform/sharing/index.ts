import { Linking, Platform, Share as SystemShare } from 'react-native';
import Share from 'react-native-share';
import { getSettings } from '@/core/config/settings';
import type { FileSheet, SharedFile, Sharing, StoryShare } from './Sharing';

export type * from './Sharing';

const INSTAGRAM_PACKAGE = 'com.instagram.android';

/** react-native-share: direct shares to Instagram, and the file sheet, whose cancel resolves. */
export const sharing: Sharing = {
  instagramStoriesTarget: Share.Social.INSTAGRAM_STORIES,
  instagramTarget: Share.Social.INSTAGRAM,
  async isInstagramInstalled() {
    if (Platform.OS === 'android') return (await Share.isPackageInstalled(INSTAGRAM_PACKAGE)).isInstalled;
    return Linking.canOpenURL('instagram://');
  },
  async shareToInstagramStory({ title, backgroundImage, backgroundVideo }: StoryShare) {
    await Share.shareSingle({
      social: Share.Social.INSTAGRAM_STORIES as never,
      appId: getSettings().instagramAppId,
      title,
      ...(backgroundImage ? { backgroundImage } : {}),
      ...(backgroundVideo ? { backgroundVideo } : {}),
    });
  },
  async shareToInstagram({ url, type }: SharedFile) {
    await Share.shareSingle({ social: Share.Social.INSTAGRAM as never, url, type });
  },
  async shareFile({ url, type, title, subject, message, filename }: FileSheet) {
    const result = await Share.open({ url, type, title, subject, message, filename, failOnCancel: false });
    return { app: result.success && !result.dismissedAction && result.message ? result.message : null };
  },
  async shareLink(url: string) {
    // The Android sheet takes no url: there the link is the message.
    await SystemShare.share(Platform.OS === 'ios' ? { url } : { message: url });
  },
};
