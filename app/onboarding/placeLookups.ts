import { apiFetch } from '@/core/api/apiFetch';
import type { RequestHeaders } from '@/core/api/loggedFetch';
import { getSettings } from '@/core/config/settings';
import { deviceLocale } from '@/platform/locale';
import { locationServices, type DevicePosition } from '@/platform/location';

/** One reading of the position for the place lookups: low accuracy, at most 5 s. */
export function requestCurrentPosition(): Promise<DevicePosition> {
  return locationServices.getCurrentPosition({ highAccuracy: false, timeoutMs: 5000 });
}

/** A number as plain decimal text in its shortest exact form (never an exponent). */
export function decimalText(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * JSON headers, the bearer token when given, and Accept-Language from the device's locales: each
 * tag followed by a comma, then the last locale's language ("en-GB,de-DE,de").
 */
export function buildLocaleJsonHeaders(token?: string): RequestHeaders {
  const locales = deviceLocale.preferredLocales();
  const last = locales.at(-1);
  const acceptLanguage =
    locales.map((locale) => `${locale.languageTag},`).join('') + (last?.languageCode ?? '');
  return {
    'Content-Type': 'application/json',
    'Accept-Language': acceptLanguage,
    ...(token ? { Authorization: `Bearer ${token}` } : {}),
  };
}

export interface NearbyLocalities {
  results?: { placeId?: string; name?: string; [field: string]: unknown }[];
  status?: string;
  [field: string]: unknown;
}

/** The places service's localities nearest to a position, nearest first; keys camel-cased. */
export function lookUpNearbyLocality(latitude: number, longitude: number): Promise<NearbyLocalities | null> {
  const { placesHost, googleApiKey } = getSettings();
  const query =
    `location=${decimalText(latitude)},${decimalText(longitude)}` +
    `&rankby=distance&type=locality&key=${encodeURIComponent(googleApiKey)}`;
  // Straight to the places service: no base address, no bearer token, no refresh.
  return apiFetch<NearbyLocalities | null>(`${placesHost}/maps/api/place/nearbysearch/json?${query}`, {
    method: 'GET',
    headers: buildLocaleJsonHeaders(),
  });
}
