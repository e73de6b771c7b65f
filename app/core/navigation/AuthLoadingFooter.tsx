/*
 * Renders nothing until a delay has passed, then a message with a link, so a loading screen that
 * is gone sooner has not shown it. A timer started on mount sets a single flag, and the link just
 * calls the parent's callback, which decides where to go.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { useNamedTimers } from '@/ui/timers/useNamedTimers';
import { BodyText } from '@/ui/typography/textStyles';
import { routingTranslations } from './routingTranslations';

const FOOTER_TIMER = 'AUTH_LOADING_FOOTER_TIMER';
/** How long the loading screen waits before it offers the way back to sign-in. */
export const AUTH_LOADING_FOOTER_DELAY = 5000;

const linkHitSlop = makeHitSlop(spacing(2));

export interface AuthLoadingFooterProps {
  goToAuthScreen: () => void;
}

/** The loading screen's footer: after a while with no profile, the way back to the sign-in stack. */
export function AuthLoadingFooter({ goToAuthScreen }: AuthLoadingFooterProps) {
  const timers = useNamedTimers();
  const [shown, setShown] = useState(false);

  // Runs again whenever the timers object changes, so the five seconds count from mount only as
  // long as the hook keeps returning the same object.
  useEffect(() => {
    timers.setTimeout(FOOTER_TIMER, () => setShown(true), AUTH_LOADING_FOOTER_DELAY);
  }, [timers]);

  // This return has to stay below the hooks, because React requires the same hooks in the same
  // order on every render.
  if (!shown) return null;
  return (
    <View testID="auth-loading-footer" style={styles.footer}>
      <TranslatedMessage
        {...routingTranslations.nothingHapenning}
        component={<BodyText style={styles.title} />}
      />
      <TouchableOpacity
        testID="auth-loading-footer-link"
        accessibilityRole="link"
        hitSlop={linkHitSlop}
        onPress={goToAuthScreen}
      >
        <TranslatedMessage
          {...routingTranslations.nothingHapenningMessage}
          component={<BodyText color={Colors.dodgerBlue} />}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', margin: spacing(2) },
  title: { marginBottom: spacing(0.5) },
});
