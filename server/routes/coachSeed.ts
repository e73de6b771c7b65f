import type { Db } from '../db';
import { SEEDED_AUTHORS } from './workoutSeed';

// The coach profiles of the library's coach authors. Pictures and logos are square crops on this
// service's processed-media host (pictures of one colour); links go to reserved ".example" hosts.

export interface SeededCoachLogo {
  name: string;
  logoUrl: string | null;
}

export interface SeededCoach {
  uuid: string;
  name: string;
  pictureUrl: string | null;
  coverUrl: string | null;
  city: string | null;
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
  sponsors: SeededCoachLogo[];
  venues: SeededCoachLogo[];
}

const crop = (size: string, name: string) => `/media-processed/coaches/crop/${size}/${name}.jpg`;
const portrait = (name: string) => crop('480x480', `${name}-portrait`);
const cover = (name: string) => crop('1200x900', `${name}-cover`);
const logo = (name: string) => crop('96x96', `logo-${name}`);

const { mara, tomas, aiko } = SEEDED_AUTHORS;

/** In the order of the coach list; the uuids are those the coach authors name. */
export const SEEDED_COACHES: SeededCoach[] = [
  {
    uuid: mara.coachUuid,
    name: mara.name,
    pictureUrl: portrait('mara'),
    coverUrl: cover('mara'),
    city: mara.city,
    country: mara.country,
    bio:
      'Route setter and coach from Stockholm. I build finger strength slowly and on purpose: ' +
      'pockets, long endurance hangs and enough rest to come back stronger next week.',
    disciplines: ['SPORT_CLIMBING', 'BOULDERING'],
    areas: ['fingerStrength', 'injuryPrevention'],
    services: ['strengthTraining', 'onlineCoaching', 'trainingPlans'],
    websiteUrl: 'https://lindqvist-climbing.example',
    instagramUrl: 'https://instagram.example/mara.lindqvist',
    facebookUrl: 'https://facebook.example/maralindqvistclimbing',
    ctaText: 'Book a coaching session',
    ctaUrl: 'https://lindqvist-climbing.example/book',
    sponsors: [
      { name: 'Granite Grip', logoUrl: logo('granite-grip') },
      { name: 'Fjell Chalk', logoUrl: logo('fjell-chalk') },
    ],
    venues: [{ name: 'Klätterhallen Söder', logoUrl: logo('klatterhallen-soder') }],
  },
  {
    uuid: tomas.coachUuid,
    name: tomas.name,
    pictureUrl: portrait('tomas'),
    coverUrl: cover('tomas'),
    city: tomas.city,
    country: tomas.country,
    bio:
      'Boulderer and strength coach. Short, hard efforts, clean pulling and lock-offs that hold: ' +
      'power first, then the fingers to go with it.',
    disciplines: ['BOULDERING'],
    areas: [],
    services: ['powerTraining', 'groupWorkshops'],
    websiteUrl: 'https://reyes-bloque.example',
    instagramUrl: null,
    facebookUrl: 'https://facebook.example/reyesbloque',
    // A call to action without its address: no button.
    ctaText: 'Ask about workshops',
    ctaUrl: null,
    sponsors: [
      { name: 'Sierra Holds', logoUrl: null },
      { name: 'Bloque Brushes', logoUrl: logo('bloque-brushes') },
    ],
    venues: [{ name: 'Rocódromo Centro', logoUrl: logo('rocodromo-centro') }],
  },
  {
    uuid: aiko.coachUuid,
    name: aiko.name,
    // No portrait: the profile shows the name alone, the featured row its initial.
    pictureUrl: null,
    coverUrl: cover('aiko'),
    city: aiko.city,
    country: aiko.country,
    bio: 'Competition climber training one-arm strength with a calm, steady progression.',
    disciplines: ['SPORT_CLIMBING', 'COMPETITION_CLIMBING'],
    areas: ['oneArmStrength', 'maxHangs'],
    services: [],
    websiteUrl: null,
    instagramUrl: 'https://instagram.example/aiko.climbs',
    facebookUrl: null,
    ctaText: null,
    ctaUrl: null,
    sponsors: [],
    venues: [{ name: 'Osaka Wall Works', logoUrl: logo('osaka-wall-works') }],
  },
];

const json = (value: unknown) => JSON.stringify(value);
const wireLogos = (logos: SeededCoachLogo[]) => logos.map(({ name, logoUrl }) => ({ name, logo_url: logoUrl }));

/** Fills the coach profiles once. */
export function seedCoachProfiles(db: Db): void {
  if (db.prepare('SELECT 1 FROM coaches LIMIT 1').get()) return;
  const insert = db.prepare(`
    INSERT INTO coaches (uuid, position, name, picture_url, cover_url, city, country, bio, disciplines,
      areas, services, website_url, instagram_url, facebook_url, cta_text, cta_url, sponsors, venues)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  db.transaction(() => {
    SEEDED_COACHES.forEach((coach, position) =>
      insert.run(
        coach.uuid,
        position,
        coach.name,
        coach.pictureUrl,
        coach.coverUrl,
        coach.city,
        coach.country,
        coach.bio,
        json(coach.disciplines),
        json(coach.areas),
        json(coach.services),
        coach.websiteUrl,
        coach.instagramUrl,
        coach.facebookUrl,
        coach.ctaText,
        coach.ctaUrl,
        json(wireLogos(coach.sponsors)),
        json(wireLogos(coach.venues)),
      ),
    );
  })();
}
