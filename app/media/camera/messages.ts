import { defineMessages } from '@/locales/defineMessages';

export const cameraTranslations = defineMessages({
  selectFromCameraRoll: {
    id: 'cameraTranslations.selectFromCameraRoll',
    description: 'Camera roll picker title',
    defaultMessage: 'Select from camera roll',
  },
});
