import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { MedalShieldIcon } from '../../components/MedalShieldIcon';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { getMedalColors } from '../../medals';
import type { Medal } from '../../types';
import { towardsWhite } from './summaryRules';
import { shownSeconds } from '../tarnrankScore';

const BOUNCE_DELAY_MS = 500;
const PILL_DELAY_MS = 1500;

/** Our own full-window decoration: rays and sparks around the middle, in white. */
function Decoration({ width, height }: { width: number; height: number }) {
  const cx = width / 2;
  const cy = height / 2;
  const rays = Array.from({ length: 16 }, (_, i) => {
    const angle = (i / 16) * 2 * Math.PI;
    const inner = Math.min(width, height) * 0.32;
    const outer = Math.max(width, height);
    return `M${cx + inner * Math.cos(angle)} ${cy + inner * Math.sin(angle)}L${cx + outer * Math.cos(angle)} ${cy + outer * Math.sin(angle)}`;
  }).join('');
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} testID="celebration-decoration">
      <Path d={rays} stroke={Colors.white} strokeOpacity={0.25} strokeWidth={6} strokeLinecap="round" />
      {[0.18, 0.3, 0.72, 0.84].map((x, i) => (
        <Circle
          key={x}
          cx={width * x}
          cy={height * (i % 2 ? 0.22 : 0.78)}
          r={5}
          fill={Colors.white}
          fillOpacity={0.6}
        />
      ))}
    </Svg>
  );
}

/**
 * The medal celebration over everything: the medal's gradient, the shield with its tick bouncing
 * in, and the best time fading in under it. The back request does nothing while it shows.
 */
export function MedalCelebration({ medal, seconds }: { medal: Medal; seconds: number }) {
  const intl = useIntl();
  const { width, height } = getWindowPortraitSize();
  const [bounce] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.sequence([
        Animated.delay(BOUNCE_DELAY_MS),
        Animated.spring(bounce, { toValue: 1, friction: 4, useNativeDriver: false }),
      ]),
      Animated.sequence([
        Animated.delay(PILL_DELAY_MS),
        Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }),
      ]),
    ]);
    animation.start();
    return () => animation.stop();
  }, [bounce, fade]);

  const colors = getMedalColors(medal);
  const [main, lighter] = colors.linear;
  const side = width / 2.5;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.fill} testID="medal-celebration">
        <LinearGradient
          colors={[towardsWhite(colors.single, 0.65), colors.single]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <Decoration width={width} height={height} />
        <View style={styles.centre}>
          <Animated.View style={{ transform: [{ scale: bounce }] }} testID="celebration-medal">
            <MedalShieldIcon
              color1={Colors.white}
              color2={Colors.white}
              width={side + 32}
              height={side + 32}
            />
            <View style={styles.centre}>
              <MedalShieldIcon color1={lighter} color2={main} width={side} height={side} />
              <View style={styles.centre}>
                <CheckIcon
                  color1={Colors.blackRussian}
                  color2={Colors.blackRussian}
                  width={width / 8}
                  height={width / 8}
                />
              </View>
            </View>
          </Animated.View>
          {seconds > 0 ? (
            <Animated.View style={[styles.pill, { opacity: fade }]} testID="celebration-time">
              <BodyBoldText fontSize={40} lineHeight={48}>
                {String(shownSeconds(seconds))}
              </BodyBoldText>
              <BodyBoldText fontSize={34}>{intl.formatMessage(t.secondsSingleCharacter)}</BodyBoldText>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    bottom: '22%',
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: spacing(3),
    paddingVertical: spacing(1),
    borderRadius: spacing(4),
    backgroundColor: `${Colors.white}80`,
  },
});
