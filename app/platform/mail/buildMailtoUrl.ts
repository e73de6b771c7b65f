/**
 * A mailto address (RFC 6068) whose subject and body arrive exactly as given: every character
 * outside the unreserved set is percent-encoded, so spaces stay spaces, not "+", and an "&" or
 * "?" in a text cannot start a field of its own. The address keeps its "@".
 */
export function buildMailtoUrl({
  to,
  subject,
  body,
}: {
  to: string;
  subject?: string;
  body?: string;
}): string {
  const address = encodeURIComponent(to).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent(subject ?? '')}&body=${encodeURIComponent(body ?? '')}`;
}
