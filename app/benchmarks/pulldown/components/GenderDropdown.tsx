import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySemiBoldText, BodyText } from '@/ui/typography/textStyles';

export const PARTICIPANT_GENDERS = ['Male', 'Female', 'Other'] as const;
export type ParticipantGender = (typeof PARTICIPANT_GENDERS)[number];

/** The arrow under the chosen value, turned to point down. */
function DownwardsChevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" fill="none" style={styles.DownwardsChevron}>
      <Path d="M9 5l7 7-7 7" stroke={Colors.blackRussian} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The gender field of the sign-up: a box that opens the list of the three choices. */
export function GenderDropdown({
  onSelectGender,
  participantGender,
}: {
  onSelectGender: (gender: ParticipantGender) => void;
  participantGender: ParticipantGender | '';
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.GenderContainer}>
      <BodySemiBoldText>Gender: </BodySemiBoldText>
      <View style={styles.GenderDropdownContainer}>
        <Pressable
          testID="gender-dropdown"
          accessibilityRole="button"
          accessibilityLabel="Gender"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={[styles.DropdownBox, open ? styles.DropdownBoxOpen : null]}
        >
          <BodyText>{participantGender || '---'}</BodyText>
          <DownwardsChevron />
        </Pressable>
        {open ? (
          <View style={styles.DropdownContent}>
            {PARTICIPANT_GENDERS.map((gender, index) => (
              <Pressable
                key={gender}
                accessibilityRole="button"
                accessibilityLabel={gender}
                onPress={() => {
                  onSelectGender(gender);
                  setOpen(false);
                }}
                style={[
                  styles.DropdownItem,
                  index === PARTICIPANT_GENDERS.length - 1 ? styles.DropdownItemBottom : null,
                ]}
              >
                <BodyText>{gender}</BodyText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const RADIUS = spacing(1);

const styles = StyleSheet.create({
  GenderContainer: { flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  GenderDropdownContainer: { flex: 1 },
  DropdownBox: {
    height: spacing(5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(1.5),
    borderWidth: 1,
    borderColor: Colors.grey12,
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
  },
  DropdownBoxOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  DownwardsChevron: { transform: [{ rotate: '90deg' }] },
  DropdownContent: {
    position: 'absolute',
    top: spacing(5),
    left: 0,
    right: 0,
    zIndex: 3,
    elevation: 3,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.grey12,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
  DropdownItem: { paddingVertical: spacing(1.5), paddingHorizontal: spacing(1.5) },
  DropdownItemBottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
});
