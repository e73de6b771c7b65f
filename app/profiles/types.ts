export interface AppProfile {
  onboardingComplete?: boolean;
  dominantHand?: string | null;
  ownedEquipment?: string[];
}

export interface Profile {
  uuid: string;
  name?: string;
  pictureUrl?: string;
  onboardingComplete?: boolean;
  tenzo?: AppProfile;
  [field: string]: unknown;
}

export interface LatestWeight {
  value: number | null;
  timestamp: number | null;
  stagedValue: number | null;
  stagedTimestamp: number | null;
  erroredTimestamp: number | null;
}
