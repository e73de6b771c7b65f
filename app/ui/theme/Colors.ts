/**
 * The named palette. A translucent variant appends two hexadecimal digits of opacity to a
 * value (`${Colors.blackRussian}80` is half-opaque), so every value but "transparent" keeps
 * the seven-character form.
 */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  blackRussian: '#010024',
  martinique: '#33344D',
  haiti: '#161541',
  valhalla: '#1E1C54',
  screaminGreen: '#52FF6E',
  malachite: '#28EE77',
  silverChalice: '#A2A2A2',
  osloGray: '#939599',
  porcelain: '#F7F8F9',
  cinnabar: '#E83A3A',
  brightRed: '#AA0000',
  vanillaIce: '#EECCCC',
  jaffa: '#F2994A',
  janna: '#F4E5D7',
  gold: '#FEC61A',
  goldLighter: '#FFDC70',
  silver: '#D8D8D8',
  silverLighter: '#F2F2F2',
  bronze: '#D36300',
  bronzeLighter: '#FF8921',
  loblolly: '#C6CED6',
  dodgerBlue: '#2C8DFF',
  velcorDodgerBlue: '#4579FF',
  azureRadiance: '#0075FF',
  // Same value as silverLighter; each keeps its own name where it is used.
  concrete: '#F2F2F2',
  mercury: '#E5E5E5',
  athensGray: '#E1E5E9',
  portGore: '#24234C',
  grey5: '#F1F1F4',
  grey12: '#D4D6DE',
  lavender: '#BB6BD9',
  darkGrey: '#161616',
  grey6: '#8B93A7',
  cyanBlue: '#44BBFF',
  grey4: '#6E7891',
  grey3: '#E2E4E9',
} as const;

export type ColorName = keyof typeof Colors;
