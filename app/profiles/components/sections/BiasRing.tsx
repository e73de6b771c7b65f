/*
 * Draws a ring that compares the two hands, with a percentage and the favoured side written in its
 * middle. `biasRingGeometry` turns the two values into arc paths, the percentage and the side, and
 * the component only draws that result. Without a geometry it renders nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import Svg, { Path } from 'react-native-svg';
import { BodyBoldText, BodySmallText } from '@/ui/typography/textStyles';
import { profilesTranslations as t } from '../../profilesTranslations';
import { biasRingGeometry } from './sectionRules';

export interface BiasRingProps {
  size: number;
  lh: number | null | undefined;
  rh: number | null | undefined;
  leftColor: string;
  rightColor: string;
  strokeWidth: number;
}

/** The share of each hand as two arcs from the top, the larger share and its side in the middle. */
export function BiasRing({ size, lh, rh, leftColor, rightColor, strokeWidth }: BiasRingProps) {
  const intl = useIntl();
  // The stroke width goes into the geometry as well as the paths, so both must get the same value.
  const ring = biasRingGeometry(size, lh, rh, strokeWidth);
  if (!ring) return null;
  // The drawing is absolutely placed and comes first, so the centred texts lie over it.
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="bias-ring">
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Path testID="bias-ring-left" d={ring.leftPath} stroke={leftColor} strokeWidth={strokeWidth} fill="none" />
        <Path testID="bias-ring-right" d={ring.rightPath} stroke={rightColor} strokeWidth={strokeWidth} fill="none" />
      </Svg>
      <BodyBoldText>{`${ring.percent}%`}</BodyBoldText>
      <BodySmallText>{intl.formatMessage(ring.leftBias ? t.leftBias : t.rightBias)}</BodySmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 8, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
