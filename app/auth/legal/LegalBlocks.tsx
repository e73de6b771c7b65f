import { StyleSheet, View } from 'react-native';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H3Text } from '@/ui/typography/textStyles';
import type { LegalBlock } from './LegalBlock';

/** Draws a legal text's blocks in order: headings in H3, paragraphs in body text. */
export function LegalBlocks({ blocks, testID }: { blocks: readonly LegalBlock[]; testID: string }) {
  return (
    <View testID={testID}>
      {blocks.map((block, index) =>
        block.kind === 'heading' ? (
          <H3Text key={index} accessibilityRole="header" style={styles.block}>
            {block.text}
          </H3Text>
        ) : (
          <BodyText key={index} style={styles.block}>
            {block.text}
          </BodyText>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing(2) },
});
