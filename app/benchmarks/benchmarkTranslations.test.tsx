/*
 * Checks the benchmark texts both as data and as formatted output. One table of all definitions
 * feeds the checks on ids, translator notes and message syntax, so a new text is covered without a
 * new case. Sample values for the syntax check come from walking each parsed message, not from a
 * list kept by hand. Chosen texts are then formatted against a small German catalog and in
 * English, and one with a tag is rendered through the provider.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { appIntl } from '@/locales/appIntl';
import { createAppIntl } from '@/locales/createAppIntl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations } from './benchmarkTranslations';

type Values = Record<string, unknown>;

// The element kinds of react-intl's message syntax tree.
const ARGUMENT = 1;
const NUMBER = 2;
const DATE = 3;
const TIME = 4;
const SELECT = 5;
const PLURAL = 6;
/**
 * Literal text and the # inside a plural have kinds of their own, left out because they take no
 * value.
 */
const TAG = 8;

/**
 * Just the fields the walk reads: value holds the placeholder or tag name, options the branches of
 * a plural or select, children the content of a tag.
 */
interface Element {
  type: number;
  value?: string;
  options?: Record<string, { value: Element[] }>;
  children?: Element[];
}

/** A sample value for every placeholder and tag of a message, read from its syntax tree. */
function sampleValues(elements: Element[], values: Values = {}): Values {
  for (const element of elements) {
    const name = element.value ?? '';
    if (element.type === ARGUMENT) values[name] = 'x';
    // In English 2 picks the "other" branch, so showCountResultsButton gives "Show 2 results".
    if (element.type === NUMBER || element.type === PLURAL) values[name] = 2;
    if (element.type === DATE || element.type === TIME) values[name] = new Date(2024, 0, 1);
    // A select gets the key of its first branch, so that the value matches one.
    if (element.type === SELECT) values[name] = Object.keys(element.options ?? {})[0];
    // Square brackets keep a tag visible without tripping the later check for braces and angle
    // brackets: <bold>{level}</bold> becomes "[x]".
    if (element.type === TAG) values[name] = (chunks: unknown[]) => `[${chunks.join('')}]`;
    // Every branch is walked, not just the one 2 selects, and writes into the same values object.
    // In handDescription, {depth} occurs only inside the branches of edgecount.
    for (const option of Object.values(element.options ?? {})) sampleValues(option.value, values);
    sampleValues(element.children ?? [], values);
  }
  return values;
}

const entries = Object.entries(benchmarkTranslations) as [string, MessageDefinition][];

/**
 * The last key joins the note and the id with U+0004, the gettext separator between context and
 * message id. Building it from the definition keeps it matching when the note is reworded.
 */
const germanCatalog = {
  'benchmarkTranslations.pulldownResultsTitle': 'Benchmark-Test machen',
  'benchmarkTranslations.benchmarkCategoryNameHaxHang': '',
  [`${benchmarkTranslations.modalDontShowAgain.description}\u0004modalDontShowAgain`]: 'Nicht mehr anzeigen',
};

