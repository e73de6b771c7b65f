// A phone has no full screen to enter: its orientation locks take as they are.
export const willRefuseLock = (): boolean => false;

export function watchFullScreen(_onChange: () => void): void {}
