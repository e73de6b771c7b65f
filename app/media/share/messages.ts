import { defineMessages } from '@/locales/defineMessages';

export const shareTranslations = defineMessages({
  shareButton: { id: 'shareTranslations.shareButton', description: 'Carousel footer button', defaultMessage: 'Share' },
  copyToClipboardButton: {
    id: 'shareTranslations.copyToClipboardButton',
    description: 'Copies the recommended tags',
    defaultMessage: 'Copy to clipboard',
  },
  downloadingPhotoModalTitle: {
    id: 'shareTranslations.downloadingPhotoModalTitle',
    description: 'Download modal title',
    defaultMessage: 'Downloading photo...',
  },
  downloadingVideoModalTitle: {
    id: 'shareTranslations.downloadingVideoModalTitle',
    description: 'Download modal title',
    defaultMessage: 'Downloading video...',
  },
  boostPostModalTitle: { id: 'shareTranslations.boostPostModalTitle', description: 'Post modal title', defaultMessage: 'Boost your post' },
  cancel: { id: 'shareTranslations.cancel', description: 'Post modal button; last option of share sheets', defaultMessage: 'Cancel' },
  boostPostModalButtonContinue: {
    id: 'shareTranslations.boostPostModalButtonContinue',
    description: 'Post modal button',
    defaultMessage: 'Continue',
  },
  recommendedTags: { id: 'shareTranslations.recommendedTags', description: 'Above the tag line', defaultMessage: 'Recommended tags to use:' },
  addToInstaStory: { id: 'shareTranslations.addToInstaStory', description: 'Share sheet option', defaultMessage: 'Add to Instagram Story' },
  postToInsta: { id: 'shareTranslations.postToInsta', description: 'Share sheet option', defaultMessage: 'Post to Instagram' },
  shareToOther: { id: 'shareTranslations.shareToOther', description: 'Share sheet option', defaultMessage: 'Share to...' },
  addToCameraRoll: { id: 'shareTranslations.addToCameraRoll', description: 'Share sheet option', defaultMessage: 'Add to Camera Roll' },
  shareTypeVideo: { id: 'shareTranslations.shareTypeVideo', description: 'Share sheet title for a video', defaultMessage: 'Share video' },
  shareTypePhoto: { id: 'shareTranslations.shareTypePhoto', description: 'Share sheet title for a photo', defaultMessage: 'Share photo' },
});
