/** The family names under which the three faces of IBM Plex Sans are registered. */
export const FontFaces = {
  regular: 'IBMPlexSans',
  bold: 'IBMPlexSans-Bold',
  semiBold: 'IBMPlexSans-SemiBold',
} as const;
