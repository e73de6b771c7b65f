import { files } from '@/platform/files';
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

/** The app's own files are kept in memory; anything else is fetched. */
async function contentOf(url: string, type: string): Promise<Blob> {
  if (url.startsWith('file://')) return new Blob([await files.readText(url)], { type });
  return (await fetch(url)).blob();
}

/**
 * The browser: Web Share with the file where the browser can share files, else a download. The
 * browser never says which app was chosen; a share the user cancels is no failure.
 */
export const sharing: Sharing = {
  async shareFile({ url, type, title, subject, message, filename }: FileSheet) {
    const name = filename ?? url.split('/').pop() ?? 'shared';
    const blob = await contentOf(url, type);
    const file = new File([blob], name, { type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: title ?? subject, text: message });
      } catch (error) {
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
    } else {
      download(blob, name);
    }
    return { app: null };
  },
};