describe('benchmarkTranslations', () => {
  it('names every message by its key, but for the ids the catalogs already know', () => {
    const unusual = entries.filter(([key, { id }]) => id !== `benchmarkTranslations.${key}`);
    // The exceptions must match exactly: a new id that differs from its key fails, and so does
    // changing a listed one, which would cut the text off from its catalog entries.
    expect(Object.fromEntries(unusual.map(([key, { id }]) => [key, id]))).toEqual({
      pulldownTestInstructions: 'pulldownTestInstructions',
      modalDontShowAgain: 'modalDontShowAgain',
      benchmarkCategoryNameMaxHang: 'benchmarkTranslations.benchmarkCategoryNameHaxHang',
      pulldownTakeTheTest: 'benchmarkTranslations.pulldownResultsTitle',
      benchmarkChangeEquipmentApply: 'benchmarkTranslations.BenchmarkChangeEquipmentApply',
    });
    // Two texts with one id would share a translation. A new key pulldownResultsTitle with the
    // usual id, for instance, would collide with pulldownTakeTheTest.
    expect(new Set(entries.map(([, { id }]) => id)).size).toBe(entries.length);
  });

  it('gives translators a note on every message but the OK button', () => {
    const withoutNote = entries.filter(([, { description }]) => !description?.trim()).map(([key]) => key);
    expect(withoutNote).toEqual(['ok']);
  });

  it.each(entries)('%s compiles and formats with sample values', (_key, { defaultMessage }) => {
    // The message is parsed here, so malformed syntax fails before any value is filled in.
    const format = appIntl.formatters.getMessageFormat(defaultMessage, 'en');
    const values = sampleValues(format.getAst() as Element[]);
    // Formatting with tag functions may return a string or an array of parts; wrapping and
    // flattening handles both.
    const text = [format.format(values)].flat().join('');
    expect(text.length).toBeGreaterThan(0);
    expect(text).not.toMatch(/[{}<>]/);
  });

  describe('in a language with a catalog', () => {
    const german = createAppIntl('de', germanCatalog);

    // An empty entry counts as untranslated: like a missing one, it falls back to the English
    // default.
    it.each([
      [
        'an entry under an id other than the key',
        benchmarkTranslations.pulldownTakeTheTest,
        'Benchmark-Test machen',
      ],
      ['an empty entry', benchmarkTranslations.benchmarkCategoryNameMaxHang, 'Max hang'],
      [
        'an entry keyed by a note and a bare id',
        benchmarkTranslations.modalDontShowAgain,
        'Nicht mehr anzeigen',
      ],
      ['no entry', benchmarkTranslations.pulldownBeginTest, 'Begin test'],
    ])('shows %s', (_case, definition, text) => {
      expect(german.formatMessage(definition)).toBe(text);
    });
  });

  describe('formatted in English', () => {
    it.each<[keyof typeof benchmarkTranslations, Values, string]>([
      [
        'handDescription',
        { hangcount: 2, edgecount: 2, depth: '20mm/25mm' },
        'This level has 2 hangs on 20mm/25mm edges',
      ],
      [
        'handDescription',
        { hangcount: 1, edgecount: 1, depth: '20mm' },
        'This level has 1 hang on a 20mm edge',
      ],
      ['tarnrankLevel', { number: 3, name: 'Ridge' }, 'Tarnrank game: Level 3 (Ridge)'],
      ['showCountResultsButton', { count: 1 }, 'Show 1 result'],
      ['showCountResultsButton', { count: 0 }, 'Show 0 results'],
      [
        'pulldownHangSummary',
        { hand: 'left', load: '41.5' },
        'Your average load for this left hand pull was 41.5 kg.\n',
      ],
      ['medalHangTime', { seconds: 7, medal: 'Silver' }, 'Hang for 7 seconds or more for a Silver Medal.'],
    ])('%s with %j', (key, values, text) => {
      expect(appIntl.formatMessage(benchmarkTranslations[key], values as never)).toBe(text);
    });

    it('draws the locking level in a bold text of its own', () => {
      render(
        <RawIntlProvider value={appIntl}>
          <TranslatedMessage
            {...benchmarkTranslations.lockedLevelUnlockableMessage}
            values={{
              level: 'Ridge',
              bold: (pieces: ReactNode[]) => <BodyBoldText testID="bold">{pieces}</BodyBoldText>,
            }}
            component={<BodyText testID="whole" />}
          />
        </RawIntlProvider>,
      );
      expect(screen.getByTestId('whole')).toHaveTextContent(
        'This level is still locked. You need to gain a medal for level Ridge to unlock this level.',
      );
      // The exact match proves that the bold text holds the level name alone, without words around
      // it.
      expect(screen.getByTestId('bold')).toHaveTextContent('Ridge', { exact: true });
    });
  });
});
