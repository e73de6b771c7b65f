// The addresses the build writes into the page (scripts/firstScreen.mjs), each list apart by
// spaces: the signed-in script and the shared script it needs, which the page's gate asks for at
// once where someone is signed in; and the later screens' script.
export const SIGNED_IN_SCRIPT_META = 'signed-in-script';
export const LATER_SCRIPT_META = 'later-script';

let prefetched = false;

const addressesIn = (meta: string) =>
  document.querySelector<HTMLMetaElement>(`meta[name="${meta}"]`)?.content.split(/\s+/).filter(Boolean) ?? [];

/**
 * Fetches the signed-in script with the shared script it needs, then the later screens' script,
 * into the browser's cache at the lowest priority, without running them, so that signing in or
 * up (the onboarding is a later screen) does not wait on the network and nothing runs while the
 * intro is shown. Where the page names no such script, the script is fetched when first needed.
 */
export function prefetchSignedInScript(): void {
  if (prefetched) return;
  const addresses = [...addressesIn(SIGNED_IN_SCRIPT_META), ...addressesIn(LATER_SCRIPT_META)];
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
