import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { placesPicker, type PlaceKind } from '@/platform/places';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

/**
 * Test page "places-picker": opens the places picker for gyms near Kendal or for towns, and
 * shows what the pick resolved with or the code it was rejected with.
 */
export function PlacesPickerTestPage() {
  const [outcome, setOutcome] = useState('waiting');
  const open = (kind: PlaceKind) => {
    setOutcome('open');
    placesPicker
      .pickPlace({
        kind,
        fields: ['placeID', 'name'],
        ...(kind === 'establishment'
          ? {
              bias: {
                southWest: { latitude: 53.83, longitude: -3.25 },
                northEast: { latitude: 54.83, longitude: -2.25 },
              },
            }
          : {}),
      })
      .then(
        (place) => setOutcome(`picked ${place.placeId} ${place.name}`),
        (error: unknown) => setOutcome(`rejected ${String((error as { code?: unknown }).code)}`),
      );
  };
  return (
    <View style={styles.page} testID="places-picker-page">
      {(['establishment', 'cities'] as const).map((kind) => (
        <TouchableOpacity
          key={kind}
          testID={`pick-${kind}`}
          accessibilityRole="button"
          accessibilityLabel={`Pick ${kind}`}
          onPress={() => open(kind)}
          style={styles.button}
        >
          <Text>Pick {kind}</Text>
        </TouchableOpacity>
      ))}
      <Text testID="places-picker-outcome">{outcome}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing(2), gap: spacing(2), backgroundColor: Colors.white },
  button: { padding: spacing(1.5), backgroundColor: Colors.porcelain },
});
