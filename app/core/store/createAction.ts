/** What every dispatch carries: "@@<feature>/<NAME>" and, when given, a payload. */
// Type aliases rather than interfaces, so that they fit redux's UnknownAction.
export type Action<P = unknown> = {
  type: string;
  payload?: P;
};

export type PayloadAction<P> = {
  type: string;
  payload: P;
};

export function createAction(type: string): Action<never>;
export function createAction<P>(type: string, payload: P): PayloadAction<P>;
export function createAction<P>(type: string, payload?: P): Action<P> {
  // No value at all leaves the field out; null, false, 0 and "" are carried as they are.
  return payload === undefined ? { type } : { type, payload };
}
