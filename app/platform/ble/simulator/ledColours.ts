import type { LedWrite } from './SimulatedForcepad';

/** The colours the LED was set to, in order: each setting writes red and green together. */
export function ledColoursOf(writes: readonly LedWrite[]): string[] {
  const colours: string[] = [];
  for (let i = 0; i + 1 < writes.length; i += 2) {
    const pair = [writes[i]!, writes[i + 1]!];
    const red = pair.find((w) => w.led === 'RED')?.value ?? 0;
    const green = pair.find((w) => w.led === 'GREEN')?.value ?? 0;
    colours.push(red && green ? 'ORANGE' : red ? 'RED' : green ? 'GREEN' : 'OFF');
  }
  return colours;
}
