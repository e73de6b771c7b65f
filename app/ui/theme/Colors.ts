/** The named palette; a translucent variant appends two hexadecimal digits of opacity. */
export const Colors = {
  white: '#FFFFFF',
  black: '#000000',
} as const;
