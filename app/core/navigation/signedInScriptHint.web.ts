// The addresses of the signed-in script and the shared script it needs, apart by spaces, which
// the build writes into the page (scripts/firstScreen.mjs): the page's gate asks for them at once
// where someone is signed in.
export const SIGNED_IN_SCRIPT_META = 'signed-in-script';

let prefetched = false;

/**
 * Fetches the signed-in script (with the shared script it needs) into the browser's cache at the
 * lowest priority, without running it, so that signing in does not wait on the network and nothing runs while the intro is
 * shown. Where the page names no such script, the script is fetched when first needed.
 */
export function prefetchSignedInScript(): void {
  if (prefetched) return;
  const content = document.querySelector<HTMLMetaElement>(`meta[name="${SIGNED_IN_SCRIPT_META}"]`)?.content;
  const addresses = content?.split(/\s+/).filter(Boolean) ?? [];
  if (addresses.length === 0) return;
  prefetched = true;
  for (const address of addresses) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.setAttribute('as', 'script');
    link.href = address;
    document.head.appendChild(link);
  }
}
