import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { haptics } from '@/platform/haptics';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { BodyBoldWhiteText, BodyWhiteText } from '@/ui/typography/textStyles';
import { noticeTransition } from './noticeTransition';
import type { GeneralError } from './reducers';

export const GENERAL_ERROR_DISMISS_TIMER = 'GENERAL_ERROR_DISMISS_TIMER';
export const NOTICE_SLIDE_MS = 750;
export const NOTICE_DISMISS_MS = 5000;
// Where the bar waits above the screen until it has measured itself.
const UNMEASURED_HEIGHT = 200;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export interface GeneralErrorBannerProps {
  generalError: GeneralError;
  dismiss: () => void;
}

/** The red bar of the general-error notice: slides down, hides itself 5 s after the last error. */
export function GeneralErrorBanner({ generalError, dismiss }: GeneralErrorBannerProps) {
  // The texts shown: kept while the bar slides away after the store's record is gone.
  const [shown, setShown] = useState<GeneralError | null>(null);
  const [height, setHeight] = useState(UNMEASURED_HEIGHT);
  const [progress] = useState(() => new Animated.Value(0));
  const previous = useRef(generalError);
  // The latest dismiss operation, for the timer and the close button, without restarting the timer.
  const dismissRef = useRef(dismiss);
  const timers = useNamedTimers();
  const intl = useIntl();

  useEffect(() => {
    dismissRef.current = dismiss;
  }, [dismiss]);

  useEffect(() => {
    const before = previous.current;
    previous.current = generalError;
    timers.clearTimeout(GENERAL_ERROR_DISMISS_TIMER);
    const startTimer = () => {
      timers.setTimeout(GENERAL_ERROR_DISMISS_TIMER, () => dismissRef.current(), NOTICE_DISMISS_MS);
      haptics.play('notificationError');
    };
    const slide = (toValue: number, onFinished: () => void) =>
      // Starting a slide stops the one under way, whose end then reports it did not finish.
      Animated.timing(progress, { toValue, duration: NOTICE_SLIDE_MS, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) onFinished();
        },
      );

    switch (noticeTransition(before, generalError)) {
      case 'slideIn':
        setShown(generalError);
        slide(1, startTimer);
        break;
      case 'slideOut':
        slide(0, () => setShown(null));
        break;
      case 'replace':
        setShown(generalError);
        startTimer();
        break;
      case 'none':
        break;
    }
  }, [generalError, progress, timers]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  if (!shown) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });
  return (
    <Animated.View
      testID="general-error-notice"
      style={[styles.bar, { transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.content}>
        <View style={styles.texts}>
          {shown.title ? <TranslatedMessage {...shown.title} component={<BodyBoldWhiteText />} /> : null}
          {shown.message ? <TranslatedMessage {...shown.message} component={<BodyWhiteText />} /> : null}
        </View>
        <TouchableOpacity
          testID="general-error-notice-close"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
          hitSlop={makeHitSlop(spacing(2))}
          onPress={() => dismissRef.current()}
          style={styles.close}
        >
          <CrossIcon color={Colors.white} size={16} strokeWidth={2} />
        </TouchableOpacity>
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.cinnabar,
    borderBottomLeftRadius: spacing(2),
    borderBottomRightRadius: spacing(2),
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing(2),
    paddingBottom: spacing(2),
    paddingTop: spacing(2),
  },
  texts: {
    flex: 1,
    marginRight: spacing(2),
  },
  close: {
    padding: spacing(0.5),
  },
});
