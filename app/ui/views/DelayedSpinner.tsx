import { useEffect, useState } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';
import { appIntl } from '@/locales/appIntl';
import { controlsTranslations } from '../controlsTranslations';
import { useNamedTimers } from '../timers/useNamedTimers';

const SPINNER_TIMER = 'SPINNER_TIMER';

export interface DelayedSpinnerProps {
  /** Milliseconds before the spinner shows; 0 shows it at once. */
  delay?: number;
  size?: ActivityIndicatorProps['size'];
  color?: string;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  /** False hides the indicator while it keeps its place. */
  animating?: boolean;
}

/** An activity indicator that shows only once a short wait has passed, so quick loads do not flash it. */
export function DelayedSpinner({ delay = 500, size, color, padding = 0, style, animating = true }: DelayedSpinnerProps) {
  const timers = useNamedTimers();
  const [visible, setVisible] = useState(delay === 0);

  useEffect(() => {
    if (visible) return;
    timers.setTimeout(SPINNER_TIMER, () => setVisible(true), delay);
  }, [timers, visible, delay]);

  if (!visible) return null;
  return (
    <ActivityIndicator
      accessibilityLabel={appIntl.formatMessage(controlsTranslations.loading)}
      size={size}
      color={color}
      animating={animating}
      style={[{ padding }, style]}
    />
  );
}
