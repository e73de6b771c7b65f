/*
 * Holds the setup view's state and feeds it through setupPass, which compares the previous drawn
 * snapshot with the current one and returns a new view state plus effects. The effects go to the
 * LED, to the host's commands or to a timer. The caller changes the same state through the
 * returned update function. The timer fires outside a render, so it reads current values from a
 * ref.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { BOARD_CHOICE_WAIT_MS, boardChoiceCheck } from '../connectPanel/boardChoiceCheck';
import {
  initialSetupViewState,
  sameViewState,
  setupPass,
  type SetupEffect,
  type SetupObserved,
  type SetupSnapshot,
  type SetupViewState,
} from '../connectPanel/setupTransitions';
import { ForcepadLEDColor, setLED } from '../protocol';
import { logForcepadStep } from '../tasks/logForcepadStep';

export interface SetupMachineCommands {
  forcepadTare: (id: string) => void;
  startForcepadStreaming: (id: string) => void;
  stopForcepadStreaming: (id: string) => void;
  onSelectForcepad: (id: string) => void;
  onConnected: () => void;
}

const BOARD_CHOICE_TIMER = 'boardChoice';

/**
 * An error thrown by setLED is logged and swallowed, so the remaining effects of the same pass
 * still run.
 */
function writeLED(id: string, color: ForcepadLEDColor) {
  try {
    setLED(id, color);
  } catch (error) {
    logForcepadStep({ message: 'setLED error', data: { error } });
  }
}

/**
 * The view's state machine: after every drawn change of what it follows, or of its own state,
 * one pass of its rules; the pass's state is set first, then its effects run.
 */
export function useSetupMachine(observed: SetupObserved, commands: SetupMachineCommands) {
  const [view, setView] = useState<SetupViewState>(() => initialSetupViewState(observed, Date.now()));
  const drawn = useRef<SetupSnapshot | null>(null);
  // The newest of both, for the timer that fires between passes.
  const latest = useRef({ observed, view, commands });
  // Layout effects run before the passive effect below, so the ref already holds this render's
  // values when a pass runs.
  useLayoutEffect(() => {
    latest.current = { observed, view, commands };
  });
  const timers = useNamedTimers();

  // Merges into the state React holds at that moment, so two partial updates queued together both
  // survive.
  const update = useCallback(
    (change: Partial<SetupViewState>) => setView((state) => ({ ...state, ...change })),
    [],
  );

  // Reads everything from the ref, so the callback keeps one identity and acts on the devices
  // found by the time it fires.
  const forcedBoardChoice = useCallback(() => {
    const { observed: now, view: state, commands: run } = latest.current;
    // Only a scan that still runs is waiting for its device.
    if (now.scanning !== true) return;
    // Forced, so a lone device is selected even if the clock reads only 3999 ms since the scan
    // began. An outcome of none changes nothing.
    const outcome = boardChoiceCheck(now.deviceIds, state.scanStartTime, Date.now(), true);
    if (outcome.kind === 'choose') update({ needsBoardChoice: true });
    if (outcome.kind === 'select') {
      update({ needsBoardChoice: false });
      run.onSelectForcepad(outcome.id);
    }
  }, [update]);

  // There is no dependency list, so this runs after every render of the hook.
  useEffect(() => {
    const current: SetupSnapshot = { observed, view };
    const before = drawn.current;
    drawn.current = current;
    // The first run has nothing to compare with and just records the snapshot.
    if (!before) return;
    const pass = setupPass(before, current, Date.now());
    // Each update builds a new state object and so causes another render; without this check the
    // effect would trigger itself endlessly. Only differing keys are sent, which leaves other
    // fields open to updates queued meanwhile.
    if (!sameViewState(pass.view, view)) {
      const change: Partial<SetupViewState> = {};
      for (const key of Object.keys(pass.view) as (keyof SetupViewState)[]) {
        if (pass.view[key] !== view[key]) (change as Record<string, unknown>)[key] = pass.view[key];
      }
      update(change);
    }
    for (const effect of pass.effects) runEffect(effect);

    function runEffect(effect: SetupEffect) {
      switch (effect.kind) {
        case 'setLED':
          writeLED(effect.id, effect.color);
          break;
        case 'tare':
          commands.forcepadTare(effect.id);
          break;
        case 'startStream':
          commands.startForcepadStreaming(effect.id);
          break;
        case 'stopStream':
          commands.stopForcepadStreaming(effect.id);
          break;
        case 'selectDevice':
          commands.onSelectForcepad(effect.id);
          break;
        case 'connected':
          commands.onConnected();
          break;
        case 'startChoiceTimer':
          timers.setTimeout(BOARD_CHOICE_TIMER, forcedBoardChoice, BOARD_CHOICE_WAIT_MS);
          break;
      }
    }
  });

  return { view, update };
}
