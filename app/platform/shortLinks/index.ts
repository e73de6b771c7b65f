/*
 * Adapts expo-linking's opening and later URLs to the ShortLinks shape, and hands link creation
 * and the token source to appShortLinkClient.
 */
import * as Linking from 'expo-linking';
import { appShortLinkClient } from './appShortLinkClient';
import type { ShortLinks } from './ShortLinks';

export const shortLinks: ShortLinks = {
  async getInitialLink() {
    try {
      // Awaited inside the try, so a rejected read also ends as null.
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  createShortLink: (fields) => appShortLinkClient.createShortLink(fields),
  setAccessTokenSource: (source) => appShortLinkClient.setAccessTokenSource(source),
};
