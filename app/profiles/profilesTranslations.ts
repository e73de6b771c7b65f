import { defineMessages } from '@/locales/defineMessages';

/**
 * The profiles feature's texts: the profile and settings screens, the profile tasks' notices and
 * confirmations, and texts of the weigh screen, the weight, workout and pull-down histories.
 */
export const profilesTranslations = defineMessages({
  selectAYearPlaceholder: {
    id: 'profilesTranslations.selectAYearPlaceholder',
    description: 'Shown by a self-saving field of the settings screen',
    defaultMessage: 'Select a year',
  },
  thisMonth: {
    id: 'profilesTranslations.thisMonth',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'This month',
  },
  thisMonthLowercase: {
    id: 'profilesTranslations.thisMonthLowercase',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'this month',
  },
  leftBias: {
    id: 'profilesTranslations.leftBias',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Left bias',
  },
  rightBias: {
    id: 'profilesTranslations.rightBias',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Right bias',
  },
  leftHand: {
    id: 'profilesTranslations.leftHand',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Left hand',
  },
  rightHand: {
    id: 'profilesTranslations.rightHand',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Right hand',
  },
  averageOverPeriodCaption: {
    id: 'profilesTranslations.averageOverPeriodCaption',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Avg force for 12s period',
  },
  average: {
    id: 'profilesTranslations.average',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Avg',
  },
  best: {
    id: 'profilesTranslations.best',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Best',
  },
  bestTest: {
    id: 'profilesTranslations.bestTest',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Best test',
  },
  current: {
    id: 'profilesTranslations.current',
    description: 'Not shown by any screen yet; kept for the catalogs',
    defaultMessage: 'Current: ',
  },
  tarnranksHistory: {
    id: 'profilesTranslations.tarnranksHistory',
    description: 'Shown by the settings screen and a section of the profile screen',
    defaultMessage: 'Tarnrank Test',
  },
  tarnranksTitle: {
    id: 'profilesTranslations.tarnranksTitle',
    description: 'Shown by the profile screen and a section of the profile screen',
    defaultMessage: 'Tarnranks',
  },
  weightTitle: {
    id: 'profilesTranslations.weightTitle',
    description: 'Shown by the profile screen and a section of the profile screen',
    defaultMessage: 'Weight',
  },
  workoutsTitle: {
    id: 'profilesTranslations.workoutsTitle',
    description: 'Shown by the profile screen and a section of the profile screen',
    defaultMessage: 'Workouts',
  },
  pulldownTitle: {
    id: 'profilesTranslations.pulldownTitle',
    description: 'Shown by the profile screen and a section of the profile screen',
    defaultMessage: 'Pull Down',
  },
  workoutsLowercase: {
    id: 'profilesTranslations.workoutsLowercase',
    description: 'Shown by a section of the profile screen; the blank joins it to the text beside it',
    defaultMessage: ' workouts',
  },
  mostRecentTest: {
    id: 'profilesTranslations.mostRecentTest',
    description: 'Shown by a section of the profile screen; the blank joins it to the text beside it',
    defaultMessage: 'Most recent test: ',
  },
  mostRecentTestFilter: {
    id: 'profilesTranslations.mostRecentTestFilter',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Most recent test',
  },
  benchmarkNoLogs: {
    id: 'profilesTranslations.benchmarkNoLogs',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Sorry, you have no logs yet for this level!',
  },
  benchmarkNoLogsGeneral: {
    id: 'profilesTranslations.benchmarkNoLogsGeneral',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Sorry, you have no Pull Down logs yet!',
  },
  noMoreWeightLogs: {
    id: 'profilesTranslations.noMoreWeightLogs',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'You have reached the end of your weight logs!',
  },
  tarnrankNoLogsGeneral: {
    id: 'profilesTranslations.tarnrankNoLogsGeneral',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Sorry, you have no Tarnrank logs yet!',
  },
  testHistory: {
    id: 'profilesTranslations.testHistory',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Test history',
  },
  distribution: {
    id: 'profilesTranslations.distribution',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Distribution',
  },
  mostRecent: {
    id: 'profilesTranslations.mostRecent',
    description:
      'Shown by the pull-down history and the weight and workout history screens; the blank joins it to the text beside it',
    defaultMessage: 'Most recent: ',
  },
  mostRecentPulldown: {
    id: 'profilesTranslations.mostRecentPulldown',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Most recent {name} test:',
  },
  hangtimeThisMonth: {
    id: 'profilesTranslations.hangtimeThisMonth',
    description:
      'Shown by a section of the profile screen and the weight and workout history screens; the blank joins it to the text beside it',
    defaultMessage: 'Hang time ',
  },
  selectAYearAccessibilityLabel: {
    id: 'profilesTranslations.selectAYearAccessibilityLabel',
    description: 'Shown by a self-saving field of the settings screen',
    defaultMessage: 'Year of birth',
  },
  noWorkoutHistoryYetErrorTitle: {
    id: 'profilesTranslations.noWorkoutHistoryYetErrorTitle',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'No workout history yet',
  },
  noWorkoutHistoryYetErrorMessage: {
    id: 'profilesTranslations.noWorkoutHistoryYetErrorMessage',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'Complete workouts to see your history',
  },
  errorGettingWorkoutHistoryErrorTitle: {
    id: 'profilesTranslations.errorGettingWorkoutHistoryErrorTitle',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'Error getting workout history',
  },
  tryAgainButton: {
    id: 'profilesTranslations.tryAgainButton',
    description:
      'Shown by the profile screen and the Forcepad connect panel and the weight and workout history screens',
    defaultMessage: 'Try again',
  },
  exit: {
    id: 'profilesTranslations.exit',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'Exit',
  },
  saveButton: {
    id: 'profilesTranslations.saveButton',
    description: 'Button that saves a weight',
    defaultMessage: 'Save',
  },
  workoutHistoryButton: {
    id: 'profilesTranslations.workoutHistoryButton',
    description: 'Not shown by any screen yet; kept for the catalogs',
    defaultMessage: 'Workout history',
  },
  emailSupportButton: {
    id: 'profilesTranslations.emailSupportButton',
    description: 'Shown by the settings screen',
    defaultMessage: 'Email support',
  },
  removingPictureErrorTitle: {
    id: 'profilesTranslations.removingPictureErrorTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Error removing picture',
  },
  removingPictureErrorBody: {
    id: 'profilesTranslations.removingPictureErrorBody',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Sorry, something went wrong while removing your picture. Please give it another try.',
  },
  inMonth: {
    id: 'profilesTranslations.inMonth',
    description: 'Not shown by any screen yet; kept for the catalogs',
    defaultMessage: 'in {month}',
  },
  updatingPictureErrorTitle: {
    id: 'profilesTranslations.updatingPictureErrorTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Error updating picture',
  },
  updatingPictureErrorBody: {
    id: 'profilesTranslations.updatingPictureErrorBody',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Sorry, something went wrong while updating your picture. Please give it another try.',
  },
  gettingProfilesErrorTitle: {
    id: 'profilesTranslations.gettingProfilesErrorTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Error getting Profiles',
  },
  gettingProfilesErrorBody: {
    id: 'profilesTranslations.gettingProfilesErrorBody',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Sorry, something went wrong while fetching the Profiles. Please give it another try.',
  },
  gettingProfileErrorTitle: {
    id: 'profilesTranslations.gettingProfileErrorTitle',
    description: 'Title of the notice after a profile could not be loaded',
    defaultMessage: 'Error getting Profile',
  },
  gettingProfileErrorBody: {
    id: 'profilesTranslations.gettingProfileErrorBody',
    description: 'Shown by a notice or confirmation of the profile tasks and the profile screen',
    defaultMessage: 'Sorry, something went wrong while fetching the Profile. Please give it another try.',
  },
  gettingProfileStatsErrorTitle: {
    id: 'profilesTranslations.gettingProfileStatsErrorTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Error getting Profile stats',
  },
  gettingProfileStatsErrorBody: {
    id: 'profilesTranslations.gettingProfileStatsErrorBody',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage:
      'Sorry, something went wrong while fetching the Profile stats. Please give it another try.',
  },
  gettingYourProfileErrorBody: {
    id: 'profilesTranslations.gettingYourProfileErrorBody',
    description: 'Text of the notice after the own profile could not be loaded',
    defaultMessage: 'Sorry, something went wrong while fetching your Profile. Please give it another try.',
  },
  uploadingModalTitle: {
    id: 'profilesTranslations.uploadingModalTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Uploading...',
  },
  uploadingModalMessage: {
    id: 'profilesTranslations.uploadingModalMessage',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Just uploading your profile picture.',
  },
  nicknameOptional: {
    id: 'profilesTranslations.nicknameOptional',
    description: 'Shown by a self-saving field of the settings screen',
    defaultMessage: 'Nickname (Optional)',
  },
  nicknameOptionalHint: {
    id: 'profilesTranslations.nicknameOptionalHint',
    description: 'Shown by a self-saving field of the settings screen',
    defaultMessage: 'This will be displayed publicly instead of your real name.',
  },
  yourName: {
    id: 'profilesTranslations.yourName',
    description: 'Shown by the settings screen',
    defaultMessage: 'Your name',
  },
  yourGender: {
    id: 'profilesTranslations.yourGender',
    description: 'Shown by the settings screen',
    defaultMessage: 'Your gender',
  },
  yourYOB: {
    id: 'profilesTranslations.yourYOB',
    description: 'Shown by the settings screen',
    defaultMessage: 'Your year of birth',
  },
  yourHand: {
    id: 'profilesTranslations.yourHand',
    description: 'Shown by the settings screen',
    defaultMessage: 'What hand do you throw a ball with?',
  },
  yourEquipment: {
    id: 'profilesTranslations.yourEquipment',
    description: 'Shown by the settings screen',
    defaultMessage: 'What Tarnholt(s) do you have access to?',
  },
  sportClimbing: {
    id: 'profilesTranslations.sportClimbing',
    description: 'Shown by the settings screen',
    defaultMessage: 'Sport climbing',
  },
  bouldering: {
    id: 'profilesTranslations.bouldering',
    description: 'Shown by the settings screen',
    defaultMessage: 'Bouldering',
  },
  yourLevel: {
    id: 'profilesTranslations.yourLevel',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Your Level',
  },
  yourLocation: {
    id: 'profilesTranslations.yourLocation',
    description: 'Shown by the settings screen',
    defaultMessage: 'Your location',
  },
  soundProfile: {
    id: 'profilesTranslations.soundProfile',
    description: 'Shown by the settings screen',
    defaultMessage: 'Sound Profile',
  },
  sportGradeSystem: {
    id: 'profilesTranslations.sportGradeSystem',
    description: 'Shown by the settings screen',
    defaultMessage: 'Your prefered sport grade system',
  },
  whatGym: {
    id: 'profilesTranslations.whatGym',
    description: 'Shown by the settings screen',
    defaultMessage: 'What gym do you normally climb at?',
  },
  whereAreYouBased: {
    id: 'profilesTranslations.whereAreYouBased',
    description: 'Shown by the settings screen',
    defaultMessage: "Tell us where you're based so we can show you more relevant content.",
  },
  editProfilePicture: {
    id: 'profilesTranslations.editProfilePicture',
    description: 'Shown by the profile screen',
    defaultMessage: 'Edit Profile Picture',
  },
  chooseFromCameraRoll: {
    id: 'profilesTranslations.chooseFromCameraRoll',
    description: 'Shown by the profile screen',
    defaultMessage: 'Choose from camera roll',
  },
  takePulldownTest: {
    id: 'profilesTranslations.takePulldownTest',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Take Pulldown Test',
  },
  takeAPhoto: {
    id: 'profilesTranslations.takeAPhoto',
    description: 'Shown by the profile screen',
    defaultMessage: 'Take a photo',
  },
  deletePhoto: {
    id: 'profilesTranslations.deletePhoto',
    description: 'Shown by the profile screen',
    defaultMessage: 'Delete photo',
  },
  cancel: {
    id: 'profilesTranslations.cancel',
    description: 'Button text',
    defaultMessage: 'Cancel',
  },
  logOut: {
    id: 'profilesTranslations.logOut',
    description: 'Shown by the settings screen',
    defaultMessage: 'Log out',
  },
  forcepadDisconnected: {
    id: 'profilesTranslations.forcepadDisconnected',
    description: 'Shown by the weight and workout history screens',
    defaultMessage: 'Forcepad disconnected',
  },
  enterWeightManually: {
    id: 'profilesTranslations.enterWeightManually',
    description: 'Title of the weigh screen when the weight is typed in',
    defaultMessage: 'Enter your weight manually',
  },
  useForcepad: {
    id: 'profilesTranslations.useForcepad',
    description:
      'Line of the weigh screen that switches back to weighing on the Forcepad; the link part is pressable',
    defaultMessage: '<link>Use Forcepad</link> to get an accurate weight',
  },
  currentBodyWeight: {
    id: 'profilesTranslations.currentBodyWeight',
    description: 'Label above the stepper of the typed-in weight',
    defaultMessage: 'Current body weight',
  },
  bodyWeight: {
    id: 'profilesTranslations.bodyWeight',
    description: 'Not shown by any screen yet; kept for the catalogs',
    defaultMessage: 'Body weight',
  },
  viewTarnranksHistory: {
    id: 'profilesTranslations.viewTarnranksHistory',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'View tarnranks',
  },
  viewWeightHistory: {
    id: 'profilesTranslations.viewWeightHistory',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Take a look at your weight history',
  },
  viewWorkoutHistory: {
    id: 'profilesTranslations.viewWorkoutHistory',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'View your workout history',
  },
  viewAll: {
    id: 'profilesTranslations.viewAll',
    description: 'Shown by the pull-down history',
    defaultMessage: 'View all',
  },
  profileLetsBreakItDown: {
    id: 'profilesTranslations.profileLetsBreakItDown',
    description: 'Shown by a section of the profile screen',
    defaultMessage: "Let's break it down",
  },
  bodyWeightProfile: {
    id: 'profilesTranslations.bodyWeightProfile',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'bodyweight',
  },
  lastUpdated: {
    id: 'profilesTranslations.lastUpdated',
    description: 'Not shown by any screen yet; kept for the catalogs',
    defaultMessage: 'Last updated',
  },
  lastMeasurement: {
    id: 'profilesTranslations.lastMeasurement',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Last measurement',
  },
  lastWorkout: {
    id: 'profilesTranslations.lastWorkout',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Last workout',
  },
  latestTest: {
    id: 'profilesTranslations.lastTest',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'Latest test',
  },
  last30days: {
    id: 'profilesTranslations.last30days',
    description: 'Shown by a section of the profile screen',
    defaultMessage: 'in the last 30 days',
  },
  settings: {
    id: 'profilesTranslations.settings',
    description: 'Shown by the settings screen',
    defaultMessage: 'Settings',
  },
  runningVersion: {
    id: 'profilesTranslations.runningVersion',
    description: 'Shown by the settings screen',
    defaultMessage: 'Running version {version} ({build})',
  },
  deleteAccount: {
    id: 'profilesTranslations.deleteAccount',
    description: 'Shown by the settings screen',
    defaultMessage: 'Delete Account',
  },
  deleteAccountErrorTitle: {
    id: 'profilesTranslations.deleteAccountErrorTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Error deleting account',
  },
  deleteAccountErrorBody: {
    id: 'profilesTranslations.deleteAccountErrorBody',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'We encountered a problem deleting your account, please contact support',
  },
  deleteAccountModalTitle: {
    id: 'profilesTranslations.deleteAccountModalTitle',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Are you sure you want to delete your account',
  },
  deleteAccountModalMessage: {
    id: 'profilesTranslations.deleteAccountModalMessage',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage:
      'This process is not reversible and all your personal data will be deleted on completion. If you change your mind, let us know as soon as possible. This will delete your account for both Tenzo AND Velcor',
  },
  delete: {
    id: 'profilesTranslations.delete',
    description: 'Shown by a notice or confirmation of the profile tasks',
    defaultMessage: 'Delete',
  },
  climbTypeFilterName: {
    id: 'profilesTranslations.climberTypeFilterName',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Climber type',
  },
  showingTestFilterName: {
    id: 'profilesTranslations.showingTestFilterName',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Showing test',
  },
  boulderersFilterLabel: {
    id: 'profilesTranslations.boulderersFilterLabel',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Boulderers',
  },
  allClimbersTypesLabel: {
    id: 'profilesTranslations.allClimbersTypesLabel',
    description: 'Shown by the pull-down history',
    defaultMessage: 'All climbing modalities',
  },
  sportFilterLabel: {
    id: 'profilesTranslations.sportFilterLabel',
    description: 'Shown by the pull-down history',
    defaultMessage: 'Sport climbers',
  },
});
