import { defineMessages } from '@/locales/defineMessages';

/** The workouts feature's texts; the players, logs, media and profiles take some of theirs from here too. */
export const workoutsTranslations = defineMessages({
  tryAgainButton: {
    id: 'workoutsTranslations.tryAgainButton',
    description: 'Try again button text',
    defaultMessage: 'Try again',
  },
  backToListButton: {
    id: 'workoutsTranslations.backToListButton',
    description: 'back to list button text',
    defaultMessage: 'Back to list',
  },
  loadingButton: {
    id: 'workoutsTranslations.loadingButton',
    description: 'Loading... button text',
    defaultMessage: 'Loading...',
  },
  noResultsButton: {
    id: 'workoutsTranslations.noResultsButton',
    description: 'No results button text',
    defaultMessage: 'No results',
  },
  showCountResultsButton: {
    id: 'workoutsTranslations.showCountResultsButton',
    description: 'Button text',
    defaultMessage: '{count, plural, one {Show # result} other {Show # results}}',
  },
  ok: {
    id: 'workoutsTranslations.ok',
    description: 'OK button text',
    defaultMessage: 'OK',
  },
  startWorkoutButton: {
    id: 'workoutsTranslations.startWorkoutButton',
    description: 'Start workout button text',
    defaultMessage: 'Start workout',
  },
  reconnectButton: {
    id: 'workoutsTranslations.reconnectButton',
    description: 'Reconnect button text',
    defaultMessage: 'Reconnect',
  },
  exit: {
    id: 'workoutsTranslations.exit',
    description: 'Exit button text',
    defaultMessage: 'Exit',
  },
  showMeTheResultsButton: {
    id: 'workoutsTranslations.showMeTheResultsButton',
    description: 'Show me the results button text',
    defaultMessage: 'Show me the results',
  },
  imDoneButton: {
    id: 'workoutsTranslations.imDoneButton',
    description: "I'm done button text",
    defaultMessage: "I'm done",
  },
  startButton: {
    id: 'workoutsTranslations.startButton',
    description: 'Start button text',
    defaultMessage: 'Start',
  },
  continue: {
    id: 'workoutsTranslations.continue',
    description: 'Continue button text',
    defaultMessage: 'Continue',
  },
  shareButton: {
    id: 'workoutsTranslations.shareButton',
    description: 'Share button text',
    defaultMessage: 'Share',
  },
  takeASelfieButton: {
    id: 'workoutsTranslations.takeASelfieButton',
    description: 'Take a selfie button text',
    defaultMessage: 'Take a selfie',
  },
  enduranceSkillLabel: {
    id: 'workoutsTranslations.enduranceSkillLabel',
    description: 'Endurance skill label text',
    defaultMessage: 'Endurance',
  },
  powerSkillLabel: {
    id: 'workoutsTranslations.powerSkillLabel',
    description: 'Power skill label text',
    defaultMessage: 'Power',
  },
  strengthSkillLabel: {
    id: 'workoutsTranslations.strengthSkillLabel',
    description: 'Strength skill label text',
    defaultMessage: 'Strength',
  },
  anyoneAbilityLabel: {
    id: 'workoutsTranslations.anyoneAbilityLabel',
    description: 'Anyone ability label text',
    defaultMessage: 'Anyone',
  },
  beginnerAbilityLabel: {
    id: 'workoutsTranslations.beginnerAbilityLabel',
    description: 'Beginner ability label text',
    defaultMessage: 'Beginner',
  },
  noviceAbilityLabel: {
    id: 'workoutsTranslations.noviceAbilityLabel',
    description: 'Novice ability label text',
    defaultMessage: 'Novice',
  },
  intermediateAbilityLabel: {
    id: 'workoutsTranslations.intermediateAbilityLabel',
    description: 'Intermediate ability label text',
    defaultMessage: 'Intermediate',
  },
  advancedAbilityLabel: {
    id: 'workoutsTranslations.advancedAbilityLabel',
    description: 'Advanced ability label text',
    defaultMessage: 'Advanced',
  },
  eliteAbilityLabel: {
    id: 'workoutsTranslations.eliteAbilityLabel',
    description: 'Elite ability label text',
    defaultMessage: 'Elite',
  },
  professionalAbilityLabel: {
    id: 'workoutsTranslations.professionalAbilityLabel',
    description: 'Professional ability label text',
    defaultMessage: 'Professional',
  },
  noWorkoutsHereYetErrorTitle: {
    id: 'workoutsTranslations.noWorkoutsHereYetErrorTitle',
    description: 'No workouts here yet error title',
    defaultMessage: 'No workouts here yet',
  },
  noWorkoutsHereYetErrorMessage: {
    id: 'workoutsTranslations.noWorkoutsHereYetErrorMessage',
    description: 'No workouts here yet error message',
    defaultMessage: 'Use the heart icon to save your favourite workouts',
  },
  noWorkoutsHereYetErrorAltMessage: {
    id: 'workoutsTranslations.noWorkoutsHereYetErrorAltMessage',
    description: 'No workouts here yet error message',
    defaultMessage: 'Create your own now!',
  },
  addFavourateErrorTitle: {
    id: 'workoutsTranslations.addFavourateErrorTitle',
    description: 'Favourate workout saving error',
    defaultMessage: 'Error adding favourite on workout',
  },
  favourateErrorBody: {
    id: 'workoutsTranslations.favourateErrorBody',
    description: 'Generic network error body',
    defaultMessage:
      'Sorry, something went wrong while saving this workout as a favourite. Please give it another try.',
  },
  removeFavourateErrorTitle: {
    id: 'workoutsTranslations.removeFavourateErrorTitle',
    description: 'Favourate workout saving error',
    defaultMessage: 'Error removing favourite on workout',
  },
  shareErrorTitle: {
    id: 'workoutsTranslations.shareErrorTitle',
    description: 'Share generation error',
    defaultMessage: 'Error getting share link',
  },
  shareErrorBody: {
    id: 'workoutsTranslations.shareErrorBody',
    description: 'Share generation error',
    defaultMessage: 'Sorry, something went wrong while getting your share link.',
  },
  getWorkoutErrorTitle: {
    id: 'workoutsTranslations.getWorkoutErrorTitle',
    description: 'Error getting workout',
    defaultMessage: 'Error getting workout',
  },
  getWorkoutErrorBody: {
    id: 'workoutsTranslations.getWorkoutErrorBody',
    description: 'Error getting workout',
    defaultMessage: 'Sorry, something went wrong while fetching the workout. Please give it another try.',
  },
  getWorkoutsErrorTitle: {
    id: 'workoutsTranslations.getWorkoutsErrorTitle',
    description: 'Error getting workouts',
    defaultMessage: 'Error getting workouts',
  },
  getWorkoutsErrorBody: {
    id: 'workoutsTranslations.getWorkoutsErrorBody',
    description: 'Error getting workouts',
    defaultMessage: 'Sorry, something went wrong while fetching your workouts.',
  },
  getWorkoutsPublicErrorBody: {
    id: 'workoutsTranslations.getWorkoutsPublicErrorBody',
    description: 'Error getting public workouts',
    defaultMessage: 'Sorry, something went wrong while fetching public workouts.',
  },
  publishWorkoutErrorTitle: {
    id: 'workoutsTranslations.publishWorkoutErrorTitle',
    description: 'Error publishing workouts',
    defaultMessage: 'Error with publishing change request',
  },
  publishWorkoutErrorBody: {
    id: 'workoutsTranslations.publishWorkoutErrorBody',
    description: 'Error publishing workouts',
    defaultMessage:
      'Sorry, something went wrong while changing the published state. Please give it another try.',
  },
  exitWorkoutCreation: {
    id: 'workoutsTranslations.exitWorkoutCreation',
    description: 'modal title',
    defaultMessage: 'Exit workout creation?',
  },
  exitWorkoutEdit: {
    id: 'workoutsTranslations.exitWorkoutEdit',
    description: 'modal title',
    defaultMessage: 'Exit workout edit?',
  },
  exitWorkoutEditMessage: {
    id: 'workoutsTranslations.exitWorkoutEditMessage',
    description: 'modal message',
    defaultMessage: 'Are you sure you want to exit? You will lose any unsaved changes.',
  },
  stillUploadingMediaTitle: {
    id: 'workoutsTranslations.stillUploadingMediaTitle',
    description: 'modal title',
    defaultMessage: 'Still uploading media...',
  },
  stillUploadingMediaMessage: {
    id: 'workoutsTranslations.stillUploadingMediaMessage',
    description: 'modal message',
    defaultMessage: 'Please try again in a moment.',
  },
  uploadingMediaErrorNoticeTitle: {
    id: 'workoutsTranslations.uploadingMediaErrorNoticeTitle',
    description: 'modal title',
    defaultMessage: 'By the way...',
  },
  uploadingMediaErrorNoticeMessage: {
    id: 'workoutsTranslations.uploadingMediaErrorNoticeMessage',
    description: 'modal message',
    defaultMessage: "There is media that failed to upload, and won't be saved.",
  },
  endWorkoutModalTitle: {
    id: 'workoutsTranslations.endWorkoutModalTitle',
    description: 'modal title',
    defaultMessage: 'End the workout?',
  },
  endWorkoutModalMessage: {
    id: 'workoutsTranslations.endWorkoutModalMessage',
    description: 'modal message',
    defaultMessage: 'Are you sure you wish to end the workout?\nIf you leave now you can’t come back.',
  },
  endWorkoutModalButtonEnd: {
    id: 'workoutsTranslations.endWorkoutModalButtonEnd',
    description: 'modal button',
    defaultMessage: 'End workout',
  },
  endWorkoutModalButtonKeepGoing: {
    id: 'workoutsTranslations.endWorkoutModalButtonKeepGoing',
    description: 'modal button',
    defaultMessage: 'Keep going',
  },
  startWorkoutModalTitle: {
    id: 'workoutsTranslations.startWorkoutModalTitle',
    description: 'modal title',
    defaultMessage: 'Before you start the workout',
  },
  startWorkoutModalMessage: {
    id: 'workoutsTranslations.startWorkoutModalMessage',
    description: 'modal message',
    defaultMessage: 'To avoid injury please confirm the following',
  },
  cancel: {
    id: 'workoutsTranslations.cancel',
    description: 'modal button',
    defaultMessage: 'Cancel',
  },
  startWorkoutModalButtonStart: {
    id: 'workoutsTranslations.startWorkoutModalButtonStart',
    description: 'modal button',
    defaultMessage: 'Start workout',
  },
  confirmWorkoutPublishModalTitle: {
    id: 'workoutsTranslations.confirmWorkoutPublishModalTitle',
    description: 'modal title',
    defaultMessage: 'Confirm publish',
  },
  confirmWorkoutUnpublishModalTitle: {
    id: 'workoutsTranslations.confirmWorkoutUnpublishModalTitle',
    description: 'modal title',
    defaultMessage: 'Confirm unpublish',
  },
  confirmWorkoutPublishModalMessage: {
    id: 'workoutsTranslations.confirmWorkoutPublishModalMessage',
    description: 'modal message',
    defaultMessage: 'This workout will be discoverable by all users.',
  },
  confirmWorkoutUnpublishModalMessage: {
    id: 'workoutsTranslations.confirmWorkoutUnpublishModalMessage',
    description: 'modal message',
    defaultMessage: 'This workout will no longer be discoverable by all users.',
  },
  confirmWorkoutPublishModalButtonPublish: {
    id: 'workoutsTranslations.confirmWorkoutPublishModalButtonPublish',
    description: 'modal button',
    defaultMessage: 'Publish',
  },
  confirmWorkoutPublishModalButtonUnpublish: {
    id: 'workoutsTranslations.confirmWorkoutPublishModalButtonUnpublish',
    description: 'modal button',
    defaultMessage: 'Unpublish',
  },
  deleteWorkoutModalTitle: {
    id: 'workoutsTranslations.deleteWorkoutModalTitle',
    description: 'modal title',
    defaultMessage: 'Delete workout?',
  },
  deleteWorkoutModalMessage: {
    id: 'workoutsTranslations.deleteWorkoutModalMessage',
    description: 'modal message',
    defaultMessage: 'Are you sure you want to delete this workout?',
  },
  delete: {
    id: 'workoutsTranslations.delete',
    description: 'modal button',
    defaultMessage: 'Delete',
  },
  deleteWorkoutErrorTitle: {
    id: 'workoutsTranslations.deleteWorkoutErrorTitle',
    description: 'Error deleting workouts',
    defaultMessage: 'Error deleting workout',
  },
  deleteWorkoutErrorBody: {
    id: 'workoutsTranslations.deleteWorkoutErrorBody',
    description: 'Error deleting workouts',
    defaultMessage: 'Sorry, something went wrong while deleting the workout. Please give it another try.',
  },
  skillsLabel: {
    id: 'workoutsTranslations.skillsLabel',
    description: 'Section label',
    defaultMessage: 'Skills',
  },
  focusLabel: {
    id: 'workoutsTranslations.focusLabel',
    description: 'Section label',
    defaultMessage: 'Focus',
  },
  abilityLabel: {
    id: 'workoutsTranslations.abilityLabel',
    description: 'Section label',
    defaultMessage: 'Ability',
  },
  repsInfoModalTitle: {
    id: 'workoutsTranslations.repsInfoModalTitle',
    description: 'modal title',
    defaultMessage: 'Reps',
  },
  repsInfoModalMessage: {
    id: 'workoutsTranslations.repsInfoModalMessage',
    description: 'modal message',
    defaultMessage: 'This is one complete movement or hang (e.g 10 pullups means 10 reps)',
  },
  restTimeInfoModalTitle: {
    id: 'workoutsTranslations.restTimeInfoModalTitle',
    description: 'modal title',
    defaultMessage: 'Rest Time',
  },
  restTimeInfoModalMessage: {
    id: 'workoutsTranslations.restTimeInfoModalMessage',
    description: 'modal message',
    defaultMessage: 'This is the amount of time between Reps',
  },
  hangTimeInfoModalTitle: {
    id: 'workoutsTranslations.hangTimeInfoModalTitle',
    description: 'modal title',
    defaultMessage: 'Hang Time',
  },
  hangTimeInfoModalMessage: {
    id: 'workoutsTranslations.hangTimeInfoModalMessage',
    description: 'modal message',
    defaultMessage: 'This is the amount of time spent hanging on the holds (sometimes called work time)',
  },
  durationFilterLessThanThirty: {
    id: 'workoutsTranslations.durationFilterLessThanThirty',
    description: 'Duration filter value',
    defaultMessage: '< 30 mins',
  },
  durationFilterThirtyToSixty: {
    id: 'workoutsTranslations.durationFilterThirtyToSixty',
    description: 'Duration filter value',
    defaultMessage: '30-60 mins',
  },
  durationFilterGreaterThanSixty: {
    id: 'workoutsTranslations.durationFilterGreaterThanSixty',
    description: 'Duration filter value',
    defaultMessage: '> 60 mins',
  },
  fingersLabelFourShort: {
    id: 'workoutsTranslations.fingersLabelFourShort',
    description: 'Fingers label',
    defaultMessage: 'Four',
  },
  fingersLabelFourLong: {
    id: 'workoutsTranslations.fingersLabelFourLong',
    description: 'Fingers label',
    defaultMessage: 'Four fingers',
  },
  fingersLabelFrontThreeShort: {
    id: 'workoutsTranslations.fingersLabelFrontThreeShort',
    description: 'Fingers label',
    defaultMessage: 'Front Three',
  },
  fingersLabelFrontThreeLong: {
    id: 'workoutsTranslations.fingersLabelFrontThreeLong',
    description: 'Fingers label',
    defaultMessage: 'Front three fingers',
  },
  fingersLabelBackThreeShort: {
    id: 'workoutsTranslations.fingersLabelBackThreeShort',
    description: 'Fingers label',
    defaultMessage: 'Back Three',
  },
  fingersLabelBackThreeLong: {
    id: 'workoutsTranslations.fingersLabelBackThreeLong',
    description: 'Fingers label',
    defaultMessage: 'Back three fingers',
  },
  fingersLabelFrontTwoShort: {
    id: 'workoutsTranslations.fingersLabelFrontTwoShort',
    description: 'Fingers label',
    defaultMessage: 'Front Two',
  },
  fingersLabelFrontTwoLong: {
    id: 'workoutsTranslations.fingersLabelFrontTwoLong',
    description: 'Fingers label',
    defaultMessage: 'Front two fingers',
  },
  fingersLabelMiddleTwoShort: {
    id: 'workoutsTranslations.fingersLabelMiddleTwoShort',
    description: 'Fingers label',
    defaultMessage: 'Middle Two',
  },
  fingersLabelMiddleTwoLong: {
    id: 'workoutsTranslations.fingersLabelMiddleTwoLong',
    description: 'Fingers label',
    defaultMessage: 'Middle two fingers',
  },
  fingersLabelBackTwoShort: {
    id: 'workoutsTranslations.fingersLabelBackTwoShort',
    description: 'Fingers label',
    defaultMessage: 'Back Two',
  },
  fingersLabelBackTwoLong: {
    id: 'workoutsTranslations.fingersLabelBackTwoLong',
    description: 'Fingers label',
    defaultMessage: 'Back two fingers',
  },
  fingersLabelPinkyShort: {
    id: 'workoutsTranslations.fingersLabelPinkyShort',
    description: 'Fingers label',
    defaultMessage: 'Pinky',
  },
  fingersLabelPinkyLong: {
    id: 'workoutsTranslations.fingersLabelPinkyLong',
    description: 'Fingers label',
    defaultMessage: 'Pinky finger',
  },
  fingersLabelRingShort: {
    id: 'workoutsTranslations.fingersLabelRingShort',
    description: 'Fingers label',
    defaultMessage: 'Ring',
  },
  fingersLabelRingLong: {
    id: 'workoutsTranslations.fingersLabelRingLong',
    description: 'Fingers label',
    defaultMessage: 'Ring finger',
  },
  fingersLabelMiddleShort: {
    id: 'workoutsTranslations.fingersLabelMiddleShort',
    description: 'Fingers label',
    defaultMessage: 'Middle',
  },
  fingersLabelMiddleLong: {
    id: 'workoutsTranslations.fingersLabelMiddleLong',
    description: 'Fingers label',
    defaultMessage: 'Middle finger',
  },
  fingersLabelIndexShort: {
    id: 'workoutsTranslations.fingersLabelIndexShort',
    description: 'Fingers label',
    defaultMessage: 'Index',
  },
  fingersLabelIndexLong: {
    id: 'workoutsTranslations.fingersLabelIndexLong',
    description: 'Fingers label',
    defaultMessage: 'Index finger',
  },
  focusLabelArm: {
    id: 'workoutsTranslations.focusLabelArm',
    description: 'Focus label',
    defaultMessage: 'Arm',
  },
  focusLabelCore: {
    id: 'workoutsTranslations.focusLabelCore',
    description: 'Focus label',
    defaultMessage: 'Core',
  },
  focusLabelDynamic: {
    id: 'workoutsTranslations.focusLabelDynamic',
    description: 'Focus label',
    defaultMessage: 'Dynamic',
  },
  focusLabelStatic: {
    id: 'workoutsTranslations.focusLabelStatic',
    description: 'Focus label',
    defaultMessage: 'Static',
  },
  focusLabelCrimp: {
    id: 'workoutsTranslations.focusLabelCrimp',
    description: 'Focus label',
    defaultMessage: 'Crimp',
  },
  focusLabelPockets: {
    id: 'workoutsTranslations.focusLabelPockets',
    description: 'Focus label',
    defaultMessage: 'Pockets',
  },
  focusLabelSlopes: {
    id: 'workoutsTranslations.focusLabelSlopes',
    description: 'Focus label',
    defaultMessage: 'Slopes',
  },
  focusLabelAllRound: {
    id: 'workoutsTranslations.focusLabelAllRound',
    description: 'Focus label',
    defaultMessage: 'All round',
  },
  gripTypeFullCrimp: {
    id: 'workoutsTranslations.gripTypeFullCrimp',
    description: 'Grip type label',
    defaultMessage: 'Full crimp',
  },
  gripTypeHalfCrimp: {
    id: 'workoutsTranslations.gripTypeHalfCrimp',
    description: 'Grip type label',
    defaultMessage: 'Half crimp',
  },
  gripTypeJug: {
    id: 'workoutsTranslations.gripTypeJug',
    description: 'Grip type label',
    defaultMessage: 'Jug',
  },
  gripTypeOpen: {
    id: 'workoutsTranslations.gripTypeOpen',
    description: 'Grip type label',
    defaultMessage: 'Open',
  },
  lockOffAngleSlight: {
    id: 'workoutsTranslations.lockOffAngleSlight',
    description: 'Lock off angle label',
    defaultMessage: 'Slight',
  },
  lockOffAngle90Degree: {
    id: 'workoutsTranslations.lockOffAngle90Degree',
    description: 'Lock off angle label',
    defaultMessage: '90 degree',
  },
  lockOffAngleFull: {
    id: 'workoutsTranslations.lockOffAngleFull',
    description: 'Lock off angle label',
    defaultMessage: 'Full',
  },
  movementLabelHangUpperSingular: {
    id: 'workoutsTranslations.movementLabelHangUpperSingular',
    description: 'Movement label - Sentance case - Singular',
    defaultMessage: 'Hang',
  },
  movementLabelHangUpperPlural: {
    id: 'workoutsTranslations.movementLabelHangUpperPlural',
    description: 'Movement label - Sentance case - Plural',
    defaultMessage: 'Hangs',
  },
  movementLabelHangLowerSingular: {
    id: 'workoutsTranslations.movementLabelHangLowerSingular',
    description: 'Movement label - lower case - Singular',
    defaultMessage: 'hang',
  },
  movementLabelHangLowerPlural: {
    id: 'workoutsTranslations.movementLabelHangLowerPlural',
    description: 'Movement label - lower case - Plural',
    defaultMessage: 'hangs',
  },
  movementLabelLegRaiseUpperSingular: {
    id: 'workoutsTranslations.movementLabelLegRaiseUpperSingular',
    description: 'Movement label - Sentance case - Singular',
    defaultMessage: 'Leg raise',
  },
  movementLabelLegRaiseUpperPlural: {
    id: 'workoutsTranslations.movementLabelLegRaiseUpperPlural',
    description: 'Movement label - Sentance case - Plural',
    defaultMessage: 'Leg raises',
  },
  movementLabelLegRaiseLowerSingular: {
    id: 'workoutsTranslations.movementLabelLegRaiseLowerSingular',
    description: 'Movement label - lower case - Singular',
    defaultMessage: 'leg raise',
  },
  movementLabelLegRaiseLowerPlural: {
    id: 'workoutsTranslations.movementLabelLegRaiseLowerPlural',
    description: 'Movement label - lower case - Plural',
    defaultMessage: 'leg raises',
  },
  movementLabelPullUpUpperSingular: {
    id: 'workoutsTranslations.movementLabelPullUpUpperSingular',
    description: 'Movement label - Sentance case - Singular',
    defaultMessage: 'Pull up',
  },
  movementLabelPullUpUpperPlural: {
    id: 'workoutsTranslations.movementLabelPullUpUpperPlural',
    description: 'Movement label - Sentance case - Plural',
    defaultMessage: 'Pull ups',
  },
  movementLabelPullUpLowerSingular: {
    id: 'workoutsTranslations.movementLabelPullUpLowerSingular',
    description: 'Movement label - lower case - Singular',
    defaultMessage: 'pull up',
  },
  movementLabelPullUpLowerPlural: {
    id: 'workoutsTranslations.movementLabelPullUpLowerPlural',
    description: 'Movement label - lower case - Plural',
    defaultMessage: 'pull ups',
  },
  movementLabelLockOffUpperSingular: {
    id: 'workoutsTranslations.movementLabelLockOffUpperSingular',
    description: 'Movement label - Sentance case - Singular',
    defaultMessage: 'Lock off',
  },
  movementLabelLockOffUpperPlural: {
    id: 'workoutsTranslations.movementLabelLockOffUpperPlural',
    description: 'Movement label - Sentance case - Plural',
    defaultMessage: 'Lock offs',
  },
  movementLabelLockOffLowerSingular: {
    id: 'workoutsTranslations.movementLabelLockOffLowerSingular',
    description: 'Movement label - lower case - Singular',
    defaultMessage: 'lock off',
  },
  movementLabelLockOffLowerPlural: {
    id: 'workoutsTranslations.movementLabelLockOffLowerPlural',
    description: 'Movement label - lower case - Plural',
    defaultMessage: 'lock offs',
  },
  skilllabelEndurance: {
    id: 'workoutsTranslations.skilllabelEndurance',
    description: 'Skill label',
    defaultMessage: 'Endurance',
  },
  skilllabelPower: {
    id: 'workoutsTranslations.skilllabelPower',
    description: 'Skill label',
    defaultMessage: 'Power',
  },
  skilllabelStrength: {
    id: 'workoutsTranslations.skilllabelStrength',
    description: 'Skill label',
    defaultMessage: 'Strength',
  },
  seeAll: {
    id: 'workoutsTranslations.seeAll',
    description: 'See all link',
    defaultMessage: 'See all',
  },
  featuredCoaches: {
    id: 'workoutsTranslations.featuredCoaches',
    description: 'Screen section title',
    defaultMessage: 'Featured Coaches',
  },
  addHoldsFirst: {
    id: 'workoutsTranslations.addHoldsFirst',
    description: 'Workout builder',
    defaultMessage: 'Select holds for this set first',
  },
  addAnotherSet: {
    id: 'workoutsTranslations.addAnotherSet',
    description: 'Workout builder',
    defaultMessage: 'Add another set',
  },
  save: {
    id: 'workoutsTranslations.save',
    description: 'modal button',
    defaultMessage: 'Save',
  },
  workoutName: {
    id: 'workoutsTranslations.workoutName',
    description: 'Workout builder',
    defaultMessage: 'Name',
  },
  workoutMedia: {
    id: 'workoutsTranslations.workoutMedia',
    description: 'Workout builder',
    defaultMessage: 'Media',
  },
  workoutDescription: {
    id: 'workoutsTranslations.workoutDescription',
    description: 'Workout builder',
    defaultMessage: 'Description',
  },
  workoutSkills: {
    id: 'workoutsTranslations.workoutSkills',
    description: 'Workout builder',
    defaultMessage: 'What skills does this workout train?',
  },
  workoutFocus: {
    id: 'workoutsTranslations.workoutFocus',
    description: 'Workout builder',
    defaultMessage: 'What does this focus on? ({max} max)',
  },
  workoutAbilities: {
    id: 'workoutsTranslations.workoutAbilities',
    description: 'Workout builder',
    defaultMessage: 'What abilities is this workout for?',
  },
  workoutEquipmentlabel: {
    id: 'workoutsTranslations.workoutEquipmentlabel',
    description: 'Workout builder',
    defaultMessage: 'Equipment',
  },
  workoutEquipment: {
    id: 'workoutsTranslations.workoutEquipment',
    description: 'Workout builder',
    defaultMessage: 'Which versions of Tarnholt is this for?',
  },
  editWorkout: {
    id: 'workoutsTranslations.editWorkout',
    description: 'Workout builder',
    defaultMessage: 'Edit workout',
  },
  createWorkout: {
    id: 'workoutsTranslations.createWorkout',
    description: 'Workout builder',
    defaultMessage: 'Create workout',
  },
  setNumber: {
    id: 'workoutsTranslations.setNumber',
    description: 'Workout builder',
    defaultMessage: 'Set {number}',
  },
  saveError: {
    id: 'workoutsTranslations.saveError',
    description: 'Workout builder',
    defaultMessage: 'Sorry. There is an error. Please correct it and try again.',
  },
  instructions: {
    id: 'workoutsTranslations.instructions',
    description: 'Workout builder',
    defaultMessage: 'Instructions',
  },
  instructionsPlaceholder: {
    id: 'workoutsTranslations.instructionsPlaceholder',
    description: 'Workout builder',
    defaultMessage: 'How do you perform this set?',
  },
  holds: {
    id: 'workoutsTranslations.holds',
    description: 'Workout builder',
    defaultMessage: 'Holds',
  },
  holdsHint: {
    id: 'workoutsTranslations.holdsHint',
    description: 'Workout builder',
    defaultMessage: 'Select the appropirate equipment first',
  },
  holdsInstructions: {
    id: 'workoutsTranslations.holdsInstructions',
    description: 'Workout builder',
    defaultMessage: 'Tap the holds used for this set',
  },
  holdsNone: {
    id: 'workoutsTranslations.holdsNone',
    description: 'Workout builder - No holds selected',
    defaultMessage: 'None',
  },
  leftHandFingers: {
    id: 'workoutsTranslations.leftHandFingers',
    description: 'Workout builder',
    defaultMessage: 'Left hand fingers',
  },
  leftHandGrip: {
    id: 'workoutsTranslations.leftHandGrip',
    description: 'Workout builder',
    defaultMessage: 'Left hand grip',
  },
  rightHandFingers: {
    id: 'workoutsTranslations.rightHandFingers',
    description: 'Workout builder',
    defaultMessage: 'Right hand fingers',
  },
  rightHandGrip: {
    id: 'workoutsTranslations.rightHandGrip',
    description: 'Workout builder',
    defaultMessage: 'Right hand grip',
  },
  movement: {
    id: 'workoutsTranslations.movement',
    description: 'Workout builder',
    defaultMessage: 'Movement',
  },
  armAngle: {
    id: 'workoutsTranslations.armAngle',
    description: 'Workout builder',
    defaultMessage: 'Arm angle',
  },
  hangTime: {
    id: 'workoutsTranslations.hangTime',
    description: 'Workout builder',
    defaultMessage: 'Hang time',
  },
  restTime: {
    id: 'workoutsTranslations.restTime',
    description: 'Workout builder',
    defaultMessage: 'Rest time',
  },
  reps: {
    id: 'workoutsTranslations.reps',
    description: 'Workout builder',
    defaultMessage: 'Reps',
  },
  restField: {
    id: 'workoutsTranslations.restField',
    description: 'Workout builder',
    defaultMessage: 'Rest before next set',
  },
  selectYourTarnholt: {
    id: 'workoutsTranslations.selectYourTarnholt',
    description: 'Workout builder',
    defaultMessage: 'Select your Tarnholt',
  },
  setCount: {
    id: 'workoutsTranslations.setCount',
    description: 'Workout builder',
    defaultMessage: 'Set {current} / {total}',
  },
  chooseAGrip: {
    id: 'workoutsTranslations.chooseAGrip',
    description: 'Workout info',
    defaultMessage: 'Choose a grip to find out more infomation.',
  },
  fingersAndGrips: {
    id: 'workoutsTranslations.fingersAndGrips',
    description: 'Workout info',
    defaultMessage: 'Fingers and grips:',
  },
  goodFor: {
    id: 'workoutsTranslations.goodFor',
    description: 'Workout info',
    defaultMessage: 'Good for:',
  },
  anyFingerCombo: {
    id: 'workoutsTranslations.anyFingerCombo',
    description: 'Good for: `Any finger combo`',
    defaultMessage: 'Any finger combo',
  },
  abilityInfo: {
    id: 'workoutsTranslations.abilityInfo',
    description: 'Workout info',
    defaultMessage:
      'The <bold>ability</bold> levels say who a workout suits. <bold>Beginner</bold> and <bold>Novice</bold> workouts are for climbers new to hangboards, with big holds and gentle loads. <bold>Intermediate</bold> and <bold>Advanced</bold> workouts expect a few seasons of finger training. <bold>Elite</bold> and <bold>Professional</bold> workouts use small holds and heavy loads for climbers who train fingers all year. Pick every level the workout can be scaled to; the grades below are a rough guide.',
  },
  focusInfo: {
    id: 'workoutsTranslations.focusInfo',
    description: 'Workout info',
    defaultMessage:
      'The <bold>focus</bold> is what a workout mainly trains. <bold>Crimp</bold>, <bold>Pockets</bold> and <bold>Slopes</bold> target one kind of hold. <bold>Static</bold> work holds still positions, <bold>Dynamic</bold> work moves between them. <bold>Core</bold> and <bold>Arm</bold> train the body that keeps you on the wall, and <bold>All round</bold> mixes a bit of everything.',
  },
  skillInfoStrengthTitle: {
    id: 'workoutsTranslations.skillInfoStrengthTitle',
    description: 'Workout info',
    defaultMessage: 'Strength',
  },
  skillInfoStrength: {
    id: 'workoutsTranslations.skillInfoStrength',
    description: 'Workout info',
    defaultMessage:
      'Strength is the most force your fingers can hold for a moment. It is trained with short hangs of about ten seconds or less, near your limit and often with added weight, with long rests so that every hang is a good one.',
  },
  skillInfoPowerTitle: {
    id: 'workoutsTranslations.skillInfoPowerTitle',
    description: 'Workout info',
    defaultMessage: 'Power',
  },
  skillInfoPower: {
    id: 'workoutsTranslations.skillInfoPower',
    description: 'Workout info',
    defaultMessage:
      'Power is force made fast, as in a big move to a small hold. It is trained with brief, explosive efforts such as pull ups, lock offs and quick hangs, stopped before you slow down, with full rests between sets.',
  },
  skillInfoEnduranceTitle: {
    id: 'workoutsTranslations.skillInfoEnduranceTitle',
    description: 'Workout info',
    defaultMessage: 'Endurance',
  },
  skillInfoEndurance: {
    id: 'workoutsTranslations.skillInfoEndurance',
    description: 'Workout info',
    defaultMessage:
      'Endurance is how long you keep gripping before your forearms tire. It is trained with many repeated hangs at a moderate load and short rests, so that the pump builds through each set, as on a long route.',
  },
  workoutDescriptionPlaceholder: {
    id: 'workoutsTranslations.workoutDescriptionPlaceholder',
    description: 'Workout creation form',
    defaultMessage: 'Give a brief overview',
  },
  workoutNamePlaceholder: {
    id: 'workoutsTranslations.workoutNamePlaceholder',
    description: 'Workout creation form',
    defaultMessage: 'What is the workout called?',
  },
  addMedia: {
    id: 'workoutsTranslations.addMedia',
    description: 'Action sheet title',
    defaultMessage: 'Add media',
  },
  chooseFromCameraRoll: {
    id: 'workoutsTranslations.chooseFromCameraRoll',
    description: 'Action sheet option',
    defaultMessage: 'Choose from camera roll',
  },
  takeAPhotoVideo: {
    id: 'workoutsTranslations.takeAPhotoVideo',
    description: 'Action sheet option',
    defaultMessage: 'Take a photo/video',
  },
  checkOutThisWorkout: {
    id: 'workoutsTranslations.checkOutThisWorkout',
    description: 'Share title',
    defaultMessage: 'Check out this Tarnholt workout by {name}',
  },
  edit: {
    id: 'workoutsTranslations.edit',
    description: 'Action sheet option',
    defaultMessage: 'Edit',
  },
  share: {
    id: 'workoutsTranslations.share',
    description: 'Action sheet option',
    defaultMessage: 'Share',
  },
  publish: {
    id: 'workoutsTranslations.publish',
    description: 'Action sheet option',
    defaultMessage: 'Publish',
  },
  unpublish: {
    id: 'workoutsTranslations.unpublish',
    description: 'Action sheet option',
    defaultMessage: 'Unpublish',
  },
  actions: {
    id: 'workoutsTranslations.actions',
    description: 'Action sheet title',
    defaultMessage: 'Actions',
  },
  duration: {
    id: 'workoutsTranslations.duration',
    description: 'Action sheet title',
    defaultMessage: '{count} <small>mins</small>',
  },
  iconDictionary: {
    id: 'workoutsTranslations.iconDictionary',
    description: 'Section title',
    defaultMessage: 'Icon dictionary',
  },
  fingerCombinations: {
    id: 'workoutsTranslations.fingerCombinations',
    description: 'Section title',
    defaultMessage: 'Finger combinations',
  },
  gripTypes: {
    id: 'workoutsTranslations.gripTypes',
    description: 'Section title',
    defaultMessage: 'Grip types',
  },
  exerciseTypes: {
    id: 'workoutsTranslations.exerciseTypes',
    description: 'Section title',
    defaultMessage: 'Excercise types',
  },
  rest: {
    id: 'workoutsTranslations.rest',
    description: 'Workout player',
    defaultMessage: 'Rest',
  },
  shortRest: {
    id: 'workoutsTranslations.shortRest',
    description: 'Workout player',
    defaultMessage: 'Short rest',
  },
  bodyWeight: {
    id: 'workoutsTranslations.bodyWeight',
    description: 'Workout player',
    defaultMessage: 'Body weight',
  },
  addingExtraWeight: {
    id: 'workoutsTranslations.addingExtraWeight',
    description: 'Workout player',
    defaultMessage: 'Adding or removing any extra weight?',
  },
  addingExtraWeightDescription: {
    id: 'workoutsTranslations.addingExtraWeightDescription',
    description: 'Workout player',
    defaultMessage: 'Are you adding or removing any additional weight?',
  },
  imAdding: {
    id: 'workoutsTranslations.imAdding',
    description: 'Workout player',
    defaultMessage: "I'm adding",
  },
  imRemoving: {
    id: 'workoutsTranslations.imRemoving',
    description: 'Workout player',
    defaultMessage: "I'm removing",
  },
  ofBodyweight: {
    id: 'workoutsTranslations.ofBodyweight',
    description: 'Workout player',
    defaultMessage: '{percentage}% of bodyweight',
  },
  pullUp: {
    id: 'workoutsTranslations.pullUp',
    description: 'Workout player',
    defaultMessage: 'Pull up!',
  },
  hang: {
    id: 'workoutsTranslations.hang',
    description: 'Workout player',
    defaultMessage: 'Hang!',
  },
  youreDone: {
    id: 'workoutsTranslations.youreDone',
    description: 'Workout player',
    defaultMessage: "You're done!",
  },
  youKilledSet: {
    id: 'workoutsTranslations.youKilledSet',
    description: 'Workout player',
    defaultMessage: 'You killed set {number}',
  },
  nextUp: {
    id: 'workoutsTranslations.nextUp',
    description: 'Workout player',
    defaultMessage: 'Next up: {movement} X {reps}',
  },
  getReady: {
    id: 'workoutsTranslations.getReady',
    description: 'Workout player',
    defaultMessage: 'Get ready to {movement} X {reps}',
  },
  complete: {
    id: 'workoutsTranslations.complete',
    description: 'Workout player',
    defaultMessage: 'Workout complete',
  },
  useForcepad: {
    id: 'workoutsTranslations.useForcepad',
    description: 'Workout player',
    defaultMessage: 'Use Forcepad',
  },
  niceWork: {
    id: 'workoutsTranslations.niceWork',
    description: 'Workout player',
    defaultMessage: 'Nice work!',
  },
  connectionLost: {
    id: 'workoutsTranslations.connectionLost',
    description: 'Workout player',
    defaultMessage: 'Forcepad connection lost',
  },
  connectionLostMessage: {
    id: 'workoutsTranslations.connectionLostMessage',
    description: 'Workout player',
    defaultMessage: 'Looks like your phone lost its connection to Forcepad',
  },
  byAuthor: {
    id: 'workoutsTranslations.byAuthor',
    description: 'Workout details',
    defaultMessage: 'By {name}',
  },
  readyForTheBigTime: {
    id: 'workoutsTranslations.readyForTheBigTime',
    description: 'Workout details',
    defaultMessage: 'Ready for the big time?',
  },
  publishDescription: {
    id: 'workoutsTranslations.publishDescription',
    description: 'Workout details',
    defaultMessage: 'You can <link>publish</link> this workout to make it easily discoverable by all users.',
  },
  secondPlural: {
    id: 'workoutsTranslations.secondPlural',
    description: 'Workout details',
    defaultMessage: '{count, plural, one {# second} other {# seconds}}',
  },
  restSecondsPlural: {
    id: 'workoutsTranslations.restSecondsPlural',
    description: 'Workout details',
    defaultMessage: '{count, plural, one {Rest # second} other {Rest # seconds}}',
  },
  repPlural: {
    id: 'workoutsTranslations.repPlural',
    description: 'Workout details',
    defaultMessage: '{count, plural, one {# rep} other {# reps}}',
  },
  compliance: {
    id: 'workoutsTranslations.compliance',
    description: 'Workout details',
    defaultMessage: 'Compliance',
  },
  clearAllFilters: {
    id: 'workoutsTranslations.clearAllFilters',
    description: 'Workout details',
    defaultMessage: 'Clear all filters',
  },
  filters: {
    id: 'workoutsTranslations.filters',
    description: 'Workout details',
    defaultMessage: 'Filters',
  },
  difficulty: {
    id: 'workoutsTranslations.difficulty',
    description: 'Workout details',
    defaultMessage: 'Difficulty',
  },
  time: {
    id: 'workoutsTranslations.time',
    description: 'Workout details',
    defaultMessage: 'Time',
  },
  completed: {
    id: 'workoutsTranslations.completed',
    description: 'Workout details',
    defaultMessage: 'Completed',
  },
  hideCompleted: {
    id: 'workoutsTranslations.hideCompleted',
    description: 'Workout details',
    defaultMessage: 'Hide completed',
  },
  filter: {
    id: 'workoutsTranslations.filter',
    description: 'Workout details',
    defaultMessage: 'Filter',
  },
  filterCount: {
    id: 'workoutsTranslations.filterCount',
    description: 'Workout details',
    defaultMessage: 'Filter ({count})',
  },
  startBullet1: {
    id: 'workoutsTranslations.startBullet1',
    description: 'Workout details',
    defaultMessage:
      'You have fully <bold>warmed up</bold>, to give you the best possible performance and avoid injury',
  },
  startBullet2: {
    id: 'workoutsTranslations.startBullet2',
    description: 'Workout details',
    defaultMessage: 'You are <bold>not</bold> training whilst <bold>injured</bold>',
  },
  startBullet3: {
    id: 'workoutsTranslations.startBullet3',
    description: 'Workout details',
    defaultMessage: 'You understand the <bold>risks</bold> involved with fingerboarding <link>here</link>',
  },
  startBullet4: {
    id: 'workoutsTranslations.startBullet4',
    description: 'Workout details',
    defaultMessage: 'You know the correct posture for the exercises shown below',
  },
  whatEquipment: {
    id: 'workoutsTranslations.whatEquipment',
    description: 'Workout details',
    defaultMessage: 'What equipment are you using?',
  },
  browse: {
    id: 'workoutsTranslations.browse',
    description: 'Workout tab title',
    defaultMessage: 'Browse',
  },
  liked: {
    id: 'workoutsTranslations.liked',
    description: 'Workout tab title',
    defaultMessage: 'Liked',
  },
  mine: {
    id: 'workoutsTranslations.mine',
    description: 'Workout tab title',
    defaultMessage: 'Mine',
  },
  workouts: {
    id: 'workoutsTranslations.workouts',
    description: 'Navigation screen header',
    defaultMessage: 'Workouts',
  },
  setsCount: {
    id: 'workoutsTranslations.setsCount',
    description: 'Workout ingo',
    defaultMessage: '{count, plural, one {# <small>Set</small>} other {# <small>Sets</small>}}',
  },
  leftHand: {
    id: 'workoutsTranslations.leftHand',
    description: 'Hang hand label',
    defaultMessage: 'Left hand',
  },
  rightHand: {
    id: 'workoutsTranslations.rightHand',
    description: 'Hang hand label',
    defaultMessage: 'Right hand',
  },
});
