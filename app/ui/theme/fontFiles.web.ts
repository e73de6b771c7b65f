/* eslint-disable @typescript-eslint/no-require-imports -- asset files */
import type { FontSource, WebFontPart } from '@/platform/fonts/FontRegistry';
import { FontFaces } from './FontFaces';

// The browser's faces are WOFF2 files made from the phones' TrueType ones
// (scripts/make-web-fonts.sh), each in two parts: the Latin letters of every European language
// (about 27 KB a face), and the rest of the face (Greek, Cyrillic, Vietnamese, symbols), which
// the browser fetches only for a text that holds one of its characters.
export const LATIN =
  'U+0000-017F,U+0192,U+0218-021B,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2190-2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const REST =
  'U+018F,U+01A0-01A1,U+01AF-01B0,U+01CD-01DC,U+01FA-01FF,U+0237,U+0259,U+02BB-02BC,U+02C7,U+02D8-02D9,U+02DB,U+02DD,U+0300-0304,U+0306-030C,U+0312,U+0315,U+031B,U+0323,U+0326-0328,U+037E,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03CE,U+0400-045F,U+0462-0463,U+046A-046B,U+0472-0475,U+0490-04C2,U+04CF-04D9,U+04DC-04E9,U+04EE-04F9,U+0524-0525,U+0E3F,U+1E80-1E85,U+1E9E,U+1EA0-1EF9,U+2070,U+2074-2079,U+2080-2089,U+20A1,U+20A4,U+20A6,U+20A8-20AB,U+20AD-20AE,U+20B1-20B2,U+20B4-20B5,U+20B8-20BA,U+20BD,U+20BF,U+2113,U+2116,U+2126,U+212E,U+2150-2151,U+2153-215E,U+2194-2199,U+21A9-21AA,U+21B0-21B3,U+21B6-21B7,U+21BA-21BB,U+21C4,U+21C6,U+2202,U+2206,U+220F,U+2211,U+2219-221A,U+221E,U+222B,U+2236,U+2248,U+2260,U+2264-2265,U+25CA,U+2713,U+274C,U+2B0E-2B11,U+ECE0,U+EFCC,U+FB01-FB02';

const parts = (latin: string, rest: string): readonly WebFontPart[] => [
  { uri: latin, unicodeRange: LATIN },
  { uri: rest, unicodeRange: REST },
];

export const fontFiles: Record<string, FontSource> = {
  [FontFaces.regular]: parts(
    require('@/assets/fonts/IBMPlexSans_400Regular.latin.woff2') as string,
    require('@/assets/fonts/IBMPlexSans_400Regular.rest.woff2') as string,
  ),
  [FontFaces.bold]: parts(
    require('@/assets/fonts/IBMPlexSans_700Bold.latin.woff2') as string,
    require('@/assets/fonts/IBMPlexSans_700Bold.rest.woff2') as string,
  ),
  [FontFaces.semiBold]: parts(
    require('@/assets/fonts/IBMPlexSans_600SemiBold.latin.woff2') as string,
    require('@/assets/fonts/IBMPlexSans_600SemiBold.rest.woff2') as string,
  ),
};
