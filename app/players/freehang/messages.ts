import { defineMessages } from '@/locales/defineMessages';

// Descriptions are part of each text's catalog key, so they stay as the catalogs have them.
/** Texts of freehang: the intro, the settings, the player, the summary and the end confirmation. */
export const freehangTranslations = defineMessages({
  endFreehangModalTitle: {
    id: 'freehangTranslations.endFreehangModalTitle',
    description: 'modal title',
    defaultMessage: 'End the freehang?',
  },
  endFreehangModalMessage: {
    id: 'freehangTranslations.endFreehangModalMessage',
    description: 'modal message',
    defaultMessage: 'Are you sure you wish to end the freehang?',
  },
  endFreehangModalButtonEnd: {
    id: 'freehangTranslations.endFreehangModalButtonEnd',
    description: 'modal button',
    defaultMessage: 'End',
  },
  endFreehangModalButtonKeepGoing: {
    id: 'freehangTranslations.endFreehangModalButtonKeepGoing',
    description: 'modal button',
    defaultMessage: 'Keep going',
  },
  startButton: {
    id: 'freehangTranslations.startButton',
    description: 'Button text',
    defaultMessage: 'Start',
  },
  exit: {
    id: 'freehangTranslations.exit',
    description: 'Button text',
    defaultMessage: 'End',
  },
  useForcepadButton: {
    id: 'freehangTranslations.useForcepadButton',
    description: 'Button text',
    defaultMessage: 'Use Forcepad',
  },
  reconnectButton: {
    id: 'freehangTranslations.reconnectButton',
    description: 'Button text',
    defaultMessage: 'Reconnect',
  },
  goAgainButton: {
    id: 'freehangTranslations.goAgainButton',
    description: 'Button text',
    defaultMessage: 'Go again',
  },
  imDoneButton: {
    id: 'freehangTranslations.imDoneButton',
    description: 'Button text',
    defaultMessage: "I'm done",
  },
  hangLength: {
    id: 'freehangTranslations.hangLength',
    description: 'Number of seconds for hang',
    defaultMessage: '{seconds} second hang',
  },
  forcepadRequired: {
    id: 'freehangTranslations.forcepadRequired',
    description: 'Player setup text',
    defaultMessage: 'Forcepad required',
  },
  forcepadRequiredError: {
    id: 'freehangTranslations.forcepadRequiredError',
    description: 'Player setup text',
    defaultMessage: 'Sorry, a Forcepad is required for Freehang',
  },
  hang: {
    id: 'freehangTranslations.hang',
    description: 'Player setup text',
    defaultMessage: 'Hang!',
  },
  youreDone: {
    id: 'freehangTranslations.youreDone',
    description: 'Player setup text',
    defaultMessage: "You're done!",
  },
  complete: {
    id: 'freehangTranslations.complete',
    description: 'Player setup text',
    defaultMessage: 'Complete',
  },
  forcepadConnectionLost: {
    id: 'freehangTranslations.forcepadConnectionLost',
    description: 'Player setup text',
    defaultMessage: 'Forcepad connection lost',
  },
  forcepadConnectionLostMessage: {
    id: 'freehangTranslations.forcepadConnectionLostMessage',
    description: 'Player setup text',
    defaultMessage: 'Forcepad connection lost',
  },
  exportDataButton: {
    id: 'freehangTranslations.exportDataButton',
    description: 'Button text',
    defaultMessage: 'Export data',
  },
  columnHang: {
    id: 'freehangTranslations.columnHang',
    description: 'Column header: Hang number',
    defaultMessage: 'Hang',
  },
  columnPeakLoad: {
    id: 'freehangTranslations.columnPeakLoad',
    description: 'Column header',
    defaultMessage: 'Peak load (kg)',
  },
  columnAvgLoad: {
    id: 'freehangTranslations.columnAvgLoad',
    description: 'Column header',
    defaultMessage: 'Average load (kg)',
  },
  freehangTitle: {
    id: 'freehangTranslations.freehangTitle',
    description: 'Screen title',
    defaultMessage: 'Freehang',
  },
  freehangSettingsTitle: {
    id: 'freehangTranslations.freehangSettingsTitle',
    description: 'Screen title',
    defaultMessage: 'Freehang settings',
  },
  letsHangButton: {
    id: 'freehangTranslations.letsHangButton',
    description: 'Button text',
    defaultMessage: "Let's Hang!",
  },
  summarySection: {
    id: 'freehangTranslations.summarySection',
    description: 'Section title',
    defaultMessage: 'Summary',
  },
  summaryExplination: {
    id: 'freehangTranslations.summaryExplination',
    description: 'Explaining freehang',
    defaultMessage: 'Hang out on your own test protocols, with friends, and collect RAW data.',
  },
  useSection: {
    id: 'freehangTranslations.useSection',
    description: 'Section title',
    defaultMessage: 'Use',
  },
  useExplination: {
    id: 'freehangTranslations.useExplination',
    description: 'Explaining freehang use',
    defaultMessage: 'This mode requires a Forcepad',
  },
  buyOneHere: {
    id: 'freehangTranslations.buyOneHere',
    description: 'Link to buy Forcepad',
    defaultMessage: 'Buy one HERE',
  },
  or: {
    id: 'freehangTranslations.or',
    description: 'this `or` that',
    defaultMessage: 'or',
  },
  visitVelcorGym: {
    id: 'freehangTranslations.visitVelcorGym',
    description: 'Link to buy Forcepad',
    defaultMessage: 'Visit a Velcor gym',
  },
  safetySection: {
    id: 'freehangTranslations.safetySection',
    description: 'Section title',
    defaultMessage: 'Safety',
  },
  safetyExplination: {
    id: 'freehangTranslations.safetyExplination',
    description: 'Explaining freehang use',
    defaultMessage: 'Make sure you fully warm up before use to avoid injury.',
  },
  saveButton: {
    id: 'freehangTranslations.saveButton',
    description: 'Button text',
    defaultMessage: 'Save',
  },
  hangTime: {
    id: 'freehangTranslations.hangTime',
    description: 'input title',
    defaultMessage: 'Hang time',
  },
  hangTimeExplination: {
    id: 'freehangTranslations.hangTimeExplination',
    description: 'input explination',
    defaultMessage: 'This is the capture period for the hang',
  },
  hangThreshold: {
    id: 'freehangTranslations.hangThreshold',
    description: 'input title',
    defaultMessage: 'Hang threshold',
  },
  hangThresholdExplination: {
    id: 'freehangTranslations.hangThresholdExplination',
    description: 'input explination',
    defaultMessage: 'This is the minimum weight to start the hang',
  },
  showBias: {
    id: 'freehangTranslations.showBias',
    description: 'input title',
    defaultMessage: 'Show bias',
  },
  showBiasExplination: {
    id: 'freehangTranslations.showBiasExplination',
    description: 'input explination',
    defaultMessage: 'Assumes hang on mirrored holds',
  },
  showHangGraph: {
    id: 'freehangTranslations.showHangGraph',
    description: 'input title',
    defaultMessage: 'Show hang graph',
  },
  showMax: {
    id: 'freehangTranslations.showMax',
    description: 'input title',
    defaultMessage: 'Show max',
  },
  showBodyWeight: {
    id: 'freehangTranslations.showBodyWeight',
    description: 'input title',
    defaultMessage: 'Show body weight',
  },
  showBodyWeightExplination: {
    id: 'freehangTranslations.showBodyWeightExplination',
    description: 'input explination',
    defaultMessage: 'We will measure your weight before each hang',
  },
  showPercentBodyWeight: {
    id: 'freehangTranslations.showPercentBodyWeight',
    description: 'input title',
    defaultMessage: 'Show % body weight',
  },
  showLines: {
    id: 'freehangTranslations.showLines',
    description: 'input title',
    defaultMessage: 'Show ±25% lines',
  },
  restoreDefaults: {
    id: 'freehangTranslations.restoreDefaults',
    description: 'Button text',
    defaultMessage: 'Restore defaults',
  },
});
