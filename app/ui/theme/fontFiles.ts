import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import type { FontSource } from '@/platform/fonts/FontRegistry';
import { FontFaces } from './FontFaces';

/** The app's three faces: the TrueType files shipped with the app. */
export const fontFiles: Record<string, FontSource> = {
  [FontFaces.regular]: IBMPlexSans_400Regular,
  [FontFaces.bold]: IBMPlexSans_700Bold,
  [FontFaces.semiBold]: IBMPlexSans_600SemiBold,
};
