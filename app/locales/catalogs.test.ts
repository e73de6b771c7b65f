import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { catalogKeyId } from './flattenCatalog';
import type { MessageCatalog } from './MessageDefinition';
import { deCatalog } from './catalogs/deCatalog';
import { esCatalog } from './catalogs/esCatalog';
import { frCatalog } from './catalogs/frCatalog';
import { itCatalog } from './catalogs/itCatalog';
import { keptInEnglish, type CatalogLanguage } from './catalogs/keptInEnglish';
import { nlCatalog } from './catalogs/nlCatalog';
import iosPermissionTexts from './native/iosPermissionTexts.json';
import { gatherMessageDefinitions } from './testing/gatherMessageDefinitions';

const catalogs: Record<CatalogLanguage, MessageCatalog> = {
  de: deCatalog,
  es: esCatalog,
  nl: nlCatalog,
  it: itCatalog,
  fr: frCatalog,
};

/** What a translation must keep of its English text: arguments, plural and select choices, tags. */
function shapeOf(text: string): string[] {
  const found = new Set<string>();
  const walk = (elements: MessageFormatElement[]) => {
    for (const element of elements) {
      switch (element.type) {
        case TYPE.argument:
        case TYPE.number:
        case TYPE.date:
        case TYPE.time:
          found.add(`argument ${element.value}`);
          break;
        case TYPE.plural:
        case TYPE.select:
          found.add(`${element.type === TYPE.plural ? 'plural' : 'select'} ${element.value}: ${Object.keys(element.options).sort().join(' ')}`);
          for (const option of Object.values(element.options)) walk(option.value);
          break;
        case TYPE.tag:
          found.add(`tag ${element.value}`);
          walk(element.children);
          break;
        default:
          break;
      }
    }
  };
  walk(parse(text));
  return [...found].sort();
}

// Several sets may hold one definition (a quote list beside its set); an id stands once.
const definitions = [...new Map(gatherMessageDefinitions().map((definition) => [definition.id, definition])).values()];
const byId = new Map(definitions.map((definition) => [definition.id, definition]));
const languages = Object.keys(catalogs) as CatalogLanguage[];

describe('the message catalogs', () => {
  it('are checked against the message sets the app defines', () => {
    expect(definitions.length).toBeGreaterThan(1000);
    expect(byId.get('validationTranslations.required')?.defaultMessage).toBe('This field is required');
  });

  describe.each(languages)('%s', (language) => {
    const catalog = catalogs[language];

    it('keys every text as its note, U+0004 and id, and names no id the app lacks', () => {
      const stale = Object.keys(catalog).filter((key) => !byId.has(catalogKeyId(key)));
      expect(stale).toEqual([]);
      const misKeyed = Object.keys(catalog).filter((key) => {
        const { id, description } = byId.get(catalogKeyId(key))!;
        const expected = description === '' ? id : `${description ?? 'description'}\u0004${id}`;
        return key !== expected;
      });
      expect(misKeyed).toEqual([]);
    });

    it('translates every defined text, or leaves it empty on purpose', () => {
      const messages = Object.fromEntries(Object.entries(catalog).map(([key, text]) => [catalogKeyId(key), text]));
      const untranslated = definitions
        .filter(({ id }) => !messages[id] && !keptInEnglish[id]?.languages.includes(language))
        .map(({ id }) => id);
      expect(untranslated).toEqual([]);
      const keptButFilled = Object.entries(keptInEnglish)
        .filter(([id, kept]) => kept.languages.includes(language) && messages[id] !== '')
        .map(([id]) => id);
      expect(keptButFilled).toEqual([]);
    });

    it('keeps the arguments, plural choices and tags of each English text', () => {
      const mismatches: string[] = [];
      for (const [key, text] of Object.entries(catalog)) {
        if (!text) continue;
        const definition = byId.get(catalogKeyId(key))!;
        let shape: string[];
        try {
          shape = shapeOf(text);
        } catch (error) {
          mismatches.push(`${definition.id}: ${(error as Error).message}`);
          continue;
        }
        const english = shapeOf(definition.defaultMessage);
        if (shape.join() !== english.join()) mismatches.push(`${definition.id}: ${shape.join()} ≠ ${english.join()}`);
      }
      expect(mismatches).toEqual([]);
    });
  });

  it('gives every iOS permission explanation in English and in each catalog language', () => {
    const keys = Object.keys(iosPermissionTexts.en).sort();
    expect(keys).toEqual([
      'NSBluetoothAlwaysUsageDescription',
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const language of languages) {
      const texts: Record<string, string> = iosPermissionTexts[language];
      expect(Object.keys(texts).sort()).toEqual(keys);
      expect(Object.values(texts).every((text) => text.trim().length > 0)).toBe(true);
    }
  });
});
