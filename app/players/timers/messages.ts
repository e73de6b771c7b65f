import { defineMessages } from '@/locales/defineMessages';

/** Texts of the round timer: its settings screen, the player and the end confirmation. */
export const timersTranslations = defineMessages({
  reconnectButton: {
    id: 'timersTranslations.reconnectButton',
    description: 'Button that reconnects the Forcepad after the connection was lost',
    defaultMessage: 'Reconnect',
  },
  exit: {
    id: 'timersTranslations.exit',
    description: 'Button that leaves the timer after the Forcepad connection was lost',
    defaultMessage: 'Exit',
  },
  goAgainButton: {
    id: 'timersTranslations.goAgainButton',
    description: 'Button that runs the finished timer again',
    defaultMessage: 'Go again',
  },
  startButton: {
    id: 'timersTranslations.startButton',
    description: 'Button that starts the timer',
    defaultMessage: 'Start',
  },
  endTimerModalTitle: {
    id: 'timersTranslations.endTimerModalTitle',
    description: 'End timer confirmation title',
    defaultMessage: 'End the timer?',
  },
  endTimerModalMessage: {
    id: 'timersTranslations.endTimerModalMessage',
    description: 'End timer confirmation message',
    defaultMessage: 'Are you sure you wish to end the timer?',
  },
  endTimerModalButtonEnd: {
    id: 'timersTranslations.endTimerModalButtonEnd',
    description: 'End timer confirmation button that ends the timer',
    defaultMessage: 'End timer',
  },
  endTimerModalButtonKeeepGoing: {
    id: 'timersTranslations.endTimerModalButtonKeeepGoing',
    description: 'End timer confirmation button that keeps the timer running',
    defaultMessage: 'Keep going',
  },
  ready: {
    id: 'timersTranslations.ready',
    description: 'Timer player text before a round without the Forcepad',
    defaultMessage: 'Ready?',
  },
  rest: {
    id: 'timersTranslations.rest',
    description: 'Timer player title while resting',
    defaultMessage: 'Rest',
  },
  hang: {
    id: 'timersTranslations.hang',
    description: 'Timer player text until a hang is detected',
    defaultMessage: 'Hang!',
  },
  youreDone: {
    id: 'timersTranslations.youreDone',
    description: 'Timer player text when the time is up while still hanging',
    defaultMessage: "You're done!",
  },
  timesUp: {
    id: 'timersTranslations.timesUp',
    description: 'Timer player title when finished',
    defaultMessage: "Time's up",
  },
  niceWork: {
    id: 'timersTranslations.niceWork',
    description: 'Timer player text when finished',
    defaultMessage: 'Nice work!',
  },
  keepGoing: {
    id: 'timersTranslations.keepGoing',
    description: 'Timer player text during a hang without the Forcepad',
    defaultMessage: 'Keep going!',
  },
  roundNumber: {
    id: 'timersTranslations.roundNumber',
    description: 'Timer player round title',
    defaultMessage: 'Round {number}',
  },
  roundNumberComingUp: {
    id: 'timersTranslations.roundNumberComingUp',
    description: 'Timer player text during a rest',
    defaultMessage: 'Round {number} of {reps} coming up',
  },
  useForcepad: {
    id: 'timersTranslations.useForcepad',
    description: 'Timer player link that switches to the Forcepad',
    defaultMessage: 'Use Forcepad',
  },
  forcepadConnectionLost: {
    id: 'timersTranslations.forcepadConnectionLost',
    description: 'Timer player title when the Forcepad connection was lost',
    defaultMessage: 'Forcepad connection lost',
  },
  forcepadConnectionLostMessage: {
    id: 'timersTranslations.forcepadConnectionLostMessage',
    description: 'Timer player message when the Forcepad connection was lost',
    defaultMessage: 'Looks like your phone lost its connection to Forcepad',
  },
  timerPlayerTitle: {
    id: 'timersTranslations.timerPlayerTitle',
    description: 'Timer settings screen title',
    defaultMessage: 'Round timer',
  },
  total: {
    id: 'timersTranslations.total',
    description: 'Timer settings total time label',
    defaultMessage: 'Total',
  },
  reps: {
    id: 'timersTranslations.reps',
    description: 'Timer settings reps label',
    defaultMessage: 'Reps',
  },
  workTime: {
    id: 'timersTranslations.workTime',
    description: 'Timer settings work time label',
    defaultMessage: 'Work time',
  },
  restTime: {
    id: 'timersTranslations.restTime',
    description: 'Timer settings rest time label',
    defaultMessage: 'Rest time',
  },
});
