/*
 * Holds the camera's texts for translation, each with an id and an English default. The ids repeat
 * the constant's name and the key, so a rename touches both.
 */
import { defineMessages } from '@/locales/defineMessages';

/**
 * `CameraModal` passes some entries whole, as titles, and formats others to strings for tabs and
 * labels, so entries have to stay descriptors. `withCamera.test.tsx` looks for 'Photo', 'Video',
 * the refusal sentence and the settings label literally, so changing those defaults means changing
 * the test.
 */
export const cameraTranslations = defineMessages({
  selectFromCameraRoll: {
    id: 'cameraTranslations.selectFromCameraRoll',
    description: 'Camera roll picker title',
    defaultMessage: 'Select from camera roll',
  },
  photo: { id: 'cameraTranslations.photo', description: 'Camera mode tab', defaultMessage: 'Photo' },
  video: { id: 'cameraTranslations.video', description: 'Camera mode tab', defaultMessage: 'Video' },
  permissionError: {
    id: 'cameraTranslations.permissionError',
    description: 'Shown when access to the camera is refused',
    defaultMessage: 'We need your permission to use your camera',
  },
  openAppSettings: {
    id: 'cameraTranslations.openAppSettings',
    description: 'Button under the refusal',
    defaultMessage: 'Open app settings',
  },
  retakeButton: { id: 'cameraTranslations.retakeButton', description: 'Preview button', defaultMessage: 'Retake' },
  useButton: { id: 'cameraTranslations.useButton', description: 'Preview button', defaultMessage: 'Use' },
  canWeSaveToCameraRoll: {
    id: 'cameraTranslations.canWeSaveToCameraRoll',
    description: 'Explanation title before the storage permission',
    defaultMessage: 'Can we save that to your photos?',
  },
  canWeSaveToCameraRollMessage: {
    id: 'cameraTranslations.canWeSaveToCameraRollMessage',
    description: '',
    defaultMessage: "Select 'Allow' on the next message to allow us to save media to your photos library.",
  },
  ok: { id: 'cameraTranslations.ok', description: 'Explanation button', defaultMessage: 'OK' },
});
