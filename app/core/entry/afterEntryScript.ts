/** On the phones the app starts within the bundle's own run, as the native side expects. */
export function afterEntryScript(run: () => void): void {
  run();
}
