import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText } from '@/ui/typography/textStyles';

export interface PillsSelectorProps {
  pillLabels: readonly string[];
  onPillPress: (index: number) => void;
  /** The selected pill is filled blue; without it every pill keeps the plain look. */
  changeBackground: boolean;
  startingPillIndex?: number | null;
}

/** A horizontal strip of capsule buttons, one per label; pressing one selects it, then tells the caller. */
export function PillsSelector({ pillLabels, onPillPress, changeBackground, startingPillIndex = null }: PillsSelectorProps) {
  const [selected, setSelected] = useState<number | null>(startingPillIndex);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {pillLabels.map((label, index) => {
        const filled = changeBackground && selected === index;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: selected === index }}
            onPress={() => {
              setSelected(index);
              onPillPress(index);
            }}
            style={[styles.pill, filled ? styles.filled : styles.plain]}
          >
            <BodyBoldText fontSize={12} color={filled ? Colors.white : Colors.black}>
              {label}
            </BodyBoldText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 32, flexGrow: 0 },
  content: { paddingLeft: 16, alignItems: 'center' },
  pill: {
    borderRadius: 56,
    minWidth: 32,
    borderWidth: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: Colors.dodgerBlue, borderColor: Colors.dodgerBlue },
  plain: { backgroundColor: Colors.white, borderColor: Colors.grey12 },
});
