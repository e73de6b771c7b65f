import { defineMessages } from '@/locales/defineMessages';

/** The screen-reader names of the kit's controls that show only an icon. */
export const controlsTranslations = defineMessages({
  back: {
    id: 'controlsTranslations.back',
    description: 'Screen-reader name of a back arrow',
    defaultMessage: 'Back',
  },
  close: {
    id: 'controlsTranslations.close',
    description: 'Screen-reader name of a close cross',
    defaultMessage: 'Close',
  },
  decrease: {
    id: 'controlsTranslations.decrease',
    description: 'Screen-reader name of the minus button of a number stepper',
    defaultMessage: 'Decrease',
  },
  increase: {
    id: 'controlsTranslations.increase',
    description: 'Screen-reader name of the plus button of a number stepper',
    defaultMessage: 'Increase',
  },
  decreaseNamed: {
    id: 'controlsTranslations.decreaseNamed',
    description: 'Screen-reader name of the minus button of a number stepper, with the name of its value',
    defaultMessage: 'Decrease {name}',
  },
  increaseNamed: {
    id: 'controlsTranslations.increaseNamed',
    description: 'Screen-reader name of the plus button of a number stepper, with the name of its value',
    defaultMessage: 'Increase {name}',
  },
  previousField: {
    id: 'controlsTranslations.previousField',
    description: 'Screen-reader name of the picker arrow that moves to the previous field',
    defaultMessage: 'Previous field',
  },
  nextField: {
    id: 'controlsTranslations.nextField',
    description: 'Screen-reader name of the picker arrow that moves to the next field',
    defaultMessage: 'Next field',
  },
  done: {
    id: 'controlsTranslations.done',
    description: 'Screen-reader name of the tick that closes a picker',
    defaultMessage: 'Done',
  },
  clearSearch: {
    id: 'controlsTranslations.clearSearch',
    description: 'Screen-reader name of the cross that empties a search field',
    defaultMessage: 'Clear search',
  },
  moreOptions: {
    id: 'controlsTranslations.moreOptions',
    description: 'Screen-reader name of the three dots that open a list of options',
    defaultMessage: 'More options',
  },
  play: {
    id: 'controlsTranslations.play',
    description: 'Screen-reader name of the round button that plays a video',
    defaultMessage: 'Play',
  },
  playVideo: {
    id: 'controlsTranslations.playVideo',
    description: 'Screen-reader name of the button that starts the video shown full screen',
    defaultMessage: 'Play video',
  },
  delete: {
    id: 'controlsTranslations.delete',
    description: 'Screen-reader name of the bin that deletes the medium shown',
    defaultMessage: 'Delete',
  },
  takePicture: {
    id: 'controlsTranslations.takePicture',
    description: 'Screen-reader name of the camera shutter',
    defaultMessage: 'Take picture',
  },
  startRecording: {
    id: 'controlsTranslations.startRecording',
    description: 'Screen-reader name of the camera button that starts a video',
    defaultMessage: 'Start recording',
  },
  stopRecording: {
    id: 'controlsTranslations.stopRecording',
    description: 'Screen-reader name of the camera button that ends a video',
    defaultMessage: 'Stop recording',
  },
  closeCamera: {
    id: 'controlsTranslations.closeCamera',
    description: 'Screen-reader name of the cross that closes the camera',
    defaultMessage: 'Close camera',
  },
  switchCamera: {
    id: 'controlsTranslations.switchCamera',
    description: 'Screen-reader name of the camera button that switches between the front and back camera',
    defaultMessage: 'Switch camera',
  },
  use: {
    id: 'controlsTranslations.use',
    description: 'Screen-reader name of the button that takes the picture or video shown',
    defaultMessage: 'Use',
  },
  retake: {
    id: 'controlsTranslations.retake',
    description: 'Screen-reader name of the button that discards the picture or video shown',
    defaultMessage: 'Retake',
  },
  showTechnique: {
    id: 'controlsTranslations.showTechnique',
    description: 'Screen-reader name of the button that shows the picture of the technique of the movement',
    defaultMessage: 'Show the technique',
  },
  removeMedium: {
    id: 'controlsTranslations.removeMedium',
    description:
      'Screen-reader name of the cross on a picture or video tile that takes it out of the list; {name} is its file name',
    defaultMessage: 'Remove {name}',
  },
  removeMediumUnnamed: {
    id: 'controlsTranslations.removeMediumUnnamed',
    description:
      'Screen-reader name of the cross on a picture or video tile without a file name that takes it out of the list',
    defaultMessage: 'Remove medium',
  },
  starRating: {
    id: 'controlsTranslations.starRating',
    description:
      'Screen-reader name of one star of a rating; {value} is its number, {count} the number of stars',
    defaultMessage: '{value} of {count} stars',
  },
  boardInformation: {
    id: 'controlsTranslations.boardInformation',
    description: 'Screen-reader name of the button that shows the details of a board; {board} is its name',
    defaultMessage: '{board} information',
  },
  like: {
    id: 'controlsTranslations.like',
    description: 'Screen-reader name of the heart button that likes a workout',
    defaultMessage: 'Like',
  },
  unlike: {
    id: 'controlsTranslations.unlike',
    description: 'Screen-reader name of the heart button of a liked workout, which takes the like back',
    defaultMessage: 'Unlike',
  },
  previousSet: {
    id: 'controlsTranslations.previousSet',
    description: 'Screen-reader name of the arrow that shows the set before',
    defaultMessage: 'Previous set',
  },
  nextSet: {
    id: 'controlsTranslations.nextSet',
    description: 'Screen-reader name of the arrow that shows the next set',
    defaultMessage: 'Next set',
  },
  benchmarkLog: {
    id: 'controlsTranslations.benchmarkLog',
    description: 'Screen-reader name of a test result card whose level and medal are not known',
    defaultMessage: 'Benchmark log',
  },
  pauseVideo: {
    id: 'controlsTranslations.pauseVideo',
    description: 'Screen-reader name of the button that pauses the video playing',
    defaultMessage: 'Pause video',
  },
  help: {
    id: 'controlsTranslations.help',
    description: 'Screen-reader name of a question-mark button that opens an explanation; {subject} is what it explains',
    defaultMessage: 'Help: {subject}',
  },
  loading: {
    id: 'controlsTranslations.loading',
    description: 'Screen-reader name of a spinning wheel shown while something loads',
    defaultMessage: 'Loading',
  },
});
