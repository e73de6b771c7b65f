/*
 * Lets the user record a body weight in one of two ways, on a Forcepad or by hand, and switches
 * between them on one screen. It opens with the Forcepad panel, and the panel's `onContinue` leads
 * to the manual stepper. The line above the stepper leads back, and an effect then tells the
 * parent that a Forcepad is available. Either way of finishing tracks its own event and calls
 * `onExit`, but only the manual one hands a weight to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { trackEvent } from '@/core/analytics/trackEvent';
import { ForcepadConnectPanel } from '@/forcepad/components/ForcepadConnectPanel';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { FadeView } from '@/players/components/FadeView';
import { PlayerViewFrame } from '@/players/frame/PlayerViewFrame';
import { profilesTranslations } from '@/profiles/profilesTranslations';
import type { Profile } from '@/profiles/types';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { PillButton } from '@/ui/buttons/PillButton';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { ValueStepper } from '@/ui/steppers/ValueStepper';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H1Text } from '@/ui/typography/textStyles';
import { getScreenLandscapeSize } from '@/ui/windowSize';
import { startingManualWeight, WeighScreenState, weighEquipment } from '../weighRules';

export interface WeighViewProps {
  profile: Profile | null;
  /**
   * Called by the close cross and the frame, and also after a finished weighing, so it does not
   * tell whether a weight was saved.
   */
  onExit: () => void;
  /** The user has a Forcepad after all: the panel connects without asking. */
  onForcepadAvailable: () => void;
  /**
   * Receives the stepper's value in kilograms, just before `onExit`.
   */
  onManualWeighSave: (value: number) => void;
}

/**
 * Lower bound of the stepper; no upper bound is passed.
 */
const MIN_WEIGHT_KG = 5;
const crossHitSlop = makeHitSlop(spacing(3));
const lineHitSlop = makeHitSlop(spacing(2));

// The switch-back line's screen-reader name: its text without the link's look.
const plainPieces = (pieces: React.ReactNode[]) => pieces.join('');
/**
 * `formatMessage` with a tag function can return a string or a list of pieces. Both end up as one
 * string here, which `accessibilityLabel` needs.
 */
const plainText = (formatted: string | React.ReactNode[]) => (Array.isArray(formatted) ? formatted.join('') : formatted);

/**
 * Draws the link part of the visible line; the same message is formatted with `plainPieces` for
 * screen readers.
 */
const linkText = (...pieces: React.ReactNode[]) => (
  <BodyBoldText color={Colors.malachite}>{pieces}</BodyBoldText>
);

