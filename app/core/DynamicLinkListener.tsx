/** Delivers incoming workout links to the store; the link handling joins here later. */
export function DynamicLinkListener() {
  return null;
}
