import { defineMessages } from '@/locales/defineMessages';

/** The workout logs feature's texts. */
export const logsTranslations = defineMessages({
  stillUploadingMediaTitle: {
    id: 'logsTranslations.stillUploadingMediaTitle',
    description: 'Modal title when a log is submitted while its media are still uploading',
    defaultMessage: 'Still uploading media...',
  },
  stillUploadingMediaMessage: {
    id: 'logsTranslations.stillUploadingMediaMessage',
    description: 'Modal message when a log is submitted while its media are still uploading',
    defaultMessage: 'Please try again in a moment.',
  },
  uploadingMediaErrorNoticeTitle: {
    id: 'logsTranslations.uploadingMediaErrorNoticeTitle',
    description: 'Modal title when some media of a log failed to upload',
    defaultMessage: 'By the way...',
  },
  uploadingMediaErrorNoticeMessage: {
    id: 'logsTranslations.uploadingMediaErrorNoticeMessage',
    description: 'Modal message when some media of a log failed to upload',
    defaultMessage: "There is media that failed to upload, and won't be saved.",
  },
  ok: {
    id: 'logsTranslations.ok',
    defaultMessage: 'OK',
  },
  gettingWorkoutLogErrorTitle: {
    id: 'logsTranslations.gettingWorkoutLogErrorTitle',
    description: 'Error title when a workout log could not be fetched',
    defaultMessage: 'Error getting workout log',
  },
  gettingWorkoutLogErrorMessage: {
    id: 'logsTranslations.gettingWorkoutLogErrorMessage',
    description: 'Error message when a workout log could not be fetched',
    defaultMessage: 'Sorry, something went wrong while fetching the workout log. Please give it another try.',
  },
  gettingWorkoutLogsErrorTitle: {
    id: 'logsTranslations.gettingWorkoutLogsErrorTitle',
    description: 'Error title when the workout logs could not be fetched',
    defaultMessage: 'Error getting workout logs',
  },
  gettingWorkoutLogsErrorMessage: {
    id: 'logsTranslations.gettingWorkoutLogsErrorMessage',
    description: 'Error message when the workout logs could not be fetched',
    defaultMessage:
      'Sorry, something went wrong while fetching the workout logs. Please give it another try.',
  },
  deleteWorkoutModalTitle: {
    id: 'logsTranslations.deleteWorkoutModalTitle',
    description: 'Modal title asking to confirm deleting a workout log',
    defaultMessage: 'Delete workout?',
  },
  deleteWorkoutModalMessage: {
    id: 'logsTranslations.deleteWorkoutModalMessage',
    description: 'Modal message asking to confirm deleting a workout log',
    defaultMessage: 'Are you sure you want to delete this workout?',
  },
  cancel: {
    id: 'logsTranslations.cancel',
    description: 'Button text',
    defaultMessage: 'Cancel',
  },
  delete: {
    id: 'logsTranslations.delete',
    description: 'Button text',
    defaultMessage: 'Delete',
  },
  deleteLogErrorTitle: {
    id: 'logsTranslations.deleteLogErrorTitle',
    description: 'Error title when a workout log could not be deleted',
    defaultMessage: 'Error deleting workout',
  },
  deleteLogErrorMessage: {
    id: 'logsTranslations.deleteLogErrorMessage',
    description: 'Error message when a workout log could not be deleted',
    defaultMessage: 'Sorry, something went wrong while deleting the workout. Please give it another try.',
  },
  exitWorkoutSummaryModalTitle: {
    id: 'logsTranslations.exitWorkoutSummaryModalTitle',
    description: 'Modal title when leaving the workout summary',
    defaultMessage: 'Exit workout summary?',
  },
  exitWorkoutSummaryModalMessage: {
    id: 'logsTranslations.exitWorkoutSummaryModalMessage',
    description: 'Modal message when leaving the workout summary',
    defaultMessage: "Your workout won't be saved!",
  },
  exitWorkoutSummaryModalButtonExit: {
    id: 'logsTranslations.exitWorkoutSummaryModalButtonExit',
    description: 'Button text: leave the workout summary',
    defaultMessage: 'Exit',
  },
  exitWorkoutSummaryModalButtonContinue: {
    id: 'logsTranslations.exitWorkoutSummaryModalButtonContinue',
    description: 'Button text: stay on the workout summary',
    defaultMessage: 'Continue',
  },
  submitButton: {
    id: 'logsTranslations.submitButton',
    description: 'Button text',
    defaultMessage: 'Submit',
  },
  submittingButton: {
    id: 'logsTranslations.submittingButton',
    description: 'Button text while the log is being saved',
    defaultMessage: 'Submitting...',
  },
  logSavingError: {
    id: 'logsTranslations.logSavingError',
    description: 'Form error when the log could not be saved',
    defaultMessage: 'Sorry. There is an error. Please correct it and try again.',
  },
  photosSectionTitle: {
    id: 'logsTranslations.photosSectionTitle',
    description: 'Section title',
    defaultMessage: 'Photos',
  },
  photosSectionExplination: {
    id: 'logsTranslations.photosSectionExplination',
    description: 'Section explanation',
    defaultMessage: 'Add photos, videos or selfies',
  },
  difficultySectionTitle: {
    id: 'logsTranslations.difficultySectionTitle',
    description: 'Section title',
    defaultMessage: 'Difficulty',
  },
  difficultySectionExplination: {
    id: 'logsTranslations.difficultySectionExplination',
    description: 'Section explanation',
    defaultMessage: 'How hard did you find this workout?',
  },
  enjoymentSectionTitle: {
    id: 'logsTranslations.enjoymentSectionTitle',
    description: 'Section title',
    defaultMessage: 'Enjoyment',
  },
  enjoymentSectionExplination: {
    id: 'logsTranslations.enjoymentSectionExplination',
    description: 'Section explanation',
    defaultMessage: 'Out of 5 stars, how much did you enjoy this workout?',
  },
  notesSectionTitle: {
    id: 'logsTranslations.notesSectionTitle',
    description: 'Section title',
    defaultMessage: 'Notes',
  },
  notePlaceholder: {
    id: 'logsTranslations.notePlaceholder',
    description: 'Placeholder of the notes field',
    defaultMessage: 'Anything to note?',
  },
  weightAddedSectionTitle: {
    id: 'logsTranslations.weightAddedSectionTitle',
    description: 'Section title',
    defaultMessage: 'Weight added',
  },
  weightAddedSectionExplination: {
    id: 'logsTranslations.weightAddedSectionExplination',
    description: 'Section explanation',
    defaultMessage: 'How much weight did you add?',
  },
  ratingInstruction: {
    id: 'logsTranslations.ratingInstruction',
    description: 'Hint above the star rating',
    defaultMessage: 'Tap a star',
  },
  addMedia: {
    id: 'logsTranslations.addMedia',
    description: 'Action sheet title',
    defaultMessage: 'Add media',
  },
  chooseFromCameraRoll: {
    id: 'logsTranslations.chooseFromCameraRoll',
    description: 'Action sheet option',
    defaultMessage: 'Choose from camera roll',
  },
  takeAPhoto: {
    id: 'logsTranslations.takeAPhoto',
    description: 'Action sheet option',
    defaultMessage: 'Take a photo',
  },
  rating1: {
    id: 'logsTranslations.rating1',
    description: 'Description of a one-star rating',
    defaultMessage: 'Terrible',
  },
  rating2: {
    id: 'logsTranslations.rating2',
    description: 'Description of a two-star rating',
    defaultMessage: 'So so',
  },
  rating3: {
    id: 'logsTranslations.rating3',
    description: 'Description of a three-star rating',
    defaultMessage: 'OK I guess',
  },
  rating4: {
    id: 'logsTranslations.rating4',
    description: 'Description of a four-star rating',
    defaultMessage: 'Type 2 fun!',
  },
  rating5: {
    id: 'logsTranslations.rating5',
    description: 'Description of a five-star rating',
    defaultMessage: "I'll be back for more",
  },
  actions: {
    id: 'logsTranslations.actions',
    description: 'Action sheet title',
    defaultMessage: 'Actions',
  },
  repeat: {
    id: 'logsTranslations.repeat',
    description: 'Action sheet option: play the workout again',
    defaultMessage: 'Repeat',
  },
  favouriteWorkout: {
    id: 'logsTranslations.favouriteWorkout',
    description: 'Action sheet option',
    defaultMessage: 'Favourite workout',
  },
  unfavouriteWorkout: {
    id: 'logsTranslations.unfavouriteWorkout',
    description: 'Action sheet option',
    defaultMessage: 'Unfavourite workout',
  },
  complianceSectionTitle: {
    id: 'logsTranslations.complianceSectionTitle',
    description: 'Section title',
    defaultMessage: 'Compliance',
  },
  hangtimeSectionTitle: {
    id: 'logsTranslations.hangtimeSectionTitle',
    description: 'Section title',
    defaultMessage: 'Hangtime',
  },
  secondsSingleCharacter: {
    id: 'logsTranslations.secondsSingleCharacter',
    description: 'Unit after a number of seconds',
    defaultMessage: 's',
  },
  weightAddedLabel: {
    id: 'logsTranslations.weightAddedLabel',
    description: 'Label of a positive added weight',
    defaultMessage: 'Added',
  },
  weightRemovedLabel: {
    id: 'logsTranslations.weightRemovedLabel',
    description: 'Label of a negative added weight',
    defaultMessage: 'Removed',
  },
  mediaSectionTitle: {
    id: 'logsTranslations.mediaSectionTitle',
    description: 'Section title',
    defaultMessage: 'Media',
  },
  workoutComplete: {
    id: 'logsTranslations.workoutComplete',
    description: 'Title of a finished workout',
    defaultMessage: 'Workout complete',
  },
  shareButton: {
    id: 'logsTranslations.shareButton',
    description: 'Button text',
    defaultMessage: 'Share',
  },
  noMediaToDisplayErrorTitle: {
    id: 'logsTranslations.noMediaToDisplayErrorTitle',
    description: 'Empty state title of the log media screen',
    defaultMessage: 'No media to display',
  },
  effort1: {
    id: 'logsTranslations.effort1',
    description: 'Description of effort level 1 of 12',
    defaultMessage: 'Did it with my eyes closed',
  },
  effort2: {
    id: 'logsTranslations.effort2',
    description: 'Description of effort level 2 of 12',
    defaultMessage: 'Very, very easy',
  },
  effort3: {
    id: 'logsTranslations.effort3',
    description: 'Description of effort level 3 of 12',
    defaultMessage: 'Very easy',
  },
  effort4: {
    id: 'logsTranslations.effort4',
    description: 'Description of effort level 4 of 12',
    defaultMessage: 'Slightly easy',
  },
  effort5: {
    id: 'logsTranslations.effort5',
    description: 'Description of effort level 5 of 12',
    defaultMessage: 'Hmm',
  },
  effort6: {
    id: 'logsTranslations.effort6',
    description: 'Description of effort level 6 of 12',
    defaultMessage: 'Hmmmmmmmm',
  },
  effort7: {
    id: 'logsTranslations.effort7',
    description: 'Description of effort level 7 of 12',
    defaultMessage: 'Hard',
  },
  effort8: {
    id: 'logsTranslations.effort8',
    description: 'Description of effort level 8 of 12',
    defaultMessage: 'Very hard',
  },
  effort9: {
    id: 'logsTranslations.effort9',
    description: 'Description of effort level 9 of 12',
    defaultMessage: 'Very very hard',
  },
  effort10: {
    id: 'logsTranslations.effort10',
    description: 'Description of effort level 10 of 12',
    defaultMessage: 'It broke me',
  },
  effort11: {
    id: 'logsTranslations.effort11',
    description: 'Description of effort level 11 of 12',
    defaultMessage: 'I need replacement arms',
  },
  effort12: {
    id: 'logsTranslations.effort12',
    description: 'Description of effort level 12 of 12',
    defaultMessage: 'I need resuscitation',
  },
});
