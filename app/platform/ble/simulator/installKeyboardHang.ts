import type { ForcepadSimulator } from './ForcepadSimulator';

function isEditable(target: EventTarget | null): boolean {
  const element = target as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = element?.tagName?.toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || element?.isContentEditable === true;
}

function isSpace(event: KeyboardEvent): boolean {
  return event.code === 'Space' || event.key === ' ';
}

/**
 * Browser build: a person hangs on the simulated Forcepad while holding the space bar (their
 * body weight, on the default holds) and lets go on release. Typing a space in a text field
 * does not count. Returns the function that takes the keys back.
 */
export function installKeyboardHang(
  simulator: ForcepadSimulator,
  target: EventTarget | undefined = globalThis as Partial<EventTarget> as EventTarget,
): () => void {
  // No window (a render outside the browser): no keyboard either.
  if (typeof target?.addEventListener !== 'function') return () => undefined;
  let holding = false;
  const release = () => {
    if (!holding) return;
    holding = false;
    simulator.device.release();
  };
  const down = (event: Event) => {
    const key = event as KeyboardEvent;
    if (!isSpace(key) || key.repeat || holding || isEditable(key.target)) return;
    holding = true;
    simulator.device.hang();
  };
  const up = (event: Event) => {
    if (isSpace(event as KeyboardEvent)) release();
  };
  target.addEventListener('keydown', down);
  target.addEventListener('keyup', up);
  // A key let go while the window had no focus sends no keyup.
  target.addEventListener('blur', release);
  return () => {
    target.removeEventListener('keydown', down);
    target.removeEventListener('keyup', up);
    target.removeEventListener('blur', release);
  };
}
