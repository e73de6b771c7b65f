import { render, screen } from '@testing-library/react-native';
import { localeCodes } from '@/locales/Locales';
import { PrivacyPolicyScreen } from '../screens/PrivacyPolicyScreen';
import { TermsOfUseScreen } from '../screens/TermsOfUseScreen';
import { TermsContent } from '../TermsContent';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import type { LegalBlock } from './LegalBlock';
import { privacyPolicyText } from './privacyPolicyText';
import { termsText } from './termsText';

/** Each heading with the number of paragraphs under it; paragraphs before any heading come first. */
function outline(blocks: readonly LegalBlock[]): [string, number][] {
  const sections: [string, number][] = [['', 0]];
  for (const block of blocks) {
    if (block.kind === 'heading') sections.push([block.text, 0]);
    else sections[sections.length - 1]![1] += 1;
  }
  return sections;
}

describe('the legal texts', () => {
  it('the terms hold a four-paragraph disclaimer and one paragraph on the rights in the images', () => {
    expect(outline(termsText)).toEqual([
      ['', 0],
      ['Disclaimer of liability', 4],
      ['Rights in the images', 1],
    ]);
  });

  it('the privacy policy opens with a paragraph and has its five sections, the fourth under the third’s heading', () => {
    expect(outline(privacyPolicyText)).toEqual([
      ['', 1],
      ['Collection of information', 3],
      ['Use of the information collected', 4],
      ['Data protection', 9],
      ['Data protection', 4],
      ['Updating of the privacy policy', 1],
    ]);
    const purposes = privacyPolicyText.filter((block) =>
      block.text
        .split('\n')
        .slice(1)
        .every((line) => line.startsWith('- ')),
    );
    expect(purposes.filter((block) => block.text.includes('\n'))).toHaveLength(1);
  });

  it.each([
    ['terms', termsText],
    ['privacy policy', privacyPolicyText],
  ])('the %s name the legal entity and say they are placeholders', (_name, blocks) => {
    const text = blocks.map((block) => block.text).join('\n');
    expect(text).toContain('Marlix');
    expect(text).toContain('This is a placeholder.');
  });

  it('draws the headings as headers, in order', () => {
    render(<TermsContent />);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual([
      'Disclaimer of liability',
      'Rights in the images',
    ]);
  });
});

describe('the legal screens', () => {
  type Modules = {
    choose: typeof import('./chooseLegalContent');
    getter: typeof import('@/locales/translationGetter');
    terms: typeof import('../TermsContent');
    privacy: typeof import('../PrivacyPolicyContent');
  };
  // A fresh run of the app: nothing chosen yet.
  function freshRun(): Modules {
    let modules!: Modules;
    jest.isolateModules(() => {
      modules = {
        choose: jest.requireActual('./chooseLegalContent'),
        getter: jest.requireActual('@/locales/translationGetter'),
        terms: jest.requireActual('../TermsContent'),
        privacy: jest.requireActual('../PrivacyPolicyContent'),
      };
    });
    return modules;
  }

  it.each([...localeCodes, 'pt-BR'])('choose the English texts when the app runs in "%s"', (code) => {
    const { choose, terms, privacy } = freshRun();
    expect(choose.chooseLegalContent('terms', code)).toBe(terms.TermsContent);
    expect(choose.chooseLegalContent('privacyPolicy', code)).toBe(privacy.PrivacyPolicyContent);
  });

  it('look the content up once and keep it for later openings', () => {
    const { choose, getter, terms } = freshRun();
    const lookups = jest.spyOn(getter, 'translationGetter');
    choose.chooseLegalContent('terms', 'de');
    choose.chooseLegalContent('terms', 'de');
    expect(choose.chooseLegalContent('terms', 'de')).toBe(terms.TermsContent);
    expect(lookups.mock.calls).toEqual([['de']]);
  });

  it('each show their own text, and again after closing and reopening', () => {
    const first = renderWithIntl(
      <>
        <TermsOfUseScreen />
        <PrivacyPolicyScreen />
      </>,
    );
    expect(screen.getByTestId('screen-TERMS_SCREEN')).toContainElement(screen.getByTestId('terms-content'));
    expect(screen.getByTestId('screen-PP_SCREEN')).toContainElement(
      screen.getByTestId('privacy-policy-content'),
    );
    expect(screen.getByTestId('screen-TERMS_SCREEN')).not.toContainElement(
      screen.getByTestId('privacy-policy-content'),
    );
    first.unmount();
    renderWithIntl(<PrivacyPolicyScreen />);
    expect(screen.getByTestId('screen-PP_SCREEN')).toContainElement(
      screen.getByTestId('privacy-policy-content'),
    );
  });
});
