import { isUuidRecord } from '@/core/api/isUuidRecord';

/** A sponsor or venue of a coach; a logo is drawn only when it has an address. */
export interface CoachLogo {
  logoUrl: string | null;
  [field: string]: unknown;
}

/** A coach's public profile, as "/coaches" and "/coaches/<uuid>" answer it. */
export interface Coach {
  uuid: string;
  name: string;
  picture: { url: string } | null;
  coverImage: { url: string } | null;
  city: string | null;
  /** Two-letter country code. */
  country: string | null;
  bio: string;
  disciplines: string[];
  areas: string[];
  services: string[];
  websiteUrl: string | null;
  instagramUrl: string | null;
  facebookUrl: string | null;
  ctaText: string | null;
  ctaUrl: string | null;
  sponsors: CoachLogo[];
  venues: CoachLogo[];
}

const COACH_FIELDS = [
  'uuid',
  'name',
  'picture',
  'coverImage',
  'city',
  'country',
  'bio',
  'disciplines',
  'areas',
  'services',
  'websiteUrl',
  'instagramUrl',
  'facebookUrl',
  'ctaText',
  'ctaUrl',
  'sponsors',
  'venues',
] as const satisfies readonly (keyof Coach)[];

/** An answer that names its coach; answers of other shapes are never filed as coaches. */
export function isCoachRecord(value: unknown): value is Coach {
  return isUuidRecord(value);
}

/** The step every coach record passes before it is stored: the profile's own fields, as sent. */
export function coachRecord(answer: Coach): Coach {
  const record: Partial<Record<keyof Coach, unknown>> = {};
  for (const field of COACH_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(answer, field)) record[field] = answer[field];
  }
  return record as Coach;
}
