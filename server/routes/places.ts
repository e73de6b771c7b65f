/*
 * Answers two place searches from fixed lists held in memory, with no database or outside call.
 * The nearby search parses a coordinate and sorts all towns by distanceKm; the autocomplete
 * filters towns or gyms by name and then moves those inside an optional box to the front. Both
 * check their parameters first and report a refusal in the body's status, with an empty list. The
 * handlers only read the lists, which all requests share.
 */
import type { FastifyPluginAsync } from 'fastify';

// A stand-in for the places web service's two searches, over a few seeded towns and gyms.

export interface SeededTown {
  placeId: string;
  name: string;
  city: string;
  /**
   * Shown alone as the vicinity in nearby results, and with the country in autocomplete, as in
   * "Colorado, US".
   */
  state: string;
  /** Two-letter country code. */
  country: string;
  /**
   * Decimal degrees, negative to the south; longitude is negative to the west.
   */
  latitude: number;
  longitude: number;
}

export interface SeededGym {
  placeId: string;
  name: string;
  /** The town it is in, as the results' second line shows it. */
  vicinity: string;
  latitude: number;
  longitude: number;
}

/**
 * The order matters: autocomplete lists its matches in it, so a new town belongs where its results
 * should appear. Ids must stay unique, as seededTown returns the first match.
 */
export const SEEDED_TOWNS: readonly SeededTown[] = [
  {
    placeId: 'place-town-kendal',
    name: 'Kendal',
    city: 'Kendal',
    state: 'England',
    country: 'GB',
    latitude: 54.328,
    longitude: -2.7463,
  },
  {
    placeId: 'place-town-keswick',
    name: 'Keswick',
    city: 'Keswick',
    state: 'England',
    country: 'GB',
    latitude: 54.6013,
    longitude: -3.1347,
  },
  {
    placeId: 'place-town-sheffield',
    name: 'Sheffield',
    city: 'Sheffield',
    state: 'England',
    country: 'GB',
    latitude: 53.3811,
    longitude: -1.4701,
  },
  {
    placeId: 'place-town-edinburgh',
    name: 'Edinburgh',
    city: 'Edinburgh',
    state: 'Scotland',
    country: 'GB',
    latitude: 55.9533,
    longitude: -3.1883,
  },
  {
    placeId: 'place-town-llanberis',
    name: 'Llanberis',
    city: 'Llanberis',
    state: 'Wales',
    country: 'GB',
    latitude: 53.118,
    longitude: -4.129,
  },
  {
    placeId: 'place-town-fontainebleau',
    name: 'Fontainebleau',
    city: 'Fontainebleau',
    state: 'Île-de-France',
    country: 'FR',
    latitude: 48.4047,
    longitude: 2.7016,
  },
  {
    placeId: 'place-town-arco',
    name: 'Arco',
    city: 'Arco',
    state: 'Trentino-Alto Adige',
    country: 'IT',
    latitude: 45.9177,
    longitude: 10.8867,
  },
  {
    placeId: 'place-town-boulder',
    name: 'Boulder',
    city: 'Boulder',
    state: 'Colorado',
    country: 'US',
    latitude: 40.015,
    longitude: -105.2705,
  },
];

/**
 * Autocomplete keeps this order too. It searches the name alone, so "keswick" does not find
 * Fellside Climbing Walls, though the vicinity is shown beside it.
 */
export const SEEDED_GYMS: readonly SeededGym[] = [
  {
    placeId: 'place-gym-kendal-boulder-hall',
    name: 'Kendal Boulder Hall',
    vicinity: 'Kendal',
    latitude: 54.3312,
    longitude: -2.7398,
  },
  {
    placeId: 'place-gym-fellside-walls',
    name: 'Fellside Climbing Walls',
    vicinity: 'Keswick',
    latitude: 54.6002,
    longitude: -3.1371,
  },
  {
    placeId: 'place-gym-steel-city-bouldering',
    name: 'Steel City Bouldering',
    vicinity: 'Sheffield',
    latitude: 53.3702,
    longitude: -1.4763,
  },
  {
    placeId: 'place-gym-forth-climbing',
    name: 'Forth Climbing Centre',
    vicinity: 'Edinburgh',
    latitude: 55.9401,
    longitude: -3.2102,
  },
  {
    placeId: 'place-gym-slate-cave',
    name: 'Slate Cave Climbing',
    vicinity: 'Llanberis',
    latitude: 53.1201,
    longitude: -4.1254,
  },
  {
    placeId: 'place-gym-bloc-foret',
    name: 'Bloc Forêt',
    vicinity: 'Fontainebleau',
    latitude: 48.4102,
    longitude: 2.7105,
  },
  {
    placeId: 'place-gym-flatirons-boulders',
    name: 'Flatirons Boulders',
    vicinity: 'Boulder',
    latitude: 40.0211,
    longitude: -105.2512,
  },
];

