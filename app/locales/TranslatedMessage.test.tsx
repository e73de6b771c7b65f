import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text as PlatformText } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { crashReporter } from '@/platform/crashReporting/testing';
import { Colors } from '@/ui/theme/Colors';
import { servicesTranslations } from '@/ui/formatters/servicesTranslations';
import { BodyText, H4Text } from '@/ui/typography/textStyles';
import { createAppIntl } from './createAppIntl';
import { defineMessages } from './defineMessages';
import type { MessageCatalog } from './MessageDefinition';
import { TranslatedMessage } from './TranslatedMessage';

const sampleTranslations = defineMessages({
  consent: {
    id: 'sampleTranslations.consent',
    description: 'Consent with two tags',
    defaultMessage: 'I accept the <link>terms</link> and the <bold>privacy policy</bold>',
  },
  untranslated: {
    id: 'sampleTranslations.untranslated',
    description: 'Has no German text',
    defaultMessage: 'Only in <b>English</b>',
  },
});

const germanCatalog: MessageCatalog = {
  'Consent with two tags\u0004sampleTranslations.consent':
    'Ich akzeptiere die <link>Bedingungen</link> und die <bold>Datenschutzerklärung</bold>',
  'Something happened x days ago (always more that 1)\u0004servicesTranslations.daysAgo':
    '{count, plural, one {vor # Tag} other {vor # Tagen}}',
  'Something happened today\u0004servicesTranslations.today': '',
};

const german = createAppIntl('de', germanCatalog);

const tags = {
  link: (pieces: ReactNode[]) => <PlatformText testID="link">{pieces}</PlatformText>,
  bold: (pieces: ReactNode[]) => <PlatformText testID="bold">{pieces}</PlatformText>,
  b: (pieces: ReactNode[]) => <PlatformText testID="b">{pieces}</PlatformText>,
};

function show(element: React.JSX.Element) {
  return render(<RawIntlProvider value={german}>{element}</RawIntlProvider>);
}

beforeEach(() => crashReporter.reset());

describe('TranslatedMessage', () => {
  it('hands a function component every piece as an argument of its own', () => {
    const component = jest.fn((...pieces: ReactNode[]) => <BodyText testID="whole">{pieces}</BodyText>);
    show(<TranslatedMessage {...sampleTranslations.consent} values={tags} component={component} />);
    expect(component).toHaveBeenCalledTimes(1);
    const pieces = component.mock.calls[0] ?? [];
    expect(pieces.filter((piece) => typeof piece === 'string')).toEqual(['Ich akzeptiere die ', ' und die ']);
    expect(pieces).toHaveLength(4);
    expect(screen.getByTestId('link')).toHaveTextContent('Bedingungen');
    expect(screen.getByTestId('bold')).toHaveTextContent('Datenschutzerklärung');
    expect(screen.getByTestId('whole')).toHaveTextContent(
      'Ich akzeptiere die Bedingungen und die Datenschutzerklärung',
    );
  });

  it('replaces an element’s own children with the pieces and keeps its properties', () => {
    show(
      <TranslatedMessage
        {...sampleTranslations.consent}
        values={tags}
        component={
          <BodyText color={Colors.white} numberOfLines={1} testID="element">
            placeholder
          </BodyText>
        }
      />,
    );
    const element = screen.getByTestId('element');
    expect(element).toHaveTextContent('Ich akzeptiere die Bedingungen und die Datenschutzerklärung');
    expect(element.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(element.props.style)).toMatchObject({ color: Colors.white, fontWeight: '300' });
  });

  it('draws a message without a component in the base text style', () => {
    show(<TranslatedMessage {...servicesTranslations.daysAgo} values={{ count: 1 }} />);
    const text = screen.getByText('vor 1 Tag');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'IBMPlexSans', fontSize: 16 });
  });

  it.each([
    [1, 'vor 1 Tag'],
    [21, 'vor 21 Tagen'],
  ])('renders the German plural for %p', (count, text) => {
    show(<TranslatedMessage {...servicesTranslations.daysAgo} values={{ count }} component={<H4Text />} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['missing', sampleTranslations.untranslated, 'Only in English'],
    ['empty', servicesTranslations.today, 'Today'],
  ])(
    'shows the English text, tags and all, for a %s translation and reports nothing',
    (_case, definition, text) => {
      show(<TranslatedMessage {...definition} values={tags} component={<BodyText testID="shown" />} />);
      expect(screen.getByTestId('shown')).toHaveTextContent(text);
      expect(crashReporter.messages).toEqual([]);
      expect(crashReporter.exceptions).toEqual([]);
    },
  );
});
