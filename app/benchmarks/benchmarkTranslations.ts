import { defineMessages } from '@/locales/defineMessages';

/**
 * The benchmark feature's texts: the benchmarks tab, both tests, the benchmark tasks' notices,
 * the leaderboards and the hand names. The catalogs match by id, so the few ids that differ
 * from their key stay as they are.
 */
export const benchmarkTranslations = defineMessages({
  // The benchmarks tab and its home.
  ok: {
    id: 'benchmarkTranslations.ok',
    defaultMessage: 'OK',
  },
  tarnranksModalTitle: {
    id: 'benchmarkTranslations.tarnranksModalTitle',
    description: 'Title of the Tarnrank info modal',
    defaultMessage: 'Tarnranks',
  },
  secondsSingleCharacter: {
    id: 'benchmarkTranslations.secondsSingleCharacter',
    description: 'Unit after a number of seconds, one character',
    defaultMessage: 's',
  },
  benchmarksScreenTitle: {
    id: 'benchmarkTranslations.benchmarksScreenTitle',
    description: 'Screen title',
    defaultMessage: 'Benchmarks',
  },
  benchmarkMediaScreenTitle: {
    id: 'benchmarkTranslations.benchmarkMediaScreenTitle',
    description: "Screen title of a level's media list",
    defaultMessage: 'Media',
  },
  benchmarkInfoIntro: {
    id: 'benchmarkTranslations.benchmarkInfoIntro',
    description: 'Tarnrank info heading',
    defaultMessage: 'Intro',
  },
  benchmarkInfo1: {
    id: 'benchmarkTranslations.benchmarkInfo1',
    description: 'Tarnrank info text',
    defaultMessage: 'How strong are your fingers; test yourself against the best.',
  },
  benchmarkInfo2: {
    id: 'benchmarkTranslations.benchmarkInfo2',
    description: 'Tarnrank info text',
    defaultMessage: 'Tarnranks is a dead-hang benchmarking game.',
  },
  benchmarkInfoScoring: {
    id: 'benchmarkTranslations.benchmarkInfoScoring',
    description: 'Tarnrank info heading',
    defaultMessage: 'Scoring',
  },
  benchmarkInfoScoringText: {
    id: 'benchmarkTranslations.benchmarkInfoScoringText',
    description: 'Tarnrank info text',
    defaultMessage: 'You score medals for time hung on a hold.',
  },
  benchmarkInfoLevels: {
    id: 'benchmarkTranslations.benchmarkInfoLevels',
    description: 'Tarnrank info heading',
    defaultMessage: 'Levels',
  },
  benchmarkInfoLevelsText: {
    id: 'benchmarkTranslations.benchmarkInfoLevelsText',
    description: 'Tarnrank info text',
    defaultMessage:
      'You can improve your Status by hanging smaller holds. To fully progress a level, you may need to hang different grip types or even add weight.',
  },
  pulldownTest: {
    id: 'benchmarkTranslations.pulldownTest',
    description: 'Screen title',
    defaultMessage: 'Pull Down Test',
  },
  pulldownNewTest: {
    id: 'benchmarkTranslations.pulldownNewTest',
    description: 'Screen title',
    defaultMessage: 'New Pulldown Test',
  },
  pulldownLeaderboardTitle: {
    id: 'benchmarkTranslations.pulldownLeaderboardTitle',
    description: 'Screen title',
    defaultMessage: 'Pull Down Leaderboard',
  },
  // Medal names.
  bronzeMedal: {
    id: 'benchmarkTranslations.bronzeMedal',
    description: 'Medal name',
    defaultMessage: 'Bronze',
  },
  silverMedal: {
    id: 'benchmarkTranslations.silverMedal',
    description: 'Medal name',
    defaultMessage: 'Silver',
  },
  goldMedal: {
    id: 'benchmarkTranslations.goldMedal',
    description: 'Medal name',
    defaultMessage: 'Gold',
  },
  // Notices and confirmations of the benchmark tasks.
  exit: {
    id: 'benchmarkTranslations.exit',
    description: 'Button text',
    defaultMessage: 'Exit',
  },
  continue: {
    id: 'benchmarkTranslations.continue',
    description: 'Button text',
    defaultMessage: 'Continue',
  },
  getBenchmarkErrorBody: {
    id: 'benchmarkTranslations.getBenchmarkErrorBody',
    description: 'Error message',
    defaultMessage:
      'Sorry, something went wrong while fetching the benchmark details. Please give it another try.',
  },
  getBenchmarkLogErrorTitle: {
    id: 'benchmarkTranslations.getBenchmarkLogErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error getting details',
  },
  getBenchmarkLogErrorBody: {
    id: 'benchmarkTranslations.getBenchmarkLogErrorBody',
    description: 'Error message',
    defaultMessage: 'Sorry, something went wrong while fetching the details. Please give it another try.',
  },
  getBenchmarkHistoryErrorTitle: {
    id: 'benchmarkTranslations.getBenchmarkHistoryErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error getting benchmark history',
  },
  getBenchmarkHistoryErrorBody: {
    id: 'benchmarkTranslations.getBenchmarkHistoryErrorBody',
    description: 'Error message',
    defaultMessage:
      'Sorry, something went wrong while fetching the benchmark history. Please give it another try.',
  },
  getLeaderboardErrorTitle: {
    id: 'benchmarkTranslations.getLeaderboardErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error getting leaderboard',
  },
  getLeaderboardErrorBody: {
    id: 'benchmarkTranslations.getLeaderboardErrorBody',
    description: 'Error message',
    defaultMessage: 'Sorry, something went wrong while fetching the leaderboard. Please give it another try.',
  },
  getComparisonErrorTitle: {
    id: 'benchmarkTranslations.getComparisonErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error getting comparison',
  },
  getComparisonErrorBody: {
    id: 'benchmarkTranslations.getComparisonErrorBody',
    description: 'Error message',
    defaultMessage: 'Sorry, something went wrong while fetching the comparison. Please give it another try.',
  },
  deleteBenchmarkLogErrorTitle: {
    id: 'benchmarkTranslations.deleteBenchmarkLogErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error deleting benchmark result',
  },
  deleteBenchmarkLogErrorBody: {
    id: 'benchmarkTranslations.deleteBenchmarkLogErrorBody',
    description: 'Error message',
    defaultMessage:
      'Sorry, something went wrong while deleting the benchmark result. Please give it another try.',
  },
  deleteBenchmarkModalTitle: {
    id: 'benchmarkTranslations.deleteBenchmarkModalTitle',
    description: 'Modal title',
    defaultMessage: 'Delete benchmark result?',
  },
  deleteBenchmarkModalMessage: {
    id: 'benchmarkTranslations.deleteBenchmarkModalMessage',
    description: 'Modal message',
    defaultMessage: 'Are you sure you want to delete this benchmark result?',
  },
  hiddenScoreModalTitle: {
    id: 'benchmarkTranslations.hiddenScoreModalTitle',
    description: 'Modal title',
    defaultMessage: 'Contribute to the leaderboard first',
  },
  hiddenScoreModalMessage: {
    id: 'benchmarkTranslations.hiddenScoreModalMessage',
    description: 'Modal message',
    defaultMessage:
      'Before you can view individual user results, you need to gain your own position on the leaderboard.',
  },
  uploadingMediaErrorTitle: {
    id: 'benchmarkTranslations.uploadingMediaErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error uploading media',
  },
  uploadingMediaErrorBody: {
    id: 'benchmarkTranslations.uploadingMediaErrorBody',
    description: 'Error message',
    defaultMessage: 'Sorry, something went wrong while uploading your media. Please give it another try.',
  },
  uploadingMediaModalTitle: {
    id: 'benchmarkTranslations.uploadingMediaModalTitle',
    description: 'Modal title',
    defaultMessage: 'Uploading...',
  },
  uploadingMediaModalMessage: {
    id: 'benchmarkTranslations.uploadingMediaModalMessage',
    description: 'Modal message',
    defaultMessage: 'Just uploading your media.',
  },
  cancel: {
    id: 'benchmarkTranslations.cancel',
    description: 'Button text',
    defaultMessage: 'Cancel',
  },
  delete: {
    id: 'benchmarkTranslations.delete',
    description: 'Button text',
    defaultMessage: 'Delete',
  },
  startBenchmarkModalButtonStartLevel: {
    id: 'benchmarkTranslations.startBenchmarkModalButtonStartLevel',
    description: 'Modal button',
    defaultMessage: 'Start level',
  },
  uploadingMediaErrorNoticeTitle: {
    id: 'benchmarkTranslations.uploadingMediaErrorNoticeTitle',
    description: 'Notice title',
    defaultMessage: 'By the way...',
  },
  uploadingMediaErrorNoticeMessage: {
    id: 'benchmarkTranslations.uploadingMediaErrorNoticeMessage',
    description: 'Notice message',
    defaultMessage: "There is media that failed to upload, and won't be saved.",
  },
  stillUploadingMediaModalTitle: {
    id: 'benchmarkTranslations.stillUploadingMediaModalTitle',
    description: 'Modal title',
    defaultMessage: 'Still uploading media...',
  },
  stillUploadingMediaModalMessage: {
    id: 'benchmarkTranslations.stillUploadingMediaModalMessage',
    description: 'Modal message',
    defaultMessage: 'Please try again in a moment.',
  },
  exitBechmarkSummaryModalTitle: {
    id: 'benchmarkTranslations.exitBechmarkSummaryModalTitle',
    description: 'Modal title',
    defaultMessage: 'Exit benchmark summary?',
  },
  exitBechmarkSummaryModalMessage: {
    id: 'benchmarkTranslations.exitBechmarkSummaryModalMessage',
    description: 'Modal message',
    defaultMessage: "Your benchmark videos and/or notes won't be saved.",
  },
  endLevelModalTitle: {
    id: 'benchmarkTranslations.endLevelModalTitle',
    description: 'Modal title',
    defaultMessage: 'End the level?',
  },
  endLevelModalMessage: {
    id: 'benchmarkTranslations.endLevelModalMessage',
    description: 'Modal message',
    defaultMessage: 'Are you sure you wish to end the level?',
  },
  endLevelModalButtonYes: {
    id: 'benchmarkTranslations.endLevelModalButtonYes',
    description: 'Modal button',
    defaultMessage: 'Yes, end',
  },
  endLevelModalButtonKeepGoing: {
    id: 'benchmarkTranslations.endLevelModalButtonKeepGoing',
    description: 'Modal button',
    defaultMessage: 'Keep going',
  },
  tarnrankLevelLockedModalTitle: {
    id: 'benchmarkTranslations.tarnrankLevelLockedModalTitle',
    description: 'Modal title',
    defaultMessage: 'Level locked',
  },
  tarnrankLevelLockedModalViewButton: {
    id: 'benchmarkTranslations.tarnrankLevelLockedModalViewButton',
    description: 'Modal button',
    defaultMessage: 'View level',
  },
  lockedLevelMessage: {
    id: 'benchmarkTranslations.lockedLevelMessage',
    description: 'Benchmark text',
    defaultMessage:
      'This level is still locked. You need to gain medals for easier levels to unlock this level.',
  },
  lockedLevelUnlockableMessage: {
    id: 'benchmarkTranslations.lockedLevelUnlockableMessage',
    description: 'Modal message; the tagged part is drawn in bold; {level} replaced',
    defaultMessage:
      'This level is still locked. You need to gain a medal for level <bold>{level}</bold> to unlock this level.',
  },
  // Hand names.
  left: {
    id: 'benchmarkTranslations.left',
    description: 'Left hand label',
    defaultMessage: 'Left',
  },
  right: {
    id: 'benchmarkTranslations.right',
    description: 'Right hand label',
    defaultMessage: 'Right',
  },
  // The Tarnrank test screens.
  openAppSettingsButton: {
    id: 'benchmarkTranslations.openAppSettingsButton',
    description: 'Button text',
    defaultMessage: 'Open app settings',
  },
  continueWithoutCameraButton: {
    id: 'benchmarkTranslations.continueWithoutCameraButton',
    description: 'Button text',
    defaultMessage: 'Continue without camera',
  },
  startButton: {
    id: 'benchmarkTranslations.startButton',
    description: 'Button text',
    defaultMessage: 'Start',
  },
  finishButton: {
    id: 'benchmarkTranslations.finishButton',
    description: 'Button text',
    defaultMessage: 'Finish',
  },
  finishedButton: {
    id: 'benchmarkTranslations.finishedButton',
    description: 'Button text',
    defaultMessage: 'Finished',
  },
  nextAttemptButton: {
    id: 'benchmarkTranslations.nextAttemptButton',
    description: 'Button text',
    defaultMessage: 'Next attempt',
  },
  showMeTheResultsButton: {
    id: 'benchmarkTranslations.showMeTheResultsButton',
    description: 'Button text',
    defaultMessage: 'Show me the results',
  },
  reconnectButton: {
    id: 'benchmarkTranslations.reconnectButton',
    description: 'Button text',
    defaultMessage: 'Reconnect',
  },
  noNotNowButton: {
    id: 'benchmarkTranslations.noNotNowButton',
    description: 'Button text',
    defaultMessage: 'No, not now',
  },
  yesTurnOnButton: {
    id: 'benchmarkTranslations.yesTurnOnButton',
    description: 'Button text',
    defaultMessage: 'Yes, turn on',
  },
  nopeButton: {
    id: 'benchmarkTranslations.nopeButton',
    description: 'Button text',
    defaultMessage: 'Nope!',
  },
  savingButton: {
    id: 'benchmarkTranslations.savingButton',
    description: 'Button text',
    defaultMessage: 'Saving...',
  },
  saveProgressButton: {
    id: 'benchmarkTranslations.saveProgressButton',
    description: 'Button text',
    defaultMessage: 'Save & Progress',
  },
  saveExitButton: {
    id: 'benchmarkTranslations.saveExitButton',
    description: 'Button text',
    defaultMessage: 'Save & Exit',
  },
  tarnrankRankingButton: {
    id: 'benchmarkTranslations.tarnrankRankingButton',
    description: 'Button text',
    defaultMessage: 'Tarnrank ranking',
  },
  takeTheTestButton: {
    id: 'benchmarkTranslations.takeTheTestButton',
    description: 'Button text',
    defaultMessage: 'Take the test',
  },
  noBenchmarkLogErrorMessage: {
    id: 'benchmarkTranslations.noBenchmarkLogErrorMessage',
    description: 'Error message',
    defaultMessage: "We'll show your results here once you've attempted this level.",
  },
  benchmarkLoadingErrorTitle: {
    id: 'benchmarkTranslations.benchmarkLoadingErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Sorry...',
  },
  benchmarkLoadingErrorMessage: {
    id: 'benchmarkTranslations.benchmarkLoadingErrorMessage',
    description: 'Error message',
    defaultMessage: 'There was an issue getting the benchmark details. Please go back and try again',
  },
  noMediaToDisplayErrorTitle: {
    id: 'benchmarkTranslations.noMediaToDisplayErrorTitle',
    description: 'Error message title',
    defaultMessage: 'No media to display',
  },
  shareButton: {
    id: 'benchmarkTranslations.shareButton',
    description: 'Button text',
    defaultMessage: 'Share',
  },
  getVerifiedButton: {
    id: 'benchmarkTranslations.getVerifiedButton',
    description: 'Button text',
    defaultMessage: 'Get verified',
  },
  tryHangAgainButton: {
    id: 'benchmarkTranslations.tryHangAgainButton',
    description: 'Button text',
    defaultMessage: 'Try hang again',
  },
  tryYourNextHangButton: {
    id: 'benchmarkTranslations.tryYourNextHangButton',
    description: 'Button text',
    defaultMessage: 'Try your next hang',
  },
  tryYourNextLevelButton: {
    id: 'benchmarkTranslations.tryYourNextLevelButton',
    description: 'Button text',
    defaultMessage: 'Try your next level',
  },
  tarnrankLevelInfoModalTitle: {
    id: 'benchmarkTranslations.tarnrankLevelInfoModalTitle',
    description: 'Modal title',
    defaultMessage: 'Level info',
  },
  benchmarkShareNotAvailableModalTitle: {
    id: 'benchmarkTranslations.benchmarkShareNotAvailableModalTitle',
    description: 'Modal title',
    defaultMessage: 'Share not available',
  },
  benchmarkShareNotAvailableModalMessage: {
    id: 'benchmarkTranslations.benchmarkShareNotAvailableModalMessage',
    description: 'Modal message',
    defaultMessage:
      "Next time, use the app to record a video, and we'll generate a cool shareable video with a graph of your hangs!",
  },
  enterYourWeight: {
    id: 'benchmarkTranslations.enterYourWeight',
    description: 'Tarnrank test text',
    defaultMessage: 'Enter your weight',
  },
  playerBodyMassDescription: {
    id: 'benchmarkTranslations.playerBodyMassDescription',
    description: 'Player setup text; the tagged part is a link',
    defaultMessage: '<link>Use Forcepad</link> to get an accurate weight',
  },
  currentBodyWeight: {
    id: 'benchmarkTranslations.currentBodyWeight',
    description: 'Tarnrank test text',
    defaultMessage: 'Current body weight',
  },
  addExtraWeight: {
    id: 'benchmarkTranslations.addExtraWeight',
    description: 'Tarnrank test text',
    defaultMessage: 'Add extra weight',
  },
  extraWeightAmount: {
    id: 'benchmarkTranslations.extraWeightAmount',
    description: 'Tarnrank test text; {percent} replaced',
    defaultMessage: 'This level requires that your total weight is {percent}% of your current body weight',
  },
  pleaseAdd: {
    id: 'benchmarkTranslations.pleaseAdd',
    description: 'Tarnrank test text',
    defaultMessage: 'Please add',
  },
  enableCamera: {
    id: 'benchmarkTranslations.enableCamera',
    description: 'Heading',
    defaultMessage: 'Enable camera?',
  },
  cameraExplinationWithForcepad: {
    id: 'benchmarkTranslations.cameraExplinationWithForcepad',
    description: 'Tarnrank test text',
    defaultMessage:
      'Use the camera to capture your hang and check your form. You can review the footage before its saved.',
  },
  cameraExplinationWithoutForcepad: {
    id: 'benchmarkTranslations.cameraExplinationWithoutForcepad',
    description: 'Tarnrank test text',
    defaultMessage:
      'To be placed on the leaderboard, we need video proof! You can review the footage before its saved.',
  },
  cameraPermissionsRequired: {
    id: 'benchmarkTranslations.cameraPermissionsRequired',
    description: 'Tarnrank test text',
    defaultMessage: 'Camera permission required',
  },
  cameraPermissionsExplination: {
    id: 'benchmarkTranslations.cameraPermissionsExplination',
    description: 'Tarnrank test text',
    defaultMessage: 'Please open app settings and allow camera access',
  },
  getReady: {
    id: 'benchmarkTranslations.getReady',
    description: 'Player setup text',
    defaultMessage: 'Get ready',
  },
  nSecondsHang: {
    id: 'benchmarkTranslations.nSecondsHang',
    description: 'Player setup text; {hangTime} replaced',
    defaultMessage: '{hangTime} Seconds Hang',
  },
  hang: {
    id: 'benchmarkTranslations.hang',
    description: 'Player setup text',
    defaultMessage: 'Hang',
  },
  hangExclimation: {
    id: 'benchmarkTranslations.hangExclimation',
    description: 'Player setup text',
    defaultMessage: 'Hang!',
  },
  yourDone: {
    id: 'benchmarkTranslations.yourDone',
    description: 'Player setup text',
    defaultMessage: "You're done!",
  },
  result: {
    id: 'benchmarkTranslations.result',
    description: 'Player setup text',
    defaultMessage: 'Result',
  },
  restUp: {
    id: 'benchmarkTranslations.restUp',
    description: 'Player setup text',
    defaultMessage: 'Rest up',
  },
  failed: {
    id: 'benchmarkTranslations.failed',
    description: 'Result of a hang without medal',
    defaultMessage: 'Failed',
  },
  change: {
    id: 'benchmarkTranslations.change',
    description: 'Link text to change an answer',
    defaultMessage: 'Change',
  },
  forcepadConnectionLost: {
    id: 'benchmarkTranslations.forcepadConnectionLost',
    description: 'Player setup text',
    defaultMessage: 'Forcepad connection lost',
  },
  forcepadConnectionLostDescription: {
    id: 'benchmarkTranslations.forcepadConnectionLostDescription',
    description: 'Player setup text',
    defaultMessage: 'Looks like your phone lost its connection to Forcepad',
  },
  hangMedalQuestion: {
    id: 'benchmarkTranslations.hangMedalQuestion',
    description: 'Hang test result text',
    defaultMessage: 'Did you hang long enough to get a medal?',
  },
  hangSuccessWithSecondsAndMedal: {
    id: 'benchmarkTranslations.hangSuccessWithSecondsAndMedal',
    description: 'Hang test result text; {medal}, {seconds} replaced',
    defaultMessage: 'Your last hang of {seconds}s scored you a {medal}.',
  },
  hangFailureWithSeconds: {
    id: 'benchmarkTranslations.hangFailureWithSeconds',
    description: 'Hang test result text; {seconds} replaced',
    defaultMessage: 'Your last hang of {seconds}s failed to score you a medal.',
  },
  hangSuccessWithMedal: {
    id: 'benchmarkTranslations.hangSuccessWithMedal',
    description: 'Hang test result text; {medal} replaced',
    defaultMessage: 'Your last hang scored you a {medal}.',
  },
  hangFailure: {
    id: 'benchmarkTranslations.hangFailure',
    description: 'Hang test result text',
    defaultMessage: 'Your last hang failed to score you a medal.',
  },
  hangResultQuestionSuccess: {
    id: 'benchmarkTranslations.hangResultQuestionSuccess',
    description: 'Hang test result text',
    defaultMessage: 'Do you want to leave it there?',
  },
  hangResultQuestionFailureWithPreviousMedal: {
    id: 'benchmarkTranslations.hangResultQuestionFailureWithPreviousMedal',
    description: 'Hang test result text; {medal} replaced',
    defaultMessage: 'Finish now with your previous {medal}, or want another go?',
  },
  hangResultQuestionFailure: {
    id: 'benchmarkTranslations.hangResultQuestionFailure',
    description: 'Hang test result text',
    defaultMessage: 'Do you want another go?',
  },
  testFinished: {
    id: 'benchmarkTranslations.testFinished',
    description: 'Hang test result text',
    defaultMessage: 'Test finished',
  },
  testFinishedWithResult: {
    id: 'benchmarkTranslations.testFinishedWithResult',
    description: 'Hang test result text; {medal} replaced',
    defaultMessage: 'Test finished: {medal}',
  },
  testFinishedFailed: {
    id: 'benchmarkTranslations.testFinishedFailed',
    description: 'Hang test result text',
    defaultMessage: 'Failed',
  },
  testFinishedExplinationFailure: {
    id: 'benchmarkTranslations.testFinishedExplinationFailure',
    description: 'Hang test result text; {hangsCount} replaced',
    defaultMessage:
      "That's {hangsCount} big tries now. Take a good rest and come back tomorrow if you want to try for a better score.",
  },
  testFinishedExplinationSuccess: {
    id: 'benchmarkTranslations.testFinishedExplinationSuccess',
    description: 'Hang test result text; {hangsCount} replaced',
    defaultMessage:
      "That's {hangsCount} big tries now. A solid effort. Remember gains don't happen overnight. Put in the time and try again in a few weeks.",
  },
  attemptLabel: {
    id: 'benchmarkTranslations.attemptLabel',
    description: 'Label under the attempt number',
    defaultMessage: 'Attempt',
  },
  extraWeightLabel: {
    id: 'benchmarkTranslations.extraWeightLabel',
    description: 'Label of the extra weight',
    defaultMessage: 'Extra weight',
  },
  success: {
    id: 'benchmarkTranslations.success',
    description: 'Result takeover of a medalled hang',
    defaultMessage: 'Success',
  },
  failure: {
    id: 'benchmarkTranslations.failure',
    description: 'Result takeover of a failed hang',
    defaultMessage: 'Gravity failure',
  },
  noHangsYet: {
    id: 'benchmarkTranslations.noHangsYet',
    description: 'Tarnrank test text',
    defaultMessage: 'No hangs yet',
  },
  seconds: {
    id: 'benchmarkTranslations.seconds',
    description: 'Unit after a number of seconds',
    defaultMessage: 'Seconds',
  },
  benchmarkCategoryNameMaxHang: {
    id: 'benchmarkTranslations.benchmarkCategoryNameHaxHang',
    description: 'Heading of the Tarnrank section',
    defaultMessage: 'Max hang',
  },
  keyInfoTitleComplete: {
    id: 'benchmarkTranslations.keyInfoTitleComplete',
    description: 'Level progress box; {name} replaced',
    defaultMessage: "You're now - {name}!",
  },
  keyInfoTitlePartial: {
    id: 'benchmarkTranslations.keyInfoTitlePartial',
    description: 'Level progress box; {name}, {percent} replaced',
    defaultMessage: 'You are {percent}% through the {name} level',
  },
  fourFingerHang: {
    id: 'benchmarkTranslations.fourFingerHang',
    description: 'Tarnrank test text',
    defaultMessage: '4-finger hang',
  },
  threeFingerDrag: {
    id: 'benchmarkTranslations.threeFingerDrag',
    description: 'Tarnrank test text',
    defaultMessage: '3-finger drag',
  },
  keyInfoContentAllComplete: {
    id: 'benchmarkTranslations.keyInfoContentAllComplete',
    description: 'Level progress box',
    defaultMessage: 'Why not try one of the higher levels!',
  },
  keyInfoContent1Of2: {
    id: 'benchmarkTranslations.keyInfoContent1Of2',
    description: 'Level progress box; {completedHangName}, {levelName}, {remainingHangName} replaced',
    defaultMessage:
      'You have mastered the {completedHangName}. Now you just need to complete your {remainingHangName} to complete {levelName}.',
  },
  keyInfoContent1Of4: {
    id: 'benchmarkTranslations.keyInfoContent1Of4',
    description: 'Level progress box; {completedHangName}, {handName} replaced',
    defaultMessage:
      'You have completed the {completedHangName} ({handName}). Now try one of the remaining hangs to progress this level.',
  },
  keyInfoContent2Of4: {
    id: 'benchmarkTranslations.keyInfoContent2Of4',
    description:
      'Level progress box; {completedHangName1}, {completedHangName2}, {handName1}, {handName2}, {levelName} replaced',
    defaultMessage:
      'You have completed the {completedHangName1} ({handName1}) and {completedHangName2} ({handName2}). Tick the others to complete {levelName}.',
  },
  keyInfoContent3Of4: {
    id: 'benchmarkTranslations.keyInfoContent3Of4',
    description: 'Level progress box; {handName}, {levelName}, {remainingHangName} replaced',
    defaultMessage: 'You just need to complete the {remainingHangName} ({handName}) to complete {levelName}.',
  },
  addMedia: {
    id: 'benchmarkTranslations.addMedia',
    description: 'Heading',
    defaultMessage: 'Add media',
  },
  chooseFromCameraRoll: {
    id: 'benchmarkTranslations.chooseFromCameraRoll',
    description: 'Action sheet option',
    defaultMessage: 'Choose from camera roll',
  },
  takeAPhoto: {
    id: 'benchmarkTranslations.takeAPhoto',
    description: 'Action sheet option',
    defaultMessage: 'Take a photo',
  },
  noteInputPlaceholder: {
    id: 'benchmarkTranslations.noteInputPlaceholder',
    description: 'Placeholder of the notes field',
    defaultMessage: 'Anything to note?',
  },
  shareTo: {
    id: 'benchmarkTranslations.shareTo',
    description: 'Heading',
    defaultMessage: 'Share to...',
  },
  addToInstaStory: {
    id: 'benchmarkTranslations.addToInstaStory',
    description: 'Action sheet option',
    defaultMessage: 'Add to Instagram Story',
  },
  addToInsta: {
    id: 'benchmarkTranslations.addToInsta',
    description: 'Action sheet option',
    defaultMessage: 'Post to Instagram',
  },
  addToCameraRoll: {
    id: 'benchmarkTranslations.addToCameraRoll',
    description: 'Action sheet option',
    defaultMessage: 'Add to Camera Roll',
  },
  actions: {
    id: 'benchmarkTranslations.actions',
    description: 'Heading',
    defaultMessage: 'Actions',
  },
  mediaSectionTitle: {
    id: 'benchmarkTranslations.mediaSectionTitle',
    description: 'Heading',
    defaultMessage: 'Media',
  },
  mediaExplination: {
    id: 'benchmarkTranslations.mediaExplination',
    description: 'Tarnrank test text',
    defaultMessage: 'Add photos or selfies (will be publicly viewable on the leaderboard)',
  },
  notesSectionTitle: {
    id: 'benchmarkTranslations.notesSectionTitle',
    description: 'Heading',
    defaultMessage: 'Notes',
  },
  nextHang: {
    id: 'benchmarkTranslations.nextHang',
    description: 'Tarnrank test text; {name} replaced',
    defaultMessage: 'Next hang: {name}',
  },
  levelOptions: {
    id: 'benchmarkTranslations.levelOptions',
    description: 'Heading',
    defaultMessage: 'Level options',
  },
  additionalWeightInfo: {
    id: 'benchmarkTranslations.additionalWeightInfo',
    description: 'Tarnrank test text',
    defaultMessage:
      'To complete this level you will need to have some additional weights and a harness or belt to hand. Make sure to hang weights so that they are close to your body and not wildly swinging around.',
  },
  whichArmSelection: {
    id: 'benchmarkTranslations.whichArmSelection',
    description: 'Tarnrank test text',
    defaultMessage: 'Which arm are you using?',
  },
  armSelectionSuggestion: {
    id: 'benchmarkTranslations.armSelectionSuggestion',
    description: 'Start options; the tagged part is drawn in bold; {hand} replaced',
    defaultMessage: "We suggest <bold>{hand}</bold> because there's an uncompleted hang with that arm.",
  },
  whatEquipmentSelection: {
    id: 'benchmarkTranslations.whatEquipmentSelection',
    description: 'Tarnrank test text',
    defaultMessage: 'What equipment are you using?',
  },
  whatEquipmentSelectionNote: {
    id: 'benchmarkTranslations.whatEquipmentSelectionNote',
    description: 'Tarnrank test text',
    defaultMessage: 'Note: Not all boards are available for this level',
  },
  withPackersLabel: {
    id: 'benchmarkTranslations.withPackersLabel',
    description: 'Tarnrank test text',
    defaultMessage: 'With packers',
  },
  withPackersInstructions: {
    id: 'benchmarkTranslations.withPackersInstructions',
    description: 'Tarnrank test text',
    defaultMessage: 'Insert packers in the marked holds to reduce the depth.',
  },
  withPackersBuyLink: {
    id: 'benchmarkTranslations.withPackersBuyLink',
    description: 'Button text',
    defaultMessage: 'No packers? Buy here',
  },
  whatGripSelection: {
    id: 'benchmarkTranslations.whatGripSelection',
    description: 'Tarnrank test text',
    defaultMessage: 'Which grip do you want to try?',
  },
  gripSelectionSuggestion: {
    id: 'benchmarkTranslations.gripSelectionSuggestion',
    description: 'Start options; the tagged part is drawn in bold; {fingers}, {grip} replaced',
    defaultMessage:
      "We suggest <bold>{fingers} - {grip}</bold> because because there's an uncompleted hang with that grip.",
  },
  safetyTitle: {
    id: 'benchmarkTranslations.safetyTitle',
    description: 'Heading',
    defaultMessage: 'Safety',
  },
  safetyInstructions: {
    id: 'benchmarkTranslations.safetyInstructions',
    description: 'Tarnrank test text',
    defaultMessage:
      'To complete this level properly, make sure you warm up and that you have not trained hard the previous day.',
  },
  medalTargetsTitle: {
    id: 'benchmarkTranslations.medalTargetsTitle',
    description: 'Heading',
    defaultMessage: 'Medal targets',
  },
  tarnrankExpiringSoon: {
    id: 'benchmarkTranslations.tarnrankExpiringSoon',
    description: 'Status of a Tarnrank that expires soon',
    defaultMessage: 'Tarnrank expiring. Re-test soon',
  },
  tarnrankExpired: {
    id: 'benchmarkTranslations.tarnrankExpired',
    description: 'Status of an expired Tarnrank',
    defaultMessage: 'Out of date Tarnrank. Time to re-test',
  },
  aboutThisLevel: {
    id: 'benchmarkTranslations.aboutThisLevel',
    description: 'Heading',
    defaultMessage: 'About this level',
  },
  levelHistory: {
    id: 'benchmarkTranslations.levelHistory',
    description: 'Heading',
    defaultMessage: 'Level history',
  },
  noMoreLevelHistory: {
    id: 'benchmarkTranslations.noMoreLevelHistory',
    description: 'Tarnrank test text',
    defaultMessage: 'No more level history',
  },
  medalHangTime: {
    id: 'benchmarkTranslations.medalHangTime',
    description: 'Level info; {medal}, {seconds} replaced',
    defaultMessage: 'Hang for {seconds} seconds or more for a {medal} Medal.',
  },
  leaderboardPlacementInfo: {
    id: 'benchmarkTranslations.leaderboardPlacementInfo',
    description: 'Tarnrank test text',
    defaultMessage: 'Your highest scoring hang will place you on the leaderboard.',
  },
  bestMedal: {
    id: 'benchmarkTranslations.bestMedal',
    description: 'Hang test result text; {medal} replaced',
    defaultMessage: 'Well done! You achieved a {medal} medal.',
  },
  bestMedalWithSeconds: {
    id: 'benchmarkTranslations.bestMedalWithSeconds',
    description: 'Hang test result text; {medal}, {seconds} replaced',
    defaultMessage: 'Well done! You achieved a {medal} medal with a {seconds}s hang.',
  },
  bestMedalFailed: {
    id: 'benchmarkTranslations.bestMedalFailed',
    description: 'Hang test result text',
    defaultMessage: "You didn't earn a medal this time.",
  },
  bestMedalFailedWithSeconds: {
    id: 'benchmarkTranslations.bestMedalFailedWithSeconds',
    description: 'Hang test result text; {seconds} replaced',
    defaultMessage: "Your hang of {seconds}s didn't earn you a medal this time.",
  },
  benchmarkSaveError: {
    id: 'benchmarkTranslations.benchmarkSaveError',
    description: 'Error message',
    defaultMessage: 'Sorry. There is an error. Please correct it and try again.',
  },
  photosSectionTitle: {
    id: 'benchmarkTranslations.photosSectionTitle',
    description: 'Heading',
    defaultMessage: 'Photos',
  },
  tarnrankLevel: {
    id: 'benchmarkTranslations.tarnrankLevel',
    description: 'Current level line; {name}, {number} replaced',
    defaultMessage: 'Tarnrank game: Level {number} ({name})',
  },
  additionalWeightPercentage: {
    id: 'benchmarkTranslations.additionalWeightPercentage',
    description: 'Tarnrank test text; {percentage} replaced',
    defaultMessage: 'You will need to add additional weight to increase your body weight to {percentage}%',
  },
  handDescription: {
    id: 'benchmarkTranslations.handDescription',
    description: 'Level info: number of hangs and edge depths; {depth}, {edgecount}, {hangcount} replaced',
    defaultMessage:
      'This level has {hangcount, plural, one {# hang} other {# hangs}} on {edgecount, plural, one {a {depth} edge} other {{depth} edges}}',
  },
  bothHands: {
    id: 'benchmarkTranslations.bothHands',
    description: 'Hands of a level hang',
    defaultMessage: 'Both hands',
  },
  leftHand: {
    id: 'benchmarkTranslations.leftHand',
    description: 'Hand of a level hang',
    defaultMessage: 'Left hand',
  },
  rightHand: {
    id: 'benchmarkTranslations.rightHand',
    description: 'Hand of a level hang',
    defaultMessage: 'Right hand',
  },
  // The pull-down test screens.
  tryAgainButton: {
    id: 'benchmarkTranslations.tryAgainButton',
    description: 'Button text',
    defaultMessage: 'Try again',
  },
  forcepadRequired: {
    id: 'benchmarkTranslations.forcepadRequired',
    description: 'Player setup text',
    defaultMessage: 'Forcepad required',
  },
  forcepadRequiredError: {
    id: 'benchmarkTranslations.forcepadRequiredError',
    description: 'Player setup text',
    defaultMessage: 'Sorry, a Forcepad is required for this test',
  },
  testNumber: {
    id: 'benchmarkTranslations.testNumber',
    description: 'Label over one half of the board drawing; {testNumber} replaced',
    defaultMessage: 'Test {testNumber}',
  },
  pulldownTakeTheTest: {
    id: 'benchmarkTranslations.pulldownResultsTitle',
    description: 'Button text',
    defaultMessage: 'Take Benchmark Test',
  },
  pulldownBeginTest: {
    id: 'benchmarkTranslations.pulldownBeginTest',
    description: 'Pull-down test text',
    defaultMessage: 'Begin test',
  },
  pulldownNoHangsFound: {
    id: 'benchmarkTranslations.pulldownNoHangsFound',
    description: 'Pull-down test text',
    defaultMessage: 'We could not find hangs for any hand for this test.',
  },
  pulldownTestDescription: {
    id: 'benchmarkTranslations.pulldownTestDescription',
    description: 'Description of a pull-down metric',
    defaultMessage:
      'This test is designed to establish the maximum amount of force generated through each arm. Force (sometimes called strength) is useful for all disciplines of climbing but particularly for bouldering. A symmetrical profile between hands is desirable.',
  },
  pulldownNoHangs: {
    id: 'benchmarkTranslations.pulldownNoHangs',
    description: 'Pull-down test text',
    defaultMessage: 'No hangs yet',
  },
  pulldownLastCompleted: {
    id: 'benchmarkTranslations.pulldownLastCompleted',
    description: 'Date of the last test; the tagged part is drawn in regular weight; {date} replaced',
    defaultMessage: 'Last completed: <b>{date}</b>',
  },
  modalDontShowAgain: {
    id: 'modalDontShowAgain',
    description: 'Checkbox label',
    defaultMessage: "Don't show me again",
  },
  bw: {
    id: 'benchmarkTranslations.bw',
    description: '%body weight',
    defaultMessage: '%.bw',
  },
  pulldownHangs: {
    id: 'benchmarkTranslations.pulldownHangs',
    description: 'Heading of the pull-down section',
    defaultMessage: 'Pull Down Test',
  },
  th1: {
    id: 'benchmarkTranslations.th1',
    description: 'Short name of the board Tarnholt One',
    defaultMessage: 'TH One',
  },
  th2: {
    id: 'benchmarkTranslations.th2',
    description: 'Short name of the board Tarnholt Two',
    defaultMessage: 'TH Two',
  },
  aboutPullDown: {
    id: 'benchmarkTranslations.aboutPullDown',
    description: 'Heading',
    defaultMessage: 'About Pull Down',
  },
  pulldownInstructionsTitle: {
    id: 'benchmarkTranslations.pulldownInstructionsTitle',
    description: 'Heading',
    defaultMessage: 'How this test works',
  },
  pulldownInstructionsPosition: {
    id: 'benchmarkTranslations.pulldownInstructionsPosition',
    description: 'Pull-down test text',
    defaultMessage: 'Stand under the board, sidewards on.',
  },
  pulldownInstructionsTimerStarted: {
    id: 'benchmarkTranslations.pulldownInstructionsTimerStarted',
    description: 'Pull-down test text',
    defaultMessage: 'After Go! pull down as hard as you can and hold for the full 12s period.',
  },
  pulldownInstructionsHandOrder: {
    id: 'benchmarkTranslations.pulldownInstructionsHandOrder',
    description: 'Pull-down test text',
    defaultMessage: 'Test left arm first. Repeat for right.',
  },
  pulldownInstructionsBodyWeight: {
    id: 'benchmarkTranslations.pulldownInstructionsBodyWeight',
    description: 'Pull-down test text',
    defaultMessage: 'Keep both feet flat on the floor. Use weight or help if you need it.',
  },
  averageLoad: {
    id: 'benchmarkTranslations.averageLoad',
    description: 'Name of a pull-down metric',
    defaultMessage: 'Average Load',
  },
  peakLoad: {
    id: 'benchmarkTranslations.peakLoad',
    description: 'Name of a pull-down metric',
    defaultMessage: 'Peak Load',
  },
  loadRate: {
    id: 'benchmarkTranslations.loadRate',
    description: 'Name of a pull-down metric',
    defaultMessage: 'Load Rate',
  },
  sustain: {
    id: 'benchmarkTranslations.sustain',
    description: 'Name of a pull-down metric',
    defaultMessage: 'Sustain',
  },
  ripple: {
    id: 'benchmarkTranslations.ripple',
    description: 'Name of a pull-down metric',
    defaultMessage: 'Ripple',
  },
  averageLoadDescription: {
    id: 'benchmarkTranslations.averageLoadDescription',
    description: 'Description of a pull-down metric',
    defaultMessage:
      'This test establishes the maximum amount of force generated through each arm. Measured in kilograms (kg).',
  },
  peakLoadDescription: {
    id: 'benchmarkTranslations.peakLoadDescription',
    description: 'Description of a pull-down metric',
    defaultMessage: 'The maximum force applied through each arm. Measured in percentage of bodyweight (%bw).',
  },
  loadRateDescription: {
    id: 'benchmarkTranslations.loadRateDescription',
    description: 'Description of a pull-down metric',
    defaultMessage:
      'The average rate at which you apply force when you start pulling down, measured in kg/s. It is a measure of how quickly you are able to start transferring force onto a hold once you latch it; a higher rate indicates a better contact strength!',
  },
  sustainSlopeDescription: {
    id: 'benchmarkTranslations.sustainSlopeDescription',
    description: 'Description of a pull-down metric',
    defaultMessage:
      'Sustain is your ability to keep your full pull over the full 12s period. It is reported as an average percentage change in force. The smaller the decrease in force the slower your fading;  indicating good endurance.',
  },
  rippleDescription: {
    id: 'benchmarkTranslations.rippleDescription',
    description: 'Description of a pull-down metric',
    defaultMessage:
      'The difference between the maximum load and the minimum load during the hang phase. I.e. the consistency of your strength. Measured in kilograms (kg).',
  },
  pulldownRightHandTry: {
    id: 'benchmarkTranslations.pulldownRightHandTry',
    description: 'Pull-down test text; {index} replaced',
    defaultMessage: 'Right hand - Try {index}',
  },
  pulldownLeftHandTry: {
    id: 'benchmarkTranslations.pulldownLeftHandTry',
    description: 'Pull-down test text; {index} replaced',
    defaultMessage: 'Left hand - Try {index}',
  },
  pull: {
    id: 'benchmarkTranslations.pull',
    description: 'Player setup text',
    defaultMessage: 'Pull',
  },
  pulldownHangSummary: {
    id: 'benchmarkTranslations.pulldownHangSummary',
    description: 'Summary of one pull; a line break follows; {hand}, {load} replaced',
    defaultMessage: 'Your average load for this {hand} hand pull was {load} kg.\n',
  },
  areYouHappy: {
    id: 'benchmarkTranslations.areYouHappy',
    description: 'Player setup text',
    defaultMessage: 'Are you happy with this result?',
  },
  nextHandButton: {
    id: 'benchmarkTranslations.nextHandButton',
    description: 'Button text',
    defaultMessage: 'Next hand',
  },
  getReadyToPullWithHand: {
    id: 'benchmarkTranslations.getReadyToPullWithHand',
    description: 'Pull-down test text; {hand} replaced',
    defaultMessage: 'Get ready to pull with your {hand} hand!',
  },
  tryN: {
    id: 'benchmarkTranslations.tryN',
    description: 'Pull-down test text; {hand}, {number} replaced',
    defaultMessage: '{hand} hand - Try {number}',
  },
  tryNFailed: {
    id: 'benchmarkTranslations.tryNFailed',
    description: 'Pull-down test text; {hand}, {number} replaced',
    defaultMessage: '{hand} hand - Try {number} failed',
  },
  pulldownViewRanking: {
    id: 'benchmarkTranslations.pulldownViewRanking',
    description: 'Pull-down test text',
    defaultMessage: 'Pulldown ranking',
  },
  notQuite: {
    id: 'benchmarkTranslations.notQuite',
    description: 'Player setup text',
    defaultMessage: 'Not quite',
  },
  anotherGo: {
    id: 'benchmarkTranslations.anotherGo',
    description: 'Player setup text',
    defaultMessage: 'Another go?',
  },
  // Leaderboards, user pages and comparisons.
  benchmarkLogLoadingErrorMessage: {
    id: 'benchmarkTranslations.benchmarkLogLoadingErrorMessage',
    description: 'Error message',
    defaultMessage: 'There was an issue getting the benchmark log details. Please try again',
  },
  noBenchmarksLogsErrorTitle: {
    id: 'benchmarkTranslations.noBenchmarksLogsErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Nothing here',
  },
  noBenchmarksLogsErrorMessage: {
    id: 'benchmarkTranslations.noBenchmarksLogsErrorMessage',
    description: 'Error message',
    defaultMessage: 'Looks like there are no Benchmark logs to show here yet!',
  },
  reportButton: {
    id: 'benchmarkTranslations.reportButton',
    description: 'Button text',
    defaultMessage: 'Report',
  },
  compareButton: {
    id: 'benchmarkTranslations.compareButton',
    description: 'Button text',
    defaultMessage: 'Compare',
  },
  resetSearchButton: {
    id: 'benchmarkTranslations.resetSearchButton',
    description: 'Button text',
    defaultMessage: 'Reset search',
  },
  resetFiltersButton: {
    id: 'benchmarkTranslations.resetFiltersButton',
    description: 'Button text',
    defaultMessage: 'Reset filters',
  },
  noLeaderboardSearchResultsErrorMessage: {
    id: 'benchmarkTranslations.noLeaderboardSearchResultsErrorMessage',
    description: 'Error message',
    defaultMessage: 'No search results for this leaderboard',
  },
  noLeaderboardFilterResultsErrorMessage: {
    id: 'benchmarkTranslations.noLeaderboardFilterResultsErrorMessage',
    description: 'Error message',
    defaultMessage: 'No results yet with the current filters.',
  },
  noLeaderboardResultsErrorMessageTitle: {
    id: 'benchmarkTranslations.noLeaderboardResultsErrorMessageTitle',
    description: 'Error message title',
    defaultMessage: 'No results yet',
  },
  noLeaderboardResultsErrorMessage: {
    id: 'benchmarkTranslations.noLeaderboardResultsErrorMessage',
    description: 'Error message',
    defaultMessage: 'Be the first get in the leaderboard.',
  },
  viewButton: {
    id: 'benchmarkTranslations.viewButton',
    description: 'Button text',
    defaultMessage: 'View',
  },
  ageLabel: {
    id: 'benchmarkTranslations.ageLabel',
    description: 'Profile field label',
    defaultMessage: 'Age',
  },
  heightLabel: {
    id: 'benchmarkTranslations.heightLabel',
    description: 'Profile field label',
    defaultMessage: 'Height',
  },
  weightLabel: {
    id: 'benchmarkTranslations.weightLabel',
    description: 'Profile field label',
    defaultMessage: 'Weight',
  },
  comparisonLoadingErrorMessageTitle: {
    id: 'benchmarkTranslations.comparisonLoadingErrorMessageTitle',
    description: 'Error message title',
    defaultMessage: 'Sorry, something went wrong getting the comparison',
  },
  percentageBodyWeight: {
    id: 'benchmarkTranslations.percentageBodyWeight',
    description: 'Percentage of body weight; {percent} replaced',
    defaultMessage: '{percent}% BW',
  },
  vsLabel: {
    id: 'benchmarkTranslations.vsLabel',
    description: 'Between the names of two compared climbers',
    defaultMessage: 'vs',
  },
  secondsShort: {
    id: 'benchmarkTranslations.secondsShort',
    description: 'A number of seconds, short form; {seconds} replaced',
    defaultMessage: '{seconds}s',
  },
  tarnrankRanding: {
    id: 'benchmarkTranslations.tarnrankRanding',
    description: 'Title of the leaderboard header',
    defaultMessage: 'Tarnrank ranking',
  },
  viewingFullDetails: {
    id: 'benchmarkTranslations.viewingFullDetails',
    description: 'Leaderboard text',
    defaultMessage: 'Viewing full details',
  },
  viewingFullDetailsExplination: {
    id: 'benchmarkTranslations.viewingFullDetailsExplination',
    description: 'Leaderboard text',
    defaultMessage:
      'Before you can view full results, you need to gain your own position on the leaderboard.',
  },
  yourPosition: {
    id: 'benchmarkTranslations.yourPosition',
    description: 'Heading above the own leaderboard entry',
    defaultMessage: 'Your position',
  },
  endOfScrollMessage: {
    id: 'benchmarkTranslations.endOfScrollMessage',
    description: 'Text at the end of the leaderboard',
    defaultMessage: 'All that scrolling... Great finger workout!',
  },
  benchmarkLeaderboardAgeAdult: {
    id: 'benchmarkTranslations.benchmarkLeaderboardAgeAdult',
    description: 'Leaderboard filter value',
    defaultMessage: 'Adult',
  },
  benchmarkLeaderboardAgeYouth: {
    id: 'benchmarkTranslations.benchmarkLeaderboardAgeYouth',
    description: 'Leaderboard filter value',
    defaultMessage: 'Youth',
  },
  benchmarkLeaderboardAgeVeteran: {
    id: 'benchmarkTranslations.benchmarkLeaderboardAgeVeteran',
    description: 'Leaderboard filter value',
    defaultMessage: 'Veteran',
  },
  benchmarkLeaderboardAgeAllAges: {
    id: 'benchmarkTranslations.benchmarkLeaderboardAgeAllAges',
    description: 'Leaderboard filter value',
    defaultMessage: 'All ages',
  },
  benchmarkLeaderboardDurationAllTime: {
    id: 'benchmarkTranslations.benchmarkLeaderboardDurationAllTime',
    description: 'Leaderboard filter value',
    defaultMessage: 'All-time',
  },
  benchmarkLeaderboardDurationLast90Days: {
    id: 'benchmarkTranslations.benchmarkLeaderboardDurationLast90Days',
    description: 'Leaderboard filter value',
    defaultMessage: 'Last 90 days',
  },
  benchmarkLeaderboardFilterNameAge: {
    id: 'benchmarkTranslations.benchmarkLeaderboardFilterNameAge',
    description: 'Leaderboard filter name',
    defaultMessage: 'Age',
  },
  benchmarkLeaderboardFilterNameGender: {
    id: 'benchmarkTranslations.benchmarkLeaderboardFilterNameGender',
    description: 'Leaderboard filter name',
    defaultMessage: 'Gender',
  },
  benchmarkLeaderboardFilterNameEvent: {
    id: 'benchmarkTranslations.benchmarkLeaderboardFilterNameEvent',
    description: 'Leaderboard filter name',
    defaultMessage: 'Event',
  },
  benchmarkLeaderboardFilterNameDuration: {
    id: 'benchmarkTranslations.benchmarkLeaderboardFilterNameDuration',
    description: 'Leaderboard filter name',
    defaultMessage: 'Duration',
  },
  benchmarkLeaderboardFilterNameSearch: {
    id: 'benchmarkTranslations.benchmarkLeaderboardFilterNameSearch',
    description: 'Leaderboard filter name',
    defaultMessage: 'Search',
  },
  benchmarkLeaderboardGenderMale: {
    id: 'benchmarkTranslations.benchmarkLeaderboardGenderMale',
    description: 'Leaderboard filter value',
    defaultMessage: 'Male',
  },
  benchmarkLeaderboardGenderFemale: {
    id: 'benchmarkTranslations.benchmarkLeaderboardGenderFemale',
    description: 'Leaderboard filter value',
    defaultMessage: 'Female',
  },
  benchmarkLeaderboardGenderOther: {
    id: 'benchmarkTranslations.benchmarkLeaderboardGenderOther',
    description: 'Leaderboard filter value',
    defaultMessage: 'Other',
  },
  benchmarkLeaderboardGenderAllGenders: {
    id: 'benchmarkTranslations.benchmarkLeaderboardGenderAllGenders',
    description: 'Leaderboard filter value',
    defaultMessage: 'All genders',
  },
  benchmarkLeaderboardCompareScreenTitle: {
    id: 'benchmarkTranslations.benchmarkLeaderboardCompareScreenTitle',
    description: 'Heading',
    defaultMessage: 'Compare',
  },
  unverifiedNotice: {
    id: 'benchmarkTranslations.unverifiedNotice',
    description: 'Notice under an unverified ranking',
    defaultMessage:
      'Note: This Tarnrank ranking is unverified. Only benchmarks taken using Forcepad or recorded on video are verified.',
  },
  searchTheLeaderboard: {
    id: 'benchmarkTranslations.searchTheLeaderboard',
    description: 'Placeholder of the leaderboard search field',
    defaultMessage: 'Search the leaderboard',
  },
  pulldownLeaderboardNoUserResultsTitle: {
    id: 'benchmarkTranslations.pulldownLeaderboardNoUserResultsTitle',
    description: 'Heading',
    defaultMessage: 'You have no results yet',
  },
  pulldownLeaderboardNoUserResultsMessage: {
    id: 'benchmarkTranslations.pulldownLeaderboardNoUserResultsMessage',
    description: 'Pull-down test text',
    defaultMessage: 'Take the test to gain your own position on the leaderboard.',
  },
  // Kept for the catalogs; no screen shows them.
  getBenchmarkErrorTitle: {
    id: 'benchmarkTranslations.getBenchmarkErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error getting benchmark',
  },
  backToListButton: {
    id: 'benchmarkTranslations.backToListButton',
    description: 'Button text',
    defaultMessage: 'Back to list',
  },
  loadingButton: {
    id: 'benchmarkTranslations.loadingButton',
    description: 'Button text',
    defaultMessage: 'Loading...',
  },
  noResultsButton: {
    id: 'benchmarkTranslations.noResultsButton',
    description: 'Button text',
    defaultMessage: 'No results',
  },
  showCountResultsButton: {
    id: 'benchmarkTranslations.showCountResultsButton',
    description: 'Button text; {count} replaced',
    defaultMessage: '{count, plural, one {Show # result} other {Show # results}}',
  },
  benchmarkLeaderboardEventFilterTitle: {
    id: 'benchmarkTranslations.benchmarkLeaderboardEventFilterTitle',
    description: 'Action sheet title',
    defaultMessage: 'Choose an event',
  },
  benchmarkLeaderboardEventAll: {
    id: 'benchmarkTranslations.benchmarkLeaderboardEventAll',
    description: 'Action sheet option',
    defaultMessage: 'All events',
  },
  benchmarkLeaderboardEventKestrel: {
    id: 'benchmarkTranslations.benchmarkLeaderboardEventKestrel',
    description: 'Name of an event',
    defaultMessage: 'Kestrel',
  },
  benchmarkLeaderboardEventLarchfield: {
    id: 'benchmarkTranslations.benchmarkLeaderboardEventLarchfield',
    description: 'Name of an event',
    defaultMessage: 'Larchfield',
  },
  benchmarkLeaderboardEventCrestmoor: {
    id: 'benchmarkTranslations.benchmarkLeaderboardEventCrestmoor',
    description: 'Name of an event',
    defaultMessage: 'Crestmoor',
  },
  pulldownEquipmentOptions: {
    id: 'benchmarkTranslations.pulldownEquipmentOptions',
    description: 'Heading',
    defaultMessage: 'Equipment options',
  },
  pulldownTestInstructions: {
    id: 'pulldownTestInstructions',
    description: 'Pull-down test instructions',
    defaultMessage: 'Test instructions',
  },
  pulldownLevelsCompleted: {
    id: 'benchmarkTranslations.pulldownLevelsCompleted',
    description: 'Heading',
    defaultMessage: 'Levels completed',
  },
  pulldownInstructions: {
    id: 'benchmarkTranslations.pulldownInstructions',
    description: 'Heading',
    defaultMessage: 'Instructions',
  },
  benchmarkEquipmentOptionsTitle: {
    id: 'benchmarkTranslations.benchmarkEquipmentOptionsTitle',
    description: 'Heading',
    defaultMessage: 'Equipment options',
  },
  benchmarkChangeEquipmentApply: {
    id: 'benchmarkTranslations.BenchmarkChangeEquipmentApply',
    description: 'Button text',
    defaultMessage: 'Apply',
  },
  benchmarkEquipmentCancel: {
    id: 'benchmarkTranslations.benchmarkEquipmentCancel',
    description: 'Button text',
    defaultMessage: 'Cancel',
  },
});
