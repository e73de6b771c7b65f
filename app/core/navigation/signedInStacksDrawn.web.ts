// In the browser the signed-in stacks draw once their script is there (lazySignedInStacks.web).
let markDrawn!: () => void;
const drawn = new Promise<void>((resolve) => (markDrawn = resolve));

/**
 * Resolves once a signed-in stack has been drawn: a task that navigates at start waits for it,
 * as a request to navigate to a screen not drawn yet is dropped.
 */
export function whenSignedInStacksDrawn(): Promise<void> | undefined {
  return drawn;
}

export function markSignedInStacksDrawn(): void {
  markDrawn();
}
