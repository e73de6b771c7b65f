import { clipboard } from '../clipboard';
import { readableUrl } from '../files/index.web';
import type { FileSheet, Sharing } from './Sharing';

export type * from './Sharing';

function download(blob: Blob, filename: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = filename;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click is handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/**
 * The browser: Web Share with the file where the browser can share files, else a download; no
 * Instagram. The app's own files are kept in memory and read through their object URL. The
 * browser never says which app was chosen; a share the user cancels is no failure.
 */
export const sharing: Sharing = {
  instagramStoriesTarget: 'instagramstories',
  instagramTarget: 'instagram',
  async isInstagramInstalled() {
    return false;
  },
  async shareToInstagramStory() {
    throw new Error('Instagram is not available in the browser');
  },
  async shareToInstagram() {
    throw new Error('Instagram is not available in the browser');
  },
  async shareFile({ url, type, title, subject, message, filename }: FileSheet) {
    const name = filename ?? url.split('/').pop() ?? 'shared';
    const blob = await (await fetch(readableUrl(url))).blob();
    const file = new File([blob], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: title ?? subject, text: message });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
    } else {
      download(new Blob([blob], { type }), name);
    }
    return { app: null };
  },
  async shareLink(url: string) {
    // Web Share where the browser offers it; else the link goes on the clipboard.
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    await clipboard.setText(url);
  },
};