/** The weigh screen's body: weighing on the Forcepad through the connect panel, or a typed-in weight. */
export function WeighView({ profile, onExit, onForcepadAvailable, onManualWeighSave }: WeighViewProps) {
  const intl = useIntl();
  // Only this state decides which way is shown: the manual views and the panel both derive their
  // visibility from it.
  const [state, setState] = useState(WeighScreenState.FORCEPAD);
  // Set once when the screen opens; the switches between the two ways keep what the user chose.
  const [manualWeight, setManualWeight] = useState(() => startingManualWeight(profile?.weight));
  const equipment = weighEquipment(profile?.tenzo?.ownedEquipment);

  // The answer is stored only once the panel is shown again, so that it connects then.
  const forcepadAvailableAfterSwitch = useRef(false);
  // Runs after the render that brings the panel back. On the first render the flag is still false,
  // so opening the screen reports nothing.
  useEffect(() => {
    if (state !== WeighScreenState.FORCEPAD || !forcepadAvailableAfterSwitch.current) return;
    // Cleared before the callback, so one press reports once, even if a new `onForcepadAvailable`
    // makes the effect run again.
    forcepadAvailableAfterSwitch.current = false;
    onForcepadAvailable();
  }, [state, onForcepadAvailable]);

  const manual = state === WeighScreenState.MANUAL;
  const onReady = () => {
    // The panel has saved the measured weight already.
    trackEvent('profile_weight_forcepad_complete');
    onExit();
  };
  // The flag is set before the state change, because the effect reads it once the new state is
  // rendered. It is a ref, so setting it causes no render of its own. Despite its name this is a
  // plain press handler, not a hook.
  const useForcepad = () => {
    forcepadAvailableAfterSwitch.current = true;
    setState(WeighScreenState.FORCEPAD);
  };
  // Saves first and leaves second, so the parent has the weight before the screen is closed.
  const saveManual = () => {
    trackEvent('profile_weight_manual_complete');
    onManualWeighSave(manualWeight);
    onExit();
  };

  // The manual parts and the panel stay in the tree in both states and are switched by `visible`;
  // only the save button is really added and removed. The frame is told that no Forcepad is in
  // use, and its disconnect handler does nothing. The switch-back line may fill two thirds of the
  // landscape width: 600 on a screen 900 wide.
  return (
    <PlayerViewFrame usingForcepad={false} onDisconnect={() => undefined} onExit={onExit}>
      <View style={styles.manual}>
        <FadeView visible={manual} style={styles.top}>
          <TranslatedMessage
            {...profilesTranslations.enterWeightManually}
            component={<H1Text color={Colors.white} textAlign="center" />}
          />
          <Pressable
            testID="weigh-use-forcepad"
            accessibilityRole="button"
            accessibilityLabel={plainText(intl.formatMessage(profilesTranslations.useForcepad, { link: plainPieces }))}
            hitSlop={lineHitSlop}
            onPress={useForcepad}
            style={[styles.switchBack, { maxWidth: (getScreenLandscapeSize().width * 2) / 3 }]}
          >
            <TranslatedMessage
              {...profilesTranslations.useForcepad}
              values={{ link: linkText }}
              component={<BodyText color={Colors.white} textAlign="center" />}
            />
          </Pressable>
        </FadeView>
        <FadeView visible={manual} style={styles.middle}>
          <TranslatedMessage
            {...profilesTranslations.currentBodyWeight}
            component={<BodyText color={Colors.white} textAlign="center" />}
          />
          <ValueStepper
            testID="weigh-stepper"
            value={manualWeight}
            onChange={setManualWeight}
            increments={1}
            min={MIN_WEIGHT_KG}
            unit="kg"
            valueColor={Colors.white}
            iconColor={Colors.white}
            buttonColor={Colors.blackRussian}
          />
        </FadeView>
        <View style={styles.bottom}>
          {manual ? (
            <PillButton
              testID="weigh-save"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(profilesTranslations.saveButton)}
              title={profilesTranslations.saveButton}
              onPress={saveManual}
            />
          ) : null}
        </View>
      </View>
      <ForcepadConnectPanel
        visible={state === WeighScreenState.FORCEPAD}
        equipment={equipment}
        weighRequired
        forceQuestion
        letsGoButtonTitle={profilesTranslations.saveButton}
        onReady={onReady}
        onContinue={() => setState(WeighScreenState.MANUAL)}
      />
      <TouchableOpacity
        testID="weigh-close"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
        hitSlop={crossHitSlop}
        onPress={onExit}
        style={styles.close}
      >
        <CrossIcon color={Colors.white} size={20} strokeWidth={2} />
      </TouchableOpacity>
    </PlayerViewFrame>
  );
}

/**
 * `bottom` keeps a minimum height so that its row still takes up space while the save button is
 * absent. With `space-between` above, a collapsed row would shift the other two.
 */
const styles = StyleSheet.create({
  manual: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing(3) },
  top: { alignItems: 'center', gap: spacing(1.5), paddingHorizontal: spacing(8) },
  switchBack: { alignSelf: 'center' },
  middle: { alignItems: 'center', gap: spacing(1) },
  bottom: { alignItems: 'center', minHeight: spacing(8) },
  close: { position: 'absolute', top: spacing(3), left: spacing(3) },
});
