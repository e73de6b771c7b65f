import { defineMessages } from '@/locales/defineMessages';

/** The device feature's texts. */
export const forcepadTranslations = defineMessages({
  forcepadInfoModalTitle: {
    id: 'forcepadTranslations.forcepadInfoModalTitle',
    description: 'Modal title',
    defaultMessage: 'Measured Progress',
  },
  forcepadInfoModalClose: {
    id: 'forcepadTranslations.forcepadInfoModalClose',
    description: 'Modal button',
    defaultMessage: 'Close',
  },
  forcepadDescription: {
    id: 'forcepadTranslations.forcepadDescription',
    description: '',
    defaultMessage:
      "The Forcepad adds an extra layer onto any Tarnholt. Inside each Forcepad lives our Patented technology, which collects force and hand-bias readings at a ludicrous number of times per second. Tenzo's AI then does all the heavy lifting to lower the gravity around you.",
  },
  buyOneHere: {
    id: 'forcepadTranslations.buyOneHere',
    description: 'Link to buy Forcepad',
    defaultMessage: 'Buy one HERE',
  },
  or: {
    id: 'forcepadTranslations.or',
    description: 'this `or` that',
    defaultMessage: 'or',
  },
  visitVelcorGym: {
    id: 'forcepadTranslations.visitVelcorGym',
    description: 'Link to buy Forcepad',
    defaultMessage: 'Visit a Velcor gym',
  },
  factoryResetInProgressTitle: {
    id: 'forcepadTranslations.factoryResetInProgressTitle',
    description: 'Modal title',
    defaultMessage: 'Factory reset in progress...',
  },
  factoryResetInProgressMessage: {
    id: 'forcepadTranslations.factoryResetInProgressMessage',
    description: 'Modal description',
    defaultMessage: "Please wait while we reset your Forcepad... Don't exit the app!",
  },
  factoryResetSuccessMessage: {
    id: 'forcepadTranslations.factoryResetSuccessMessage',
    description: 'Modal description',
    defaultMessage: 'Your Forcepad has been reset successfully.',
  },
  correctionRefusedTitle: {
    id: 'forcepadTranslations.correctionRefusedTitle',
    description: 'Error title when a weight offset cannot be saved',
    defaultMessage: 'Offset not saved',
  },
  correctionMeasuredNotPositive: {
    id: 'forcepadTranslations.correctionMeasuredNotPositive',
    description: 'Error message when the measured weight is 0 kg or less',
    defaultMessage: 'The measured weight must be above 0 kg. Weigh yourself again, then set the offset.',
  },
  correctionWeightNotPositive: {
    id: 'forcepadTranslations.correctionWeightNotPositive',
    description: 'Error message when the offset brings the weight to 0 kg or less',
    defaultMessage: 'With this offset your weight would be 0 kg or less. Choose a smaller offset.',
  },
  correctionNotANumber: {
    id: 'forcepadTranslations.correctionNotANumber',
    description: 'Error message when the weight or the offset is not a number',
    defaultMessage: 'The weight and the offset must be numbers.',
  },
  haveAccessToAForcepad: {
    id: 'forcepadTranslations.haveAccessToAForcepad',
    description: 'Forcepad setup',
    defaultMessage: 'Have access to a Forcepad?',
  },
  forcepadInfoButtonLabel: {
    id: 'forcepadTranslations.forcepadInfoButtonLabel',
    description: 'Screen-reader name of the info icon that opens the Forcepad information',
    defaultMessage: 'About the Forcepad',
  },
  infoIconCharacter: {
    id: 'forcepadTranslations.infoIconCharacter',
    description: 'The single character used within an `info` icon',
    defaultMessage: 'i',
  },
  yesButton: {
    id: 'forcepadTranslations.yesButton',
    description: 'Button text',
    defaultMessage: 'Yes',
  },
  noButton: {
    id: 'forcepadTranslations.noButton',
    description: 'Button text',
    defaultMessage: 'No',
  },
  pairYourForcepad: {
    id: 'forcepadTranslations.pairYourForcepad',
    description: 'Forcepad setup',
    defaultMessage: 'Pair your Forcepad',
  },
  setupButton: {
    id: 'forcepadTranslations.setupButton',
    description: 'Forcepad setup',
    defaultMessage: 'Press the indicated button on the Forcepad until it flashes.',
  },
  connecting: {
    id: 'forcepadTranslations.connecting',
    description: 'Forcepad setup',
    defaultMessage: 'Connecting...',
  },
  zeroing: {
    id: 'forcepadTranslations.zeroing',
    description: 'Forcepad setup',
    defaultMessage: 'Zeroing. Stand back...',
  },
  continueWithoutforcepadButton: {
    id: 'forcepadTranslations.continueWithoutforcepadButton',
    description: 'Button text',
    defaultMessage: 'Continue without Forcepad',
  },
  calibrationError: {
    id: 'forcepadTranslations.calibrationError',
    description: 'Forcepad setup',
    defaultMessage: 'Calibration error',
  },
  calibrationErrorMessage: {
    id: 'forcepadTranslations.calibrationErrorMessage',
    description: 'Forcepad setup',
    defaultMessage:
      'Sorry, there is a calibration error with this Forcepad.{lineBreak}Please get in touch with us to let us know.',
  },
  contactSupportButton: {
    id: 'forcepadTranslations.contactSupportButton',
    description: 'Button text',
    defaultMessage: 'Contact support',
  },
  locationPermissionsMessage: {
    id: 'forcepadTranslations.locationPermissionsMessage',
    description: 'Forcepad setup',
    defaultMessage: 'Please allow location permissions so we can use BlueTooth',
  },
  locationPermissionsRejected: {
    id: 'forcepadTranslations.locationPermissionsRejected',
    description: 'Forcepad setup',
    defaultMessage: 'Bluetooth permission rejected',
  },
  enableLocationServices: {
    id: 'forcepadTranslations.enableLocationServices',
    description: 'Forcepad setup',
    defaultMessage: 'Please enable Location Services',
  },
  enableBlueTooth: {
    id: 'forcepadTranslations.enableBlueTooth',
    description: 'Forcepad setup',
    defaultMessage: 'Please enable BlueTooth',
  },
  enableBlueToothButton: {
    id: 'forcepadTranslations.enableBlueToothButton',
    description: 'Button text',
    defaultMessage: 'Enable Bluetooth',
  },
  tryAgainButton: {
    id: 'forcepadTranslations.tryAgainButton',
    description: 'Button text',
    defaultMessage: 'Try again',
  },
  measureYourWeight: {
    id: 'forcepadTranslations.measureYourWeight',
    description: 'Forcepad setup',
    defaultMessage: 'Measure your weight',
  },
  measureYourWeightDescription: {
    id: 'forcepadTranslations.measureYourWeightDescription',
    description: 'Forcepad setup',
    defaultMessage: "When you're ready, hang from these holds for {seconds} seconds",
  },
  yourWeight: {
    id: 'forcepadTranslations.yourWeight',
    description: 'Forcepad setup',
    defaultMessage: 'Your weight',
  },
  measureAgainButton: {
    id: 'forcepadTranslations.measureAgainButton',
    description: 'Button text',
    defaultMessage: 'Measure again',
  },
  letsGoButton: {
    id: 'forcepadTranslations.letsGoButton',
    description: 'Button text',
    defaultMessage: "Let's go",
  },
  measurementFailed: {
    id: 'forcepadTranslations.measurementFailed',
    description: 'Forcepad setup',
    defaultMessage: 'Measurement failed',
  },
  measurementFailedDescription: {
    id: 'forcepadTranslations.measurementFailedDescription',
    description: 'Forcepad setup',
    defaultMessage: 'We detected too much movement. Try again while hanging as still as possible.',
  },
  applyOffset: {
    id: 'forcepadTranslations.applyOffset',
    description: 'Forcepad setup',
    defaultMessage: 'Calibration offset',
  },
  applyOffsetDescription: {
    id: 'forcepadTranslations.applyOffsetDescription',
    description: 'Modal setup',
    defaultMessage: 'This offset will be applied to all measurements used for this board (#{id})',
  },
  beforeCorrection: {
    id: 'forcepadTranslations.beforeCorrection',
    description: 'Forcepad setup (apply calibration offset)',
    defaultMessage: 'Before correction',
  },
  afterCorrection: {
    id: 'forcepadTranslations.afterCorrection',
    description: 'Forcepad setup (apply calibration offset)',
    defaultMessage: 'After correction',
  },
  saveOffsetAndMeasureAgain: {
    id: 'forcepadTranslations.saveOffsetAndMeasureAgain',
    description: 'Forcepad setup button',
    defaultMessage: 'Save',
  },
  factoryReset: {
    id: 'forcepadTranslations.factoryReset',
    description: 'Forcepad setup button',
    defaultMessage: 'Restore factory settings',
  },
  changeBlueToothPermissionsButton: {
    id: 'forcepadTranslations.changeBlueToothPermissionsButton',
    description: 'Button text',
    defaultMessage: 'Change Bluetooth permissions',
  },
  multipleForcepadsFound: {
    id: 'forcepadTranslations.multipleForcepadsFound',
    description: 'Modal title',
    defaultMessage: 'Multiple Forcepads found',
  },
  chooseAForcepad: {
    id: 'forcepadTranslations.chooseAForcepad',
    description: 'Modal title',
    defaultMessage: 'Choose which one to use',
  },
  connect: {
    id: 'forcepadTranslations.connect',
    description: 'Forcepad setup',
    defaultMessage: 'Connect',
  },
  zeroingFailedDescription: {
    id: 'forcepadTranslations.zeroingFailedDescription',
    description: 'Forcepad setup, after zeroing failed',
    defaultMessage: 'The Forcepad could not be zeroed. Keep off the board and try again.',
  },
});
