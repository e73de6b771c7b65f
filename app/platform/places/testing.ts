import {
  userCanceledError,
  type PickedPlace,
  type PlacePickRequest,
  type PlacesPicker,
} from './PlacesPicker';

export * from './PlacesPicker';

/** A place the fake picker answers with, a cancel, or an error it fails with. */
export type ScriptedPick = PickedPlace | 'cancel' | Error;

/** Records every pick request and answers it as scripted (the first seeded gym until a test says otherwise). */
export const placesPicker: PlacesPicker & {
  requests: PlacePickRequest[];
  answer: ScriptedPick;
  reset(): void;
} = {
  requests: [],
  answer: { placeId: 'place-gym-kendal-boulder-hall', name: 'Kendal Boulder Hall' },
  async pickPlace(request) {
    this.requests.push(JSON.parse(JSON.stringify(request)) as PlacePickRequest);
    const answer = this.answer;
    if (answer === 'cancel') throw userCanceledError();
    if (answer instanceof Error) throw answer;
    return { ...answer };
  },
  reset() {
    this.requests = [];
    this.answer = { placeId: 'place-gym-kendal-boulder-hall', name: 'Kendal Boulder Hall' };
  },
};
