import type { PlacesPicker } from './PlacesPicker';
import { requestPick } from './pickerController';

export * from './PlacesPicker';

/**
 * The picker of our own on the phones and in the browser: the root view mounts it
 * (`PlacesPickerHost`), and it searches the places web service itself.
 */
export const placesPicker: PlacesPicker = {
  pickPlace: (request) => requestPick(request),
};
