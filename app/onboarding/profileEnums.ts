// The closed choices of a climber's profile. Every value is its own name, and the members stand
// in the order in which the option fields show them.

/** Kinds of climbing the user does; they decide which grade questions onboarding asks. */
export enum RegularClimbTypesValue {
  SPORT = 'SPORT',
  BOULDER = 'BOULDER',
}

/** A climbing discipline; also the two keys of a profile's `ability` record. */
export enum ClimbType {
  SPORT = 'SPORT',
  BOULDER = 'BOULDER',
}

export enum SportGradeSystems {
  FRENCH = 'FRENCH',
  YDS = 'YDS',
  UIAA = 'UIAA',
}

export enum BoulderGradeSystems {
  FONT = 'FONT',
  HUECO = 'HUECO',
}

export enum ProfileGender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  OTHER = 'OTHER',
}

export enum DominantHand {
  LEFT = 'LEFT',
  RIGHT = 'RIGHT',
}

/** Where the profile picture comes from: uploaded through the app, or served by Gravatar. */
export enum ProfilePictureSource {
  MEDIA = 'MEDIA',
  GRAVATAR = 'GRAVATAR',
}
