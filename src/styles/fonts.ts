/** The font families the styles name; fonts.css binds each to a bundled face. */
export const FontFamilies = {
  regular: 'GraphikLCG-Regular',
  medium: 'GraphikLCG-Medium',
  semibold: 'GraphikLCG-Semibold',
  bold: 'GraphikLCG-Bold',
  wide: 'DrukWideCyWeb-BoldRegular',
} as const;
