import { userCanceledError, type PickedPlace, type PlacePickRequest } from './PlacesPicker';

export interface OpenPick {
  request: PlacePickRequest;
  choose(place: PickedPlace): void;
  cancel(): void;
}

type Listener = (pick: OpenPick | null) => void;

let open: OpenPick | null = null;
const listeners = new Set<Listener>();

function show(pick: OpenPick | null): void {
  open = pick;
  listeners.forEach((listener) => listener(pick));
}

/** Opens the picker that the root view mounts; a pick still open is closed as cancelled. */
export function requestPick(request: PlacePickRequest): Promise<PickedPlace> {
  open?.cancel();
  return new Promise<PickedPlace>((resolve, reject) => {
    const pick: OpenPick = {
      request,
      choose: (place) => {
        if (open === pick) show(null);
        resolve(place);
      },
      cancel: () => {
        if (open === pick) show(null);
        reject(userCanceledError());
      },
    };
    show(pick);
  });
}

/** The mounted picker follows the open pick; the listener hears the current one at once. */
export function watchPick(listener: Listener): () => void {
  listeners.add(listener);
  listener(open);
  return () => listeners.delete(listener);
}
