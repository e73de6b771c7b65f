import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import type { Sound } from '@/platform/sound';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { componentsTranslations } from '../../componentsTranslations';
import { playSound } from '../../sounds/playerSounds';
import { countdownStep, countdownStart, countdownView } from './countdownSteps';
import { getMotivationQuote } from './getMotivationQuote';
import { NUMBER_KEYFRAMES, QUOTE_KEYFRAMES, READY_KEYFRAMES } from './zoomKeyframes';
import { ZoomText } from './ZoomText';

export interface PreHangCountdownProps {
  /** Whole seconds counted down. */
  seconds: number;
  /** Whole seconds of quote before the numbers; 0 gives one "Ready" second instead. */
  quoteSeconds?: number;
  onComplete?: () => void;
  readySound?: Sound | null;
  beepSound?: Sound | null;
  muted?: boolean;
}

const STEP_MS = 1000;

/**
 * The full-screen count-down before a hang: a quote or "Ready", then the last seconds, each
 * number zooming on its own, a ready call at the start and a beep on every number. Removing it
 * cancels it; it cannot be paused.
 */
export function PreHangCountdown({
  seconds,
  quoteSeconds = 0,
  onComplete,
  readySound,
  beepSound,
  muted = false,
}: PreHangCountdownProps) {
  const intl = useIntl();
  // Settled when first shown: a redraw neither restarts the second nor draws a new quote.
  const [plan] = useState(() => ({ seconds, quoteSeconds, quote: getMotivationQuote(intl) }));
  const [counter, setCounter] = useState(() => countdownStart(plan));
  const timers = useNamedTimers();

  const readyEvent = useEffectEvent(() => playSound(readySound, muted));
  const beepEvent = useEffectEvent(() => playSound(beepSound, muted));
  const completeEvent = useEffectEvent(() => onComplete?.());

  // Each step sets the next one's timer at the change of the counter, so the seconds stay
  // 1000 ms apart however late the redraw comes.
  useEffect(() => {
    readyEvent();
    let current = countdownStart(plan);
    const step = () => {
      const { next, beep } = countdownStep(plan, current);
      if (beep) beepEvent();
      if (next === null) {
        completeEvent();
        return;
      }
      current = next;
      setCounter(next);
      timers.setTimeout('step', step, STEP_MS);
    };
    timers.setTimeout('step', step, STEP_MS);
  }, [timers, plan]);

  const shown = countdownView(plan, counter);
  return (
    <View style={styles.centre} pointerEvents="none" testID="pre-hang-countdown">
      {shown.kind === 'quote' ? (
        <ZoomText
          key="quote"
          testID="pre-hang-countdown-text"
          text={plan.quote}
          fontSize={36}
          duration={plan.quoteSeconds * STEP_MS}
          animation={QUOTE_KEYFRAMES}
        />
      ) : shown.kind === 'ready' ? (
        <ZoomText
          key="ready"
          testID="pre-hang-countdown-text"
          text={intl.formatMessage(componentsTranslations.ready)}
          fontSize={180}
          duration={STEP_MS}
          animation={READY_KEYFRAMES}
        />
      ) : (
        <ZoomText
          key={`number-${shown.number}`}
          testID="pre-hang-countdown-text"
          text={shown.number}
          fontSize={448}
          duration={STEP_MS}
          animation={NUMBER_KEYFRAMES}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
