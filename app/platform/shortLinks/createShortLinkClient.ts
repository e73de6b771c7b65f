import type { ShortLinkFields } from './ShortLinks';

export interface ShortLinkClientConfig {
  /** Read at every request, so a changed setting applies at once. */
  settings: () => { serviceUrl: string; apiKey: string; apiEndpoint: string };
  fetch: typeof fetch;
  /** ms before a request is given up. */
  timeoutMs?: number;
}

/** A failure of the short-link service; no `detail`, so the app shows its own notice for it. */
export class ShortLinkError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
    this.name = 'ShortLinkError';
  }
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

function originOf(url: string): string | null {
  return ORIGIN.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** The request body of the link service's short-link endpoint: a link described field by field. */
export function shortLinkRequestBody(fields: ShortLinkFields) {
  return {
    dynamicLinkInfo: {
      domainUriPrefix: fields.domainUriPrefix,
      link: fields.link,
      androidInfo: { androidPackageName: fields.androidPackageName },
      iosInfo: { iosBundleId: fields.iosBundleId, iosAppStoreId: fields.iosAppStoreId },
      navigationInfo: { enableForcedRedirect: fields.forcedRedirect },
      socialMetaTagInfo: {
        socialTitle: fields.socialTitle,
        ...(fields.socialImageLink ? { socialImageLink: fields.socialImageLink } : {}),
      },
    },
    suffix: { option: 'SHORT' },
  };
}

/**
 * A small client of the short-link service's HTTP API: one POST of the link's fields, answered
 * with the short link. The service's own key goes as its `key` query parameter. That key is in
 * the app, so a link service on the API's own origin (the maker's) also takes the signed-in
 * user's bearer token, by which it bounds each account's links; no other host ever gets it.
 */
export function createShortLinkClient({ settings, fetch: send, timeoutMs = 30_000 }: ShortLinkClientConfig) {
  let accessToken: (() => string | null | undefined) | null = null;
  return {
    setAccessTokenSource(source: (() => string | null | undefined) | null) {
      accessToken = source;
    },
    async createShortLink(fields: ShortLinkFields): Promise<string> {
      const { serviceUrl, apiKey, apiEndpoint } = settings();
      if (!WEB_ADDRESS.test(serviceUrl)) throw new ShortLinkError('No short-link service is set');
      const address = apiKey
        ? `${serviceUrl}${serviceUrl.includes('?') ? '&' : '?'}key=${encodeURIComponent(apiKey)}`
        : serviceUrl;
      const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
      const token = originOf(serviceUrl) === originOf(apiEndpoint) ? accessToken?.() : null;
      if (token) headers.Authorization = `Bearer ${token}`;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      let answer: Response;
      try {
        answer = await send(address, {
          method: 'POST',
          headers,
          body: JSON.stringify(shortLinkRequestBody(fields)),
          signal: abort.signal,
        });
      } catch (error) {
        throw new ShortLinkError(`The short-link service could not be reached: ${String(error)}`);
      } finally {
        clearTimeout(timer);
      }
      if (!answer.ok)
        throw new ShortLinkError(`The short-link service answered ${answer.status}`, answer.status);
      const body = (await answer.json().catch(() => null)) as { shortLink?: unknown } | null;
      const link = body?.shortLink;
      if (typeof link !== 'string' || !WEB_ADDRESS.test(link)) {
        throw new ShortLinkError('The short-link service answered no link', answer.status);
      }
      return link;
    },
  };
}
