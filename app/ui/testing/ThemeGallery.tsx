/*
 * Draws the palette and the typography from the modules that define them, so a new colour or text
 * style appears without an edit here. Two lists are built once at import, and the component maps
 * each into labelled samples whose test IDs come from the colour key or the style's displayName.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors, type ColorName } from '../theme/Colors';
import { FontsGate } from '../theme/FontsGate';
import { hairline, spacing } from '../theme/spacing';
import type { TextStyleComponent } from '../typography/createTextStyle';
import * as textStyles from '../typography/textStyles';
import { Caption, H2Text } from '../typography/textStyles';

/**
 * Each export of textStyles is rendered as a component, so a helper or constant exported there
 * would end up in this list too.
 */
const styleSamples: TextStyleComponent[] = Object.values(textStyles);
/**
 * Object.keys is typed as string[]; the cast lets a name index Colors.
 */
const colorNames = Object.keys(Colors) as ColorName[];

/**
 * Test page: every palette colour as a swatch ("swatch-<name>") and every text style drawn with
 * its defaults ("text-<style>"), once the app's fonts are registered.
 */
export function ThemeGallery() {
  // The gate also opens after a failed or timed-out load, and the samples then show in the
  // platform's font. The two white styles get a dark backing to stay readable.
  return (
    <FontsGate>
      <ScrollView testID="theme-gallery" contentContainerStyle={styles.page}>
        <H2Text>Palette</H2Text>
        <View style={styles.swatches}>
          {colorNames.map((name) => (
            <View key={name} style={styles.swatch}>
              <View testID={`swatch-${name}`} style={[styles.chip, { backgroundColor: Colors[name] }]} />
              <Caption numberOfLines={1}>{name}</Caption>
            </View>
          ))}
        </View>
        <H2Text>Text styles</H2Text>
        {styleSamples.map((Style) => (
          <View
            key={Style.displayName}
            style={
              Style === textStyles.BodyWhiteText || Style === textStyles.BodyBoldWhiteText
                ? styles.dark
                : undefined
            }
          >
            <Style testID={`text-${Style.displayName}`}>{Style.displayName} 0123456789</Style>
          </View>
        ))}
      </ScrollView>
    </FontsGate>
  );
}

/**
 * A chip is 40 wide in an 80 wide column, which leaves room for the name below. Its border
 * outlines fills with no edge of their own, such as transparent.
 */
const styles = StyleSheet.create({
  page: { padding: spacing(2), gap: spacing(1.5) },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(1) },
  swatch: { width: spacing(10), alignItems: 'center', gap: spacing(0.5) },
  chip: {
    width: spacing(5),
    height: spacing(5),
    borderRadius: spacing(0.5),
    borderWidth: hairline,
    borderColor: Colors.silverChalice,
  },
  dark: { backgroundColor: Colors.blackRussian, padding: spacing(0.5) },
});