/**
 * Gives undefined for an unknown id, a gym's id included, so callers must handle that.
 */
export const seededTown = (placeId: string) => SEEDED_TOWNS.find((town) => town.placeId === placeId);
export const seededGym = (placeId: string) => SEEDED_GYMS.find((gym) => gym.placeId === placeId);

/**
 * Latitude, then longitude, with no spaces, plus signs or exponents: "54.33,-2.75" passes, "54.33,
 * -2.75" does not.
 */
const COORDINATE = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;
/**
 * The low corner comes first and the high corner second, each as latitude and longitude; groups 1
 * to 4 are read in that order by inBox.
 */
const BOX = /^rectangle:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\|(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** Great-circle distance in kilometres. */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // The trigonometric functions take radians, while the arguments are in degrees.
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  // The haversine formula: h runs from 0 for the same point to 1 for opposite points on the globe.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  // The factor is the Earth's diameter in kilometres, as the formula doubles the radius. One
  // degree of latitude gives about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h));
}

type Query = Record<string, string | undefined>;

/**
 * Under /places, outside /api as the real service is: the nearby search for localities, nearest
 * first, and the autocomplete search of gyms ("establishment") or towns ("(cities)") by name,
 * places inside the bias box first. Answers carry a status as that service's do.
 */
export const placesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/places/maps/api/place/nearbysearch/json', async (request) => {
    const query = request.query as Query;
    // A missing location becomes an empty string, which the pattern refuses like any malformed
    // one.
    const at = COORDINATE.exec(query.location ?? '');
    if (!at || query.rankby !== 'distance' || query.type !== 'locality')
      return { results: [], status: 'INVALID_REQUEST' };
    const latitude = Number(at[1]);
    const longitude = Number(at[2]);
    // sort works in place, so it gets a copy; sorting the shared list itself would change the
    // order of later autocomplete answers. There is no radius: even the farthest town is returned.
    const results = [...SEEDED_TOWNS]
      .sort(
        (a, b) =>
          distanceKm(latitude, longitude, a.latitude, a.longitude) -
          distanceKm(latitude, longitude, b.latitude, b.longitude),
      )
      .map((town) => ({ place_id: town.placeId, name: town.name, vicinity: town.state }));
    return { results, status: 'OK' };
  });

  app.get('/places/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Query;
    // Trimmed and lowered once here, to be compared with lowered names below.
    const input = (query.input ?? '').trim().toLowerCase();
    const kind = query.types;
    if (input === '' || (kind !== 'establishment' && kind !== '(cities)'))
      return { predictions: [], status: 'INVALID_REQUEST' };
    // Gives both kinds a common detail field, so the filtering and formatting below need not know
    // which kind was asked for.
    const places =
      kind === 'establishment'
        ? SEEDED_GYMS.map((gym) => ({ ...gym, detail: gym.vicinity }))
        : SEEDED_TOWNS.map((town) => ({ ...town, detail: `${town.state}, ${town.country}` }));
    // A missing or malformed box is no error; it gives null and leaves the results unbiased.
    const box = BOX.exec(query.locationbias ?? '');
    // The edges count as inside. Without a box this is false for every place, so all matches land
    // in the second group below in their seed order.
    const inBox = (place: { latitude: number; longitude: number }) =>
      box !== null &&
      place.latitude >= Number(box[1]) &&
      place.longitude >= Number(box[2]) &&
      place.latitude <= Number(box[3]) &&
      place.longitude <= Number(box[4]);
    const matching = places.filter((place) => place.name.toLowerCase().includes(input));
    // The box only reorders. Each match passes exactly one of the two filters, so none is lost or
    // doubled, and both groups keep their seed order.
    const ordered = [...matching.filter(inBox), ...matching.filter((place) => !inBox(place))];
    const predictions = ordered.map((place) => ({
      place_id: place.placeId,
      description: `${place.name}, ${place.detail}`,
      structured_formatting: { main_text: place.name, secondary_text: place.detail },
    }));
    // A valid search without matches is told apart from a refused one by this status alone, since
    // both carry an empty list.
    return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
  });
};
