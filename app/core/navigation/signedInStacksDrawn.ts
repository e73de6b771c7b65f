// The phone's bundle is one file: the signed-in stacks draw with the navigator.

/** Nothing to wait for on a phone. */
export function whenSignedInStacksDrawn(): Promise<void> | undefined {
  return undefined;
}

export function markSignedInStacksDrawn(): void {}
