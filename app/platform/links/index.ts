/*
 * Turns a rejection from expo-linking into false, so callers of either method need no error
 * handling.
 */
import * as Linking from 'expo-linking';
import type { LinkOpener } from './LinkOpener';

export const linkOpener: LinkOpener = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
