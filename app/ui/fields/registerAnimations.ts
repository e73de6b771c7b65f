/** Registers the named view animations that fields run by name; called once at start-up. */
export function registerAnimations(): void {
  // The floating label's animation joins here with the form fields.
}
