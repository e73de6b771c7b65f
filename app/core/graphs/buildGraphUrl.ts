import { encodeQuery } from '@/core/api/getApiUrl';
import { toSnakeCaseKeys } from '@/core/api/keyCase';

export interface GraphUrlParts {
  /** The graph's path below the API base; it may already hold a query. */
  url: string;
  width: number;
  height: number;
  /** Further query parameters; one named `width` or `height` replaces the given one. */
  [param: string]: unknown;
}

/**
 * The full graph URL: the path, then "&" or "?", then the size and further parameters encoded as
 * the request layer encodes a query (keys in snake_case, without exceptions).
 */
export function buildGraphUrl({ url, width, height, ...params }: GraphUrlParts): string {
  const query = encodeQuery(toSnakeCaseKeys({ width, height, ...params }, []));
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
