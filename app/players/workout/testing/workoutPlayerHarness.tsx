import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider, useSelector } from 'react-redux';
import type { RootState } from '@/core/store/RootState';
import type { DeviceTaskHarness } from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { soundPlayback } from '@/platform/sound/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import { insertWorkout } from '../../../../server/testing/insertWorkout';
import type { StoredSet } from '../../../../server/routes/workoutRecords';
import {
  useWorkoutPlayer,
  WorkoutPlayerHost,
  type WorkoutPlayerHandle,
  type WorkoutPlayerHostProps,
} from '../WorkoutPlayerHost';
import { WorkoutPlayerState } from '../WorkoutPlayerState';

const size = { width: 900, height: 400, scale: 2, fontScale: 1 };
const STEP_MS = 10;

export interface OpenedPlayer {
  /** The player as its views see it after the last step. */
  player: () => WorkoutPlayerHandle;
  state: () => string;
  /** Each state entered, with the ms since `mark` was last called. */
  timeline: string[];
  /** Starts the timeline's clock anew. */
  mark: () => void;
  /** Moves the fake clock by ms, the views drawing and reacting after every 10 ms. */
  run: (ms: number) => void;
  /** Moves the clock until the player is in `state`; fails after maxMs. */
  runUntil: (state: WorkoutPlayerState, maxMs?: number) => void;
  /** Calls an operation of the player as a press would. */
  press: (operation: (player: WorkoutPlayerHandle) => void) => void;
  rerender: (props: Partial<WorkoutPlayerHostProps>) => void;
  unmount: () => void;
}

/**
 * The real store signed in to the local service, with `sets` stored there as a workout that the
 * app fetches; the player is then opened on the fetched record with the sounds loaded.
 */
export async function openWorkoutPlayer(
  h: DeviceTaskHarness,
  uuid: string,
  sets: StoredSet[],
  props: Partial<WorkoutPlayerHostProps> = {},
): Promise<OpenedPlayer> {
  insertWorkout(h.api.server.app.ctx.db, uuid, sets);
  h.dispatch(Actions.getWorkout(uuid));
  await h.until(() => getWorkout(h.state(), uuid, 'LATEST') !== null);
  updateWindowSize(size, size);

  let seen: WorkoutPlayerHandle | null = null;
  let since = Date.now();
  const timeline: string[] = [];
  function Probe() {
    const player = useWorkoutPlayer();
    seen = player;
    return <Text testID="player-state">{WorkoutPlayerState[player.record.playerState]}</Text>;
  }
  function Player(extra: Partial<WorkoutPlayerHostProps>) {
    const workout = useSelector((state: RootState) => getWorkout(state, uuid, 'LATEST'));
    if (!workout) return null;
    return (
      <WorkoutPlayerHost workout={workout} {...props} {...extra}>
        <Probe />
      </WorkoutPlayerHost>
    );
  }
  const element = (extra: Partial<WorkoutPlayerHostProps>) => (
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <Player {...extra} />
      </RawIntlProvider>
    </Provider>
  );
  const view = render(element({}));
  soundPlayback.finishLoadingAll();

  const player = () => {
    if (!seen) throw new Error('The player has not drawn');
    return seen;
  };
  const state = () => WorkoutPlayerState[player().record.playerState];
  let last = state();
  const note = () => {
    const now = state();
    if (now !== last) timeline.push(`${((Date.now() - since) / 1000).toFixed(1)} ${now}`);
    last = now;
  };
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += STEP_MS) {
      act(() => jest.advanceTimersByTime(Math.min(STEP_MS, ms - t)));
      note();
    }
  };
  return {
    player,
    state,
    timeline,
    mark: () => {
      since = Date.now();
      timeline.length = 0;
    },
    run,
    runUntil: (wanted, maxMs = 120_000) => {
      for (let t = 0; player().record.playerState !== wanted; t += STEP_MS) {
        if (t >= maxMs)
          throw new Error(`Not in ${WorkoutPlayerState[wanted]} within ${maxMs} ms (${state()})`);
        run(STEP_MS);
      }
    },
    press: (operation) => {
      act(() => operation(player()));
      note();
    },
    rerender: (extra) => view.rerender(element(extra)),
    unmount: view.unmount,
  };
}

/** From FORCEPAD to READY without the device: "continue without", then the added-weight "Continue". */
export function readyWithoutDevice(opened: OpenedPlayer): void {
  opened.press((p) => p.onForcepadContinue());
  opened.press((p) => p.onInitialMassObtained());
}
