/** Runs a view's state update made in a frame callback; the native renderer takes it from there. */
export function commitInFrame(update: () => void): void {
  update();
}
