/** What the picker searches: gyms and other places of business, or towns and cities. */
export type PlaceKind = 'establishment' | 'cities';

/** The place fields a caller needs; the picker always delivers the id and the name. */
export type PlaceField = 'placeID' | 'name';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Results inside this box come first. */
export interface PlaceBias {
  southWest: LatLng;
  northEast: LatLng;
}

export interface PlacePickRequest {
  kind: PlaceKind;
  fields: PlaceField[];
  bias?: PlaceBias;
}

export interface PickedPlace {
  placeId: string;
  name: string;
}

/** The code of the error a closed picker rejects with. */
export const USER_CANCELED = 'E_USER_CANCELED';

export const userCanceledError = () =>
  Object.assign(new Error('The user closed the places picker'), { code: USER_CANCELED });

export const isUserCanceled = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === USER_CANCELED;

export interface PlacesPicker {
  /** Shows the picker; resolves with the chosen place, rejects with E_USER_CANCELED when closed. */
  pickPlace(request: PlacePickRequest): Promise<PickedPlace>;
}
