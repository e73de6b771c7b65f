import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { deriveTextStyle, type StyledTextProps, type TextStyleComponent } from './createTextStyle';
import * as styles from './textStyles';

function drawn(Style: TextStyleComponent, props: StyledTextProps = {}): TextStyle {
  render(<Style {...props}>sample</Style>);
  return StyleSheet.flatten(screen.getByText('sample').props.style) as TextStyle;
}

describe('text styles', () => {
  it('draws a Text without properties in the regular face, 16 on 21, left-aligned, in blackRussian', () => {
    expect(drawn(styles.Text)).toEqual({
      fontFamily: 'IBMPlexSans',
      color: Colors.blackRussian,
      fontSize: 16,
      lineHeight: 21,
      letterSpacing: -0.24,
      textAlign: 'left',
    });
  });

  it.each<[string, TextStyleComponent, StyledTextProps, Partial<TextStyle>]>([
    [
      'BodyText with a size follows it with size + 3',
      styles.BodyText,
      { fontSize: 20 },
      { fontSize: 20, lineHeight: 23 },
    ],
    [
      'BodyText uses a given line height over size + 3',
      styles.BodyText,
      { fontSize: 20, lineHeight: 32 },
      { lineHeight: 32 },
    ],
    [
      'BodyText with only a line height',
      styles.BodyText,
      { lineHeight: 32 },
      { fontSize: 16, lineHeight: 32 },
    ],
    ['BodyText defaults', styles.BodyText, {}, { fontSize: 16, lineHeight: 21, fontWeight: '300' }],
    ['BodyText honours a weight', styles.BodyText, { fontWeight: 'bold' }, { fontWeight: 'bold' }],
    ['BodySmallText defaults', styles.BodySmallText, {}, { fontSize: 14, lineHeight: 18, fontWeight: '300' }],
    [
      'BodySmallBoldText ignores a line height',
      styles.BodySmallBoldText,
      { fontSize: 12, lineHeight: 30 },
      { fontSize: 12, lineHeight: 15 },
    ],
    [
      'BodySmallBoldText defaults',
      styles.BodySmallBoldText,
      {},
      { fontFamily: 'IBMPlexSans-Bold', fontSize: 14, lineHeight: 15 },
    ],
    [
      'BodyBoldWhiteText keeps the base line height',
      styles.BodyBoldWhiteText,
      { fontSize: 20 },
      { fontSize: 20, lineHeight: 21, color: Colors.white },
    ],
    [
      'BodyBoldText follows its size',
      styles.BodyBoldText,
      { fontSize: 30 },
      { fontFamily: 'IBMPlexSans-Bold', lineHeight: 33 },
    ],
    [
      'BodySemiBoldText ignores a line height',
      styles.BodySemiBoldText,
      { lineHeight: 40 },
      { fontFamily: 'IBMPlexSans-SemiBold', fontSize: 16, lineHeight: 21 },
    ],
    [
      'BodySemiBoldLargeText follows its size',
      styles.BodySemiBoldLargeText,
      { fontSize: 22 },
      { fontSize: 22, lineHeight: 25 },
    ],
    [
      'BodyLargeText keeps 21 whatever the size',
      styles.BodyLargeText,
      { fontSize: 20, lineHeight: 30 },
      { fontSize: 20, lineHeight: 21 },
    ],
    ['H1Text defaults', styles.H1Text, {}, { fontFamily: 'IBMPlexSans-Bold', fontSize: 24, lineHeight: 32 }],
    [
      'H2Text keeps 18 and takes a given line height',
      styles.H2Text,
      { fontSize: 30, lineHeight: 28 },
      { fontSize: 18, lineHeight: 28 },
    ],
    ['H2Text defaults', styles.H2Text, { fontSize: 30 }, { fontSize: 18, lineHeight: 23 }],
    ['H3Text', styles.H3Text, {}, { fontSize: 16, lineHeight: 20 }],
    ['H4Text', styles.H4Text, {}, { fontSize: 14, lineHeight: 18 }],
    ['H5Text', styles.H5Text, { fontSize: 20 }, { fontSize: 12, lineHeight: 16 }],
    [
      'NumberText with a size has size + 5',
      styles.NumberText,
      { fontSize: 40 },
      { fontSize: 40, lineHeight: 45, fontWeight: '600' },
    ],
    [
      'NumberText ignores a line height',
      styles.NumberText,
      { fontSize: 40, lineHeight: 50 },
      { lineHeight: 45 },
    ],
    [
      'NumberText keeps the regular face',
      styles.NumberText,
      { fontFamily: 'IBMPlexSans-Bold' },
      { fontFamily: 'IBMPlexSans', fontSize: 18, lineHeight: 23 },
    ],
    [
      'BodyWhiteText is fixed',
      styles.BodyWhiteText,
      { fontSize: 18, color: Colors.blackRussian },
      { fontSize: 14, lineHeight: 17, color: Colors.white },
    ],
    [
      'FormHintText is fixed',
      styles.FormHintText,
      { fontSize: 16, lineHeight: 30 },
      { fontSize: 12, lineHeight: 15 },
    ],
    [
      'ErrorText is fixed and cinnabar',
      styles.ErrorText,
      { fontSize: 16, color: Colors.white },
      { fontSize: 12, lineHeight: 15, color: Colors.cinnabar },
    ],
    [
      'ErrorModalTitleText',
      styles.ErrorModalTitleText,
      { fontFamily: 'IBMPlexSans-Bold', fontSize: 12 },
      { fontFamily: 'IBMPlexSans', fontSize: 24, lineHeight: 28 },
    ],
    [
      'Caption takes a colour',
      styles.Caption,
      { color: Colors.white },
      { color: Colors.white, fontSize: 12, lineHeight: 14 },
    ],
    [
      'CaptionBold',
      styles.CaptionBold,
      { fontSize: 10 },
      { fontFamily: 'IBMPlexSans-Bold', fontWeight: 'bold', fontSize: 10, lineHeight: 14 },
    ],
    [
      'CaptionSemiBold keeps 12',
      styles.CaptionSemiBold,
      { fontSize: 14, lineHeight: 20 },
      { fontSize: 12, lineHeight: 20 },
    ],
    ['letter spacing 0 counts as not given', styles.Text, { letterSpacing: 0 }, { letterSpacing: -0.24 }],
    ['alignment follows the base rule', styles.H3Text, { textAlign: 'center' }, { textAlign: 'center' }],
    ['a size of 0 counts as not given', styles.BodyText, { fontSize: 0 }, { fontSize: 16, lineHeight: 21 }],
  ])('%s', (_case, Style, props, expected) => {
    expect(drawn(Style, props)).toMatchObject(expected);
  });

  it.each(
    [styles.Text, styles.H1Text, styles.BodyBoldText, styles.Caption].map((Style) => [
      Style.displayName,
      Style,
    ]),
  )('gives %s no weight, whatever the caller asks', (_name, Style) => {
    expect(drawn(Style, { fontWeight: 'bold' })).not.toHaveProperty('fontWeight');
  });

  it.each<[string, TextStyleComponent, StyledTextProps, Partial<TextStyle>]>([
    [
      'an explicit line height beats a fixed one',
      styles.BodyLargeText,
      { fontSize: 20, style: { lineHeight: 28 } },
      { lineHeight: 28 },
    ],
    [
      'an explicit letter spacing of 0 is used',
      styles.Text,
      { style: { letterSpacing: 0 } },
      { letterSpacing: 0 },
    ],
    [
      'an explicit alignment beats the property',
      styles.BodyText,
      { textAlign: 'right', style: { textAlign: 'center' } },
      { textAlign: 'center' },
    ],
  ])('the caller’s explicit style comes last: %s', (_case, Style, props, expected) => {
    expect(drawn(Style, props)).toMatchObject(expected);
  });

  it('passes every other property to the platform text view', () => {
    const onPress = jest.fn();
    render(
      <styles.BodyText numberOfLines={2} accessibilityLabel="label" onPress={onPress} testID="body">
        sample
      </styles.BodyText>,
    );
    const text = screen.getByTestId('body');
    expect(text.props).toMatchObject({ numberOfLines: 2, accessibilityLabel: 'label', children: 'sample' });
    expect(text.props).not.toHaveProperty('fontSize');
  });

  describe('styles derived by a feature', () => {
    const Centred = deriveTextStyle(styles.BodyText, 'Centred', [{ marginTop: 8, color: Colors.jaffa }], {
      textAlign: 'center',
    });
    const CentredLarge = deriveTextStyle(Centred, 'CentredLarge', [{ fontSize: 30 }]);

    it.each<[string, TextStyleComponent, StyledTextProps, Partial<TextStyle>]>([
      [
        'adds its rules after the base’s',
        Centred,
        { fontSize: 20, color: Colors.white },
        { fontSize: 20, lineHeight: 23, color: Colors.jaffa, marginTop: 8 },
      ],
      ['presets a property for every use', Centred, {}, { textAlign: 'center' }],
      ['lets the caller replace a preset', Centred, { textAlign: 'right' }, { textAlign: 'right' }],
      [
        'derives again, keeping the presets and the earlier rules',
        CentredLarge,
        { fontSize: 12 },
        { fontSize: 30, lineHeight: 15, textAlign: 'center', marginTop: 8, fontWeight: '300' },
      ],
    ])('%s', (_case, Style, props, expected) => {
      expect(drawn(Style, props)).toMatchObject(expected);
    });
  });
});
