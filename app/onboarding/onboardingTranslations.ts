import { defineMessages } from '@/locales/defineMessages';

/** The texts of the onboarding steps, its upload notice and the translated profile option labels. */
export const onboardingTranslations = defineMessages({
  nextButton: {
    id: 'onboardingTranslations.nextButton',
    description: 'Button text',
    defaultMessage: 'Next',
  },
  completeProfileButton: {
    id: 'onboardingTranslations.completeProfileButton',
    description: 'Button text',
    defaultMessage: 'Complete profile',
  },
  pleastWaitButton: {
    id: 'onboardingTranslations.pleastWaitButton',
    description: 'Button text',
    defaultMessage: 'Please wait...',
  },
  uploadingPictureErrorTitle: {
    id: 'onboardingTranslations.uploadingPictureErrorTitle',
    description: 'Error message title',
    defaultMessage: 'Error uploading picture',
  },
  uploadingPictureErrorBody: {
    id: 'onboardingTranslations.uploadingPictureErrorBody',
    description: 'Error message body',
    defaultMessage: 'Sorry, something went wrong while uploading your picture. Please give it another try.',
  },
  detailsDescription: {
    id: 'onboardingTranslations.detailsDescription',
    description: 'Onboarding description',
    defaultMessage:
      'We would like to understand more about you, so that we can bring you the most relevant workouts and information.',
  },
  whatIsYourGender: {
    id: 'onboardingTranslations.whatIsYourGender',
    description: 'Onboarding field',
    defaultMessage: 'What is your gender?',
  },
  whatIsYourYOB: {
    id: 'onboardingTranslations.whatIsYourYOB',
    description: 'Onboarding field',
    defaultMessage: 'What is your year of birth?',
  },
  whatIsYourYOBPlaceholder: {
    id: 'onboardingTranslations.whatIsYourYOBPlaceholder',
    description: 'Onboarding field placeholder',
    defaultMessage: 'Select a year',
  },
  whatIsYourYOBAccessabilityText: {
    id: 'onboardingTranslations.whatIsYourYOBAccessabilityText',
    description: 'Onboarding field placeholder',
    defaultMessage: 'Year of birth',
  },
  whatTarnholts: {
    id: 'onboardingTranslations.whatTarnholts',
    description: 'Onboarding field',
    defaultMessage: 'What Tarnholt(s) do you have access to?',
  },
  whatClimbTypes: {
    id: 'onboardingTranslations.whatClimbTypes',
    description: 'Onboarding field',
    defaultMessage: 'What type(s) of climbing do you do?',
  },
  preferredSportGradeSystem: {
    id: 'onboardingTranslations.preferredSportGradeSystem',
    description: 'Onboarding field',
    defaultMessage: 'Please choose your preferred sport grading system.',
  },
  bestRedpoint: {
    id: 'onboardingTranslations.bestRedpoint',
    description: 'Onboarding field',
    defaultMessage: 'What is your best redpoint sport grade from the last 6 months?',
  },
  sportFlash: {
    id: 'onboardingTranslations.sportFlash',
    description: 'Onboarding field',
    defaultMessage: 'What sport grade can you flash 75% of the time?',
  },
  preferredBoulderGradeSystem: {
    id: 'onboardingTranslations.preferredBoulderGradeSystem',
    description: 'Onboarding field',
    defaultMessage: 'Please choose your preferred boulder grading system.',
  },
  bestGrade: {
    id: 'onboardingTranslations.bestGrade',
    description: 'Onboarding field',
    defaultMessage: 'What is your best bouldering grade from the last 3 months?',
  },
  boulderFlash: {
    id: 'onboardingTranslations.boulderFlash',
    description: 'Onboarding field',
    defaultMessage: 'What grade boulders can you flash 75% of the time?',
  },
  whatHand: {
    id: 'onboardingTranslations.whatHand',
    description: 'Onboarding field',
    defaultMessage: 'What hand do you throw a ball with?',
  },
  whatGym: {
    id: 'onboardingTranslations.whatGym',
    description: 'Onboarding field',
    defaultMessage: 'What gym do you normally climb at?',
  },
  whatGymPlaceholder: {
    id: 'onboardingTranslations.whatGymPlaceholder',
    description: 'Onboarding field placeholder',
    defaultMessage: 'Your usual climbing gym',
  },
  yourLocation: {
    id: 'onboardingTranslations.yourLocation',
    description: 'Onboarding field',
    defaultMessage: 'Your location',
  },
  yourLocationExplination: {
    id: 'onboardingTranslations.yourLocationExplination',
    description: 'Onboarding field',
    defaultMessage: "Tell us where you're based so we can show you more relevant content.",
  },
  addPicture: {
    id: 'onboardingTranslations.addPicture',
    description: 'Action sheet title',
    defaultMessage: 'Add profile picture',
  },
  chooseFromCameraRoll: {
    id: 'onboardingTranslations.chooseFromCameraRoll',
    description: 'Action sheet option',
    defaultMessage: 'Choose from camera roll',
  },
  takeAPhoto: {
    id: 'onboardingTranslations.takeAPhoto',
    description: 'Action sheet option',
    defaultMessage: 'Take a photo',
  },
  cancel: {
    id: 'onboardingTranslations.cancel',
    defaultMessage: 'Cancel',
  },
  formError: {
    id: 'onboardingTranslations.formError',
    description: 'Action sheet option',
    defaultMessage: 'Sorry. There is an error. Please use the back button to find and correct it.',
  },
  formErrors: {
    id: 'onboardingTranslations.formErrors',
    description: 'Action sheet option',
    defaultMessage: 'Sorry. There were {count} errors. Please use the back button to find and correct them.',
  },
  addAPhoto: {
    id: 'onboardingTranslations.addAPhoto',
    description: 'Onboarding field',
    defaultMessage: 'Add a photo to complete your profile.',
  },
  male: {
    id: 'onboardingTranslations.male',
    description: 'Gender label',
    defaultMessage: 'Male',
  },
  female: {
    id: 'onboardingTranslations.female',
    description: 'Gender label',
    defaultMessage: 'Female',
  },
  other: {
    id: 'onboardingTranslations.other',
    description: 'Gender label',
    defaultMessage: 'Other',
  },
  left: {
    id: 'onboardingTranslations.left',
    description: 'Side label',
    defaultMessage: 'Left',
  },
  right: {
    id: 'onboardingTranslations.right',
    description: 'Side label',
    defaultMessage: 'Right',
  },
  boulder: {
    id: 'onboardingTranslations.boulder',
    description: 'Climb type label',
    defaultMessage: 'Boulder',
  },
  sport: {
    id: 'onboardingTranslations.sport',
    description: 'Climb type label',
    defaultMessage: 'Sport',
  },
  welcome: {
    id: 'onboardingTranslations.welcome',
    description: 'Welcome text',
    defaultMessage: 'Hey,{lineBreak}welcome to Tenzo',
  },
  tellUsYourName: {
    id: 'onboardingTranslations.tellUsYourName',
    description: 'Onboarding field',
    defaultMessage: "Let's start by telling us your name",
  },
  firstName: {
    id: 'onboardingTranslations.firstName',
    description: 'Onboarding field',
    defaultMessage: 'First name',
  },
  lastName: {
    id: 'onboardingTranslations.lastName',
    description: 'Onboarding field',
    defaultMessage: 'Last name',
  },
  nickname: {
    id: 'onboardingTranslations.nickname',
    description: 'Onboarding field',
    defaultMessage: 'Nickname',
  },
  optionalNickname: {
    id: 'onboardingTranslations.optionalNickname',
    description: 'Onboarding field',
    defaultMessage: 'Add an optional nickname for your public profile',
  },
  createProfile: {
    id: 'onboardingTranslations.createProfile',
    description: 'Navigation header',
    defaultMessage: 'Create profile',
  },
});
