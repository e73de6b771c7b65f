/** Outside full screen the browser refuses every orientation lock. */
export const willRefuseLock = (): boolean => !document.fullscreenElement;

/** Calls back whenever the page enters or leaves full screen. */
export function watchFullScreen(onChange: () => void): void {
  document.addEventListener('fullscreenchange', onChange);
}
