import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { trackEvent } from '@/core/analytics/trackEvent';
import { useStateSelector } from '@/core/hooks';
import { ForcepadLEDColor } from '@/forcepad/protocol';
import { sameVec3 } from '@/forcepad/vec3';
import { useLandscapeImmersive } from '@/players/frame/useLandscapeImmersive';
import { getAverageLoad } from '@/players/hangDetection/getAverageLoad';
import { useForcepadConnection } from '@/players/hangDetection/useForcepadConnection';
import { useHangDetection } from '@/players/hangDetection/useHangDetection';
import type { PulldownHangStream, StreamEvent } from '@/players/hangRecords/hangRecords';
import { playSound } from '@/players/sounds/playerSounds';
import { SoundProfile } from '@/players/sounds/SoundProfile';
import { useSounds } from '@/players/sounds/useSounds';
import { getMeProfile } from '@/profiles/selectors';
import { WorkoutEquipment } from '@/workouts/types';
import { Actions } from '../actions';
import { getBenchmarkLogSave, getCurrentTradeshowParticipant } from '../selectors';
import type { PulldownLevel } from '../types';
import {
  BenchmarkPlayerPulldownState as S,
  complete,
  currentHandHangsPadded,
  detectionChanged,
  endTry,
  forcepadDisconnected,
  forcepadReady,
  forcepadReconnect,
  handHangIndex,
  hangTimerComplete,
  initialPulldownPlayer,
  isLastHangForHand,
  OPENING_THRESHOLDS,
  restTimerComplete,
  setPostHangDecision,
  startHang,
  startTry,
  thresholdsForWeight,
  type PulldownPlayer,
} from './pulldownPlayerMachine';

export interface PulldownPlayerParams {
  pulldownLevel: PulldownLevel;
  equipment?: WorkoutEquipment;
  useTradeshowUser?: boolean;
}

const PLAYER_SOUNDS = ['ready', 'beep', 'go', 'rest', 'complete'] as const;

interface CurrentStream {
  startTime: string;
}

/**
 * The pull-down test's state and the handlers the player screen calls: the transitions are the
 * plain module's; this adds the device, the sounds, the records and the save.
 */
