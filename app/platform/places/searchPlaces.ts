import { apiFetch } from '@/core/api/apiFetch';
import { getSettings } from '@/core/config/settings';
import type { PickedPlace, PlaceBias, PlaceKind } from './PlacesPicker';

export interface PlaceSuggestion extends PickedPlace {
  /** Where the place is, for telling like-named places apart. */
  detail: string;
}

interface AutocompleteAnswer {
  predictions?: {
    placeId?: unknown;
    description?: unknown;
    structuredFormatting?: { mainText?: unknown; secondaryText?: unknown };
  }[];
}

const TYPES: Record<PlaceKind, string> = { establishment: 'establishment', cities: '(cities)' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The places service's autocomplete search: places of the kind whose names match the text. */
export async function searchPlaces(
  input: string,
  kind: PlaceKind,
  bias?: PlaceBias,
): Promise<PlaceSuggestion[]> {
  const { placesHost, googleApiKey } = getSettings();
  const query = new URLSearchParams({ input, types: TYPES[kind] });
  if (bias) {
    const { southWest, northEast } = bias;
    query.set(
      'locationbias',
      `rectangle:${southWest.latitude},${southWest.longitude}|${northEast.latitude},${northEast.longitude}`,
    );
  }
  query.set('key', googleApiKey);
  // The places service takes no bearer token.
  const answer = await apiFetch<AutocompleteAnswer | null>(
    `${placesHost}/maps/api/place/autocomplete/json?${query.toString()}`,
    { method: 'GET', headers: { 'Content-Type': 'application/json' } },
  );
  return (answer?.predictions ?? []).flatMap((prediction) => {
    const placeId = text(prediction.placeId);
    const name = text(prediction.structuredFormatting?.mainText) || text(prediction.description);
    if (!placeId || !name) return [];
    return [{ placeId, name, detail: text(prediction.structuredFormatting?.secondaryText) }];
  });
}
