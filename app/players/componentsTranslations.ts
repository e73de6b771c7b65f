import { defineMessages } from '@/locales/defineMessages';
import type { MessageDefinition } from '@/locales/MessageDefinition';

const QUOTE = 'Motivation quote';

/** Texts of the shared player components. */
export const componentsTranslations = defineMessages({
  playerCameraPermissionErrorTitle: {
    id: 'componentsTranslations.playerCameraPermissionErrorTitle',
    description: 'Error message title',
    defaultMessage: 'We need your permission to use your camera',
  },
  playerCameraPermissionBrowserHint: {
    id: 'componentsTranslations.playerCameraPermissionBrowserHint',
    description: 'How to let a page use the camera, in a browser, which a page cannot open the settings of',
    defaultMessage:
      'Your browser gives this page no camera. Allow the camera in the browser’s site settings (the icon beside the address), then take a selfie again.',
  },
  openAppSettingsButton: {
    id: 'componentsTranslations.openAppSettingsButton',
    description: 'Button text',
    defaultMessage: 'Open app settings',
  },
  doneButton: {
    id: 'componentsTranslations.doneButton',
    description: 'Button text',
    defaultMessage: 'Done',
  },
  failedHangButton: {
    id: 'componentsTranslations.failedHangButton',
    description: 'Button text',
    defaultMessage: 'Failed hang',
  },
  optionsActionSheetTitle: {
    id: 'componentsTranslations.optionsActionSheetTitle',
    description: 'Action sheet title',
    defaultMessage: 'Options',
  },
  optionsActionSheetCancel: {
    id: 'componentsTranslations.optionsActionSheetCancel',
    description: 'Action sheet cancel option',
    defaultMessage: 'Cancel',
  },
  optionsActionSheetRemove: {
    id: 'componentsTranslations.optionsActionSheetRemove',
    description: 'Action sheet Remove option',
    defaultMessage: 'Remove',
  },
  complianceModalQuestion: {
    id: 'componentsTranslations.complianceModalQuestion',
    description: 'Player modal question',
    defaultMessage: 'How many reps did you complete?',
  },
  complianceModalInstruction: {
    id: 'componentsTranslations.complianceModalInstruction',
    description: 'Player modal instruction',
    defaultMessage: 'Select the reps you completed and tap submit.',
  },
  complianceModalButton: {
    id: 'componentsTranslations.complianceModalButton',
    description: 'Button text',
    defaultMessage: 'Submit',
  },
  hangTimeCounterLabel: {
    id: 'componentsTranslations.hangTimeCounterLabel',
    description: 'Label usued with the hang time counter',
    defaultMessage: 'Hangtime',
  },
  cameraPermissionsTitle: {
    id: 'componentsTranslations.cameraPermissionsTitle',
    description: 'Android camera permissions title',
    defaultMessage: 'Permission to use camera',
  },
  cameraPermissionsMessage: {
    id: 'componentsTranslations.cameraPermissionsMessage',
    description: 'Android camera permissions message',
    defaultMessage: 'We need your permission to use your camera',
  },
  permissionsPositiveButton: {
    id: 'componentsTranslations.permissionsPositiveButton',
    description: 'Android camera permissions button',
    defaultMessage: 'OK',
  },
  permissionsNegativeButton: {
    id: 'componentsTranslations.permissionsNegativeButton',
    description: 'Android camera permissions button',
    defaultMessage: 'Cancel',
  },
  audioPermissionsTitle: {
    id: 'componentsTranslations.audioPermissionsTitle',
    description: 'Android audio permissions title',
    defaultMessage: 'Permission to use audio recording',
  },
  audioPermissionsMessage: {
    id: 'componentsTranslations.audioPermissionsMessage',
    description: 'Android audio permissions message',
    defaultMessage: 'We need your permission to use your audio',
  },
  videoTimeSelectionTitle: {
    id: 'componentsTranslations.videoTimeSelectionTitle',
    description: 'Title when selecting the hang in a video',
    defaultMessage: 'Highlight hang',
  },
  secondsShort: {
    id: 'componentsTranslations.secondsShort',
    description: 'used like `30s`',
    defaultMessage: '{seconds}s',
  },
  ready: {
    id: 'componentsTranslations.ready',
    description: 'Used in the timer/workout player countdown',
    defaultMessage: 'Ready',
  },
  secondsLabelShort: {
    id: 'componentsTranslations.secondsLabelShort',
    description: 'Input value unit',
    defaultMessage: '{count, plural, one {sec} other {secs}}',
  },
  minutesLabelShort: {
    id: 'componentsTranslations.minutesLabelShort',
    description: 'Input value unit',
    defaultMessage: '{count, plural, one {min} other {mins}}',
  },
  setCount: {
    id: 'componentsTranslations.setCount',
    description: 'Workout player set count',
    defaultMessage: 'Set {count} <small>/ {total}</small>',
  },
  movementInfoButtonLabel: {
    id: 'componentsTranslations.movementInfoButtonLabel',
    description: 'Screen-reader name of the hold panel button that opens the movement information',
    defaultMessage: 'Help: how to do the movement',
  },
  motivationQuote1: {
    id: 'componentsTranslations.motivationQuote1',
    description: QUOTE,
    defaultMessage: 'Hold on. You are stronger than you think.',
  },
  motivationQuote2: {
    id: 'componentsTranslations.motivationQuote2',
    description: QUOTE,
    defaultMessage: 'Every second on the board counts.',
  },
  motivationQuote3: {
    id: 'componentsTranslations.motivationQuote3',
    description: QUOTE,
    defaultMessage: 'Fear of falling never sent anyone up a wall.',
  },
  motivationQuote4: {
    id: 'componentsTranslations.motivationQuote4',
    description: QUOTE,
    defaultMessage: 'Strong fingers are built one hang at a time.',
  },
  motivationQuote5: {
    id: 'componentsTranslations.motivationQuote5',
    description: QUOTE,
    defaultMessage: 'Breathe out, pull in, hang on.',
  },
  motivationQuote6: {
    id: 'componentsTranslations.motivationQuote6',
    description: QUOTE,
    defaultMessage: 'Trust the work you have already done.',
  },
  motivationQuote7: {
    id: 'componentsTranslations.motivationQuote7',
    description: QUOTE,
    defaultMessage: 'Failing today is how you send tomorrow.',
  },
  motivationQuote8: {
    id: 'componentsTranslations.motivationQuote8',
    description: QUOTE,
    defaultMessage: 'The burn means it is working.',
  },
  motivationQuote9: {
    id: 'componentsTranslations.motivationQuote9',
    description: QUOTE,
    defaultMessage: 'Nobody else can hang this one for you.',
  },
  motivationQuote10: {
    id: 'componentsTranslations.motivationQuote10',
    description: QUOTE,
    defaultMessage: 'Be brave enough to try hard.',
  },
  motivationQuote11: {
    id: 'componentsTranslations.motivationQuote11',
    description: QUOTE,
    defaultMessage: 'Courage is holding on one second longer.',
  },
  motivationQuote12: {
    id: 'componentsTranslations.motivationQuote12',
    description: QUOTE,
    defaultMessage: 'Your only rival is yesterday’s you.',
  },
  motivationQuote13: {
    id: 'componentsTranslations.motivationQuote13',
    description: QUOTE,
    defaultMessage: 'Small edges, big gains.',
  },
  motivationQuote14: {
    id: 'componentsTranslations.motivationQuote14',
    description: QUOTE,
    defaultMessage: 'Doubt less, squeeze more.',
  },
  motivationQuote15: {
    id: 'componentsTranslations.motivationQuote15',
    description: QUOTE,
    defaultMessage: 'Let go of the fear, not the hold.',
  },
  motivationQuote16: {
    id: 'componentsTranslations.motivationQuote16',
    description: QUOTE,
    defaultMessage: 'Hard hangs make easy crimps.',
  },
  motivationQuote17: {
    id: 'componentsTranslations.motivationQuote17',
    description: QUOTE,
    defaultMessage: 'Count on yourself. You showed up.',
  },
  motivationQuote18: {
    id: 'componentsTranslations.motivationQuote18',
    description: QUOTE,
    defaultMessage: 'Give this hang everything you have got.',
  },
  motivationQuote19: {
    id: 'componentsTranslations.motivationQuote19',
    description: QUOTE,
    defaultMessage: 'Falling off is part of getting stronger.',
  },
  motivationQuote20: {
    id: 'componentsTranslations.motivationQuote20',
    description: QUOTE,
    defaultMessage: 'Stay calm and keep your shoulders engaged.',
  },
  motivationQuote21: {
    id: 'componentsTranslations.motivationQuote21',
    description: QUOTE,
    defaultMessage: 'The wall does not care. Show it anyway.',
  },
  motivationQuote22: {
    id: 'componentsTranslations.motivationQuote22',
    description: QUOTE,
    defaultMessage: 'You are ready. Now prove it.',
  },
  switchCameraButton: {
    id: 'componentsTranslations.switchCameraButton',
    description: 'Screen-reader name of the player control that switches between the front and back camera',
    defaultMessage: 'Switch camera',
  },
  cameraOffButton: {
    id: 'componentsTranslations.cameraOffButton',
    description: 'Screen-reader name of the player control that turns the camera off',
    defaultMessage: 'Turn camera off',
  },
  cameraOnButton: {
    id: 'componentsTranslations.cameraOnButton',
    description: 'Screen-reader name of the player control that turns the camera on',
    defaultMessage: 'Turn camera on',
  },
  unmuteButton: {
    id: 'componentsTranslations.unmuteButton',
    description: 'Screen-reader name of the player control that turns the sound back on',
    defaultMessage: 'Unmute',
  },
  muteButton: {
    id: 'componentsTranslations.muteButton',
    description: 'Screen-reader name of the player control that mutes the sound',
    defaultMessage: 'Mute',
  },
  previousButton: {
    id: 'componentsTranslations.previousButton',
    description: 'Screen-reader name of the player control that goes back one step',
    defaultMessage: 'Previous',
  },
  playButton: {
    id: 'componentsTranslations.playButton',
    description: 'Screen-reader name of the player control that resumes',
    defaultMessage: 'Play',
  },
  pauseButton: {
    id: 'componentsTranslations.pauseButton',
    description: 'Screen-reader name of the player control that pauses',
    defaultMessage: 'Pause',
  },
  nextButton: {
    id: 'componentsTranslations.nextButton',
    description: 'Screen-reader name of the player control that goes on one step',
    defaultMessage: 'Next',
  },
});

/** The motivation quotes in their order, `motivationQuote1` first. */
export const MOTIVATION_QUOTES: readonly MessageDefinition[] = Array.from(
  { length: 22 },
  (_, i) => componentsTranslations[`motivationQuote${i + 1}` as keyof typeof componentsTranslations],
);