export function usePulldownPlayerState({ pulldownLevel, equipment, useTradeshowUser }: PulldownPlayerParams) {
  const dispatch = useDispatch();
  // A route opened without its level (a stale page address) still draws.
  const levelId = pulldownLevel?.id ?? 0;
  const forcepad = useForcepadConnection();
  const detection = useHangDetection(OPENING_THRESHOLDS);
  const { sounds, muted, toggleMute } = useSounds(SoundProfile.ROBOT, PLAYER_SOUNDS);
  const benchmarkLogSaving = useStateSelector(getBenchmarkLogSave);
  const participant = useStateSelector(getCurrentTradeshowParticipant);
  const me = useStateSelector(getMeProfile);
  useLandscapeImmersive();

  const [player, setPlayer] = useState<PulldownPlayer>(initialPulldownPlayer);
  // Handlers run from timers, detection and presses; they read and write the newest state here.
  const latest = useRef(player);
  const hangStreams = useRef<PulldownHangStream[]>([]);
  const streamEvents = useRef<StreamEvent[]>([]);
  const currentStream = useRef<CurrentStream | null>(null);
  const endTryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mutedRef = useRef(muted);
  const soundsRef = useRef(sounds);
  const detectionRef = useRef(detection);
  const forcepadRef = useRef(forcepad);
  useLayoutEffect(() => {
    mutedRef.current = muted;
    soundsRef.current = sounds;
    detectionRef.current = detection;
    forcepadRef.current = forcepad;
  });

  const apply = useCallback((next: PulldownPlayer) => {
    latest.current = next;
    setPlayer(next);
  }, []);
  const play = useCallback((name: (typeof PLAYER_SOUNDS)[number]) => {
    playSound(soundsRef.current[name], mutedRef.current);
  }, []);

  const onComplete = useCallback(() => {
    play('complete');
    apply(complete(latest.current));
    forcepadRef.current.setLedColor(ForcepadLEDColor.RED);
  }, [apply, play]);

  const finishTry = useCallback(() => {
    endTryTimer.current = null;
    const device = forcepadRef.current;
    device.stopStreaming();
    const before = latest.current;
    const running = before.hangs[before.hangIndex];
    if (running && currentStream.current) {
      hangStreams.current = [
        ...hangStreams.current,
        { ...device.serializeStreamData(), hand: running.hand, success: running.success ?? true },
      ];
    }
    currentStream.current = null;
    const ended = endTry(before);
    apply(ended.player);
    if (ended.completes) onComplete();
  }, [apply, onComplete]);

  const onStartHang = useCallback(() => {
    const next = startHang(
      latest.current,
      detectionRef.current.hangThresholdAchieved,
      new Date().toISOString(),
    );
    if (!next) return;
    apply(next);
    play('go');
    forcepadRef.current.setLedColor(ForcepadLEDColor.GREEN);
    trackEvent('benchmark_pulldown_start', { id: levelId });
  }, [apply, play, levelId]);

  // Detection changes, and the end of pause, are evaluated as they come.
  useEffect(() => {
    const { player: next, then } = detectionChanged(latest.current, detection);
    if (next !== latest.current) apply(next);
    if (then === 'startHang') onStartHang();
    else if (then === 'endTry') finishTry();
  }, [detection, player.paused, apply, onStartHang, finishTry]);

  // A tare at the opening, and every change of its values, goes with the test's records; a
  // stream's stop hands over the same values anew, which is no change.
  const tares = forcepad.connectionState.tares;
  const taresRecorded = useRef<readonly number[] | null>(null);
  useEffect(() => {
    if (!tares || sameVec3(taresRecorded.current, tares)) return;
    taresRecorded.current = tares;
    streamEvents.current = [
      ...streamEvents.current,
      { type: 'tare', timestamp: new Date().toISOString(), data: [tares[0], tares[1], tares[2]] },
    ];
  }, [tares]);

  useEffect(
    () => () => {
      if (endTryTimer.current) clearTimeout(endTryTimer.current);
    },
    [],
  );

  const onForcepadReady = useCallback(
    (weight?: number | null) => {
      detectionRef.current.setThresholds(
        thresholdsForWeight(typeof weight === 'number' && weight > 0 ? weight : undefined),
      );
      apply(forcepadReady(latest.current, weight));
    },
    [apply],
  );
  const onForcepadDisconnected = useCallback(() => {
    if (endTryTimer.current) clearTimeout(endTryTimer.current);
    endTryTimer.current = null;
    // The running try is abandoned: its record is not kept.
    currentStream.current = null;
    apply(forcepadDisconnected(latest.current));
  }, [apply]);
  const onForcepadReconnect = useCallback(() => apply(forcepadReconnect(latest.current)), [apply]);

  const onReady = useCallback(() => {
    const before = latest.current;
    const next = startTry(before);
    forcepadRef.current.startStreaming();
    currentStream.current = { startTime: new Date().toISOString() };
    apply(next);
    if (before.playerState !== S.COUNTDOWN) forcepadRef.current.setLedColor(ForcepadLEDColor.ORANGE);
  }, [apply]);

  const onHangTimerComplete = useCallback(() => {
    play('rest');
    forcepadRef.current.setLedColor(ForcepadLEDColor.RED);
    const average = getAverageLoad(latest.current.weight);
    const { player: next, endTryIn } = hangTimerComplete(latest.current, {
      averageLoad: Number.isFinite(average) ? average : null,
      minHangDetected: detectionRef.current.minHangDetected,
      now: new Date().toISOString(),
    });
    apply(next);
    if (endTryIn !== null) endTryTimer.current = setTimeout(finishTry, endTryIn);
  }, [apply, finishTry, play]);

  const onRestTimerComplete = useCallback(() => apply(restTimerComplete(latest.current)), [apply]);
  const onPostHangDecision = useCallback(
    (decision: 'RETRY' | 'NEXT') => apply(setPostHangDecision(latest.current, decision)),
    [apply],
  );

  const onShowResults = useCallback(() => {
    if (benchmarkLogSaving.saving) return;
    trackEvent('benchmark_pulldown_complete', { id: levelId });
    const user = useTradeshowUser ? participant?.uuid : me?.uuid;
    dispatch(
      Actions.createPulldownLogRequest({
        bodyMass: latest.current.weight,
        forcepadMetadata: forcepadRef.current.connectionState.metadata!,
        hangStreams: hangStreams.current,
        streamEvents: streamEvents.current,
        ...(user ? { user } : {}),
        levelId: levelId,
        equipment: equipment ?? WorkoutEquipment.TARN1,
      }),
    );
  }, [
    benchmarkLogSaving.saving,
    dispatch,
    equipment,
    me?.uuid,
    participant?.uuid,
    levelId,
    useTradeshowUser,
  ]);

  const onExit = useCallback(() => dispatch(Actions.cancelBenchmark()), [dispatch]);

  return useMemo(
    () => ({
      benchmark: pulldownLevel,
      equipment: equipment ?? WorkoutEquipment.TARN1,
      forcepad,
      sounds,
      canViewResults: true,
      ...player,
      currentHang: player.hangs[player.hangIndex],
      currentHandHangsPadded: currentHandHangsPadded(player),
      isLastHangForHand: isLastHangForHand(player),
      handHangIndex: handHangIndex(player),
      hangKey: String(player.hangIndex),
      muted,
      benchmarkLogSaving,
      onForcepadReady,
      onForcepadDisconnected,
      onForcepadReconnect,
      onReady,
      onStartHang,
      onHangTimerComplete,
      onRestTimerComplete,
      setPostHangDecision: onPostHangDecision,
      onComplete,
      onShowResults,
      onExit,
      onToggleMute: toggleMute,
    }),
    [
      pulldownLevel,
      equipment,
      forcepad,
      sounds,
      player,
      muted,
      benchmarkLogSaving,
      onForcepadReady,
      onForcepadDisconnected,
      onForcepadReconnect,
      onReady,
      onStartHang,
      onHangTimerComplete,
      onRestTimerComplete,
      onPostHangDecision,
      onComplete,
      onShowResults,
      onExit,
      toggleMute,
    ],
  );
}
