import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodySmallText, BodyText } from '@/ui/typography/textStyles';
import { watchPick, type OpenPick } from './pickerController';
import { placesPickerTranslations } from './placesPickerTranslations';
import { searchPlaces, type PlaceSuggestion } from './searchPlaces';

// Typing pauses this long before a search goes out.
const SEARCH_PAUSE_MS = 300;

type Results = { state: 'idle' } | { state: 'found'; places: PlaceSuggestion[] } | { state: 'failed' };

interface Answer {
  pick: OpenPick;
  text: string;
  results: Results;
}

const IDLE: Results = { state: 'idle' };

/** The results of the typed text, searched once typing pauses; an older answer never replaces a newer one. */
function useSearch(pick: OpenPick | null, input: string): Results {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const latest = useRef(0);
  const text = input.trim();
  useEffect(() => {
    const asked = ++latest.current;
    if (!pick || text === '') return undefined;
    const answered = (results: Results) => {
      if (asked === latest.current) setAnswer({ pick, text, results });
    };
    const timer = setTimeout(() => {
      searchPlaces(text, pick.request.kind, pick.request.bias).then(
        (places) => answered({ state: 'found', places }),
        () => answered({ state: 'failed' }),
      );
    }, SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [pick, text]);
  // What was found for an earlier pick or text no longer shows.
  return answer && answer.pick === pick && answer.text === text ? answer.results : IDLE;
}

/** The places picker, mounted once at the root: a search field over the results, and a way out. */
export function PlacesPickerHost() {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const [pick, setPick] = useState<OpenPick | null>(null);
  const [input, setInput] = useState('');
  useEffect(
    () =>
      watchPick((next) => {
        setPick(next);
        setInput('');
      }),
    [],
  );
  const results = useSearch(pick, input);

  return (
    <Modal
      testID="places-picker"
      visible={pick !== null}
      animationType="slide"
      onRequestClose={() => pick?.cancel()}
    >
      <View style={[styles.screen, { paddingTop: insets.top + spacing(1), paddingBottom: insets.bottom }]}>
        <View style={styles.searchRow}>
          <TextInput
            testID="places-picker-input"
            autoFocus
            autoCorrect={false}
            value={input}
            onChangeText={setInput}
            placeholder={intl.formatMessage(placesPickerTranslations.searchPlaceholder)}
            accessibilityLabel={intl.formatMessage(placesPickerTranslations.searchPlaceholder)}
            placeholderTextColor={Colors.silverChalice}
            returnKeyType="search"
            style={styles.input}
          />
          <TouchableOpacity
            testID="places-picker-cancel"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(placesPickerTranslations.cancel)}
            hitSlop={makeHitSlop(spacing(1))}
            onPress={() => pick?.cancel()}
            style={styles.cancel}
          >
            <BodyBoldText>{intl.formatMessage(placesPickerTranslations.cancel)}</BodyBoldText>
          </TouchableOpacity>
        </View>
        {results.state === 'failed' && (
          <BodyText style={styles.note}>{intl.formatMessage(placesPickerTranslations.searchFailed)}</BodyText>
        )}
        {results.state === 'found' && results.places.length === 0 && (
          <BodyText style={styles.note}>{intl.formatMessage(placesPickerTranslations.noResults)}</BodyText>
        )}
        <FlatList
          data={results.state === 'found' ? results.places : []}
          keyExtractor={(place) => place.placeId}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`places-picker-result-${item.placeId}`}
              accessibilityRole="button"
              accessibilityLabel={item.detail ? `${item.name}, ${item.detail}` : item.name}
              onPress={() => pick?.choose({ placeId: item.placeId, name: item.name })}
              style={styles.result}
            >
              <BodyBoldText>{item.name}</BodyBoldText>
              {item.detail !== '' && <BodySmallText color={Colors.osloGray}>{item.detail}</BodySmallText>}
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2), gap: spacing(2) },
  input: {
    flex: 1,
    backgroundColor: Colors.porcelain,
    borderRadius: spacing(1),
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
    fontFamily: FontFaces.regular,
    fontSize: 16,
    color: Colors.blackRussian,
  },
  cancel: { paddingVertical: spacing(1) },
  note: { paddingHorizontal: spacing(2), paddingTop: spacing(2) },
  result: {
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
    borderBottomWidth: 1,
    borderBottomColor: Colors.athensGray,
  },
});
