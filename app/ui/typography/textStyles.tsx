import { Colors } from '../theme/Colors';
import { FontFaces } from '../theme/FontFaces';
import { createTextStyle, deriveTextStyle } from './createTextStyle';
import {
  isGiven,
  lineHeightFollowingSize,
  lineHeightFromSizeOnly,
  lineHeightOr,
  sizeOr,
  weightOr,
} from './textRules';

const bold = { fontFamily: FontFaces.bold };
const semiBold = { fontFamily: FontFaces.semiBold };
const regular = { fontFamily: FontFaces.regular };

/** The base of every text style, and the intl layer's default text view. */
export const Text = createTextStyle('Text', [
  ({ fontFamily, color, fontSize, textAlign, letterSpacing, lineHeight }) => ({
    fontFamily: isGiven(fontFamily) ? fontFamily : FontFaces.regular,
    color: isGiven(color) ? color : Colors.blackRussian,
    fontSize: isGiven(fontSize) ? fontSize : 16,
    textAlign: isGiven(textAlign) ? textAlign : 'left',
    letterSpacing: isGiven(letterSpacing) ? letterSpacing : -0.24,
    lineHeight: isGiven(lineHeight) ? lineHeight : 21,
  }),
]);

export const BodyWhiteText = deriveTextStyle(Text, 'BodyWhiteText', [
  { fontSize: 14, lineHeight: 17, color: Colors.white },
]);

// The line height stays the base's: the property, else 21.
export const BodyBoldWhiteText = deriveTextStyle(Text, 'BodyBoldWhiteText', [
  bold,
  sizeOr(14),
  { color: Colors.white },
]);

export const BodyBoldText = deriveTextStyle(Text, 'BodyBoldText', [
  bold,
  sizeOr(16),
  lineHeightFollowingSize(21),
]);

export const BodySmallBoldText = deriveTextStyle(Text, 'BodySmallBoldText', [
  bold,
  sizeOr(14),
  lineHeightFromSizeOnly(15),
]);

export const BodyText = deriveTextStyle(Text, 'BodyText', [
  weightOr('300'),
  sizeOr(16),
  lineHeightFollowingSize(21),
]);

export const BodySmallText = deriveTextStyle(Text, 'BodySmallText', [
  weightOr('300'),
  sizeOr(14),
  lineHeightFollowingSize(18),
]);

export const BodyLargeText = deriveTextStyle(Text, 'BodyLargeText', [sizeOr(18), { lineHeight: 21 }]);

export const BodySemiBoldText = deriveTextStyle(Text, 'BodySemiBoldText', [
  semiBold,
  sizeOr(16),
  lineHeightFromSizeOnly(21),
]);

export const BodySemiBoldLargeText = deriveTextStyle(Text, 'BodySemiBoldLargeText', [
  semiBold,
  sizeOr(18),
  lineHeightFollowingSize(21),
]);

export const H1Text = deriveTextStyle(Text, 'H1Text', [bold, sizeOr(24), lineHeightFollowingSize(32)]);
export const H2Text = deriveTextStyle(Text, 'H2Text', [bold, { fontSize: 18 }, lineHeightOr(23)]);
export const H3Text = deriveTextStyle(Text, 'H3Text', [bold, { fontSize: 16 }, lineHeightOr(20)]);
export const H4Text = deriveTextStyle(Text, 'H4Text', [bold, { fontSize: 14 }, lineHeightOr(18)]);
export const H5Text = deriveTextStyle(Text, 'H5Text', [bold, { fontSize: 12 }, lineHeightOr(16)]);

export const NumberText = deriveTextStyle(Text, 'NumberText', [
  regular,
  { fontWeight: '600' },
  sizeOr(18),
  lineHeightFromSizeOnly(23, 5),
]);

export const FormHintText = deriveTextStyle(Text, 'FormHintText', [{ fontSize: 12, lineHeight: 15 }]);

export const ErrorText = deriveTextStyle(FormHintText, 'ErrorText', [{ color: Colors.cinnabar }]);

export const ErrorModalTitleText = deriveTextStyle(Text, 'ErrorModalTitleText', [
  regular,
  { fontSize: 24, lineHeight: 28 },
]);

export const Caption = deriveTextStyle(Text, 'Caption', [regular, sizeOr(12), lineHeightOr(14)]);

export const CaptionBold = deriveTextStyle(Text, 'CaptionBold', [
  bold,
  { fontWeight: 'bold' },
  sizeOr(12),
  lineHeightOr(14),
]);

export const CaptionSemiBold = deriveTextStyle(Text, 'CaptionSemiBold', [
  semiBold,
  { fontSize: 12 },
  lineHeightOr(14),
]);
