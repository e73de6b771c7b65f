import { getSettings } from '@/core/config/settings';

export type RequestHeaders = Record<string, string>;

/** The request options the layer hands to the platform HTTP client. */
export interface FetchOptions {
  method: string;
  headers?: RequestHeaders;
  body?: string | FormData;
  signal?: AbortSignal;
}

const MASKED = '[masked]';

function isAuthPath(url: string): boolean {
  try {
    return /(^|\/)auth\//.test(new URL(url).pathname);
  } catch {
    return url.includes('/auth/');
  }
}

function maskHeaders(headers: RequestHeaders = {}): RequestHeaders {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? MASKED : value]),
  );
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

/** The platform request, written to the console when the build setting `logHttp` is on. */
export async function loggedFetch(url: string, options: FetchOptions): Promise<Response> {
  const response = await fetch(url, options);
  if (getSettings().logHttp) {
    // Credentials travel in the Authorization header and in the sign-in bodies: neither is logged.
    console.log({
      request: {
        url,
        method: options.method,
        headers: maskHeaders(options.headers),
        body: options.body === undefined ? undefined : isAuthPath(url) ? MASKED : options.body,
      },
      response: {
        status: response.status,
        statusText: response.statusText,
        headers: headerRecord(response.headers),
        url: response.url,
      },
    });
  }
  return response;
}
