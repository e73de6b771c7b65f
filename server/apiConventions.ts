import type { FastifyInstance } from 'fastify';
import { decorateAccount } from './auth/requireAccount';
import { errorHandler, notFoundHandler } from './errors';

/**
 * What every route group under /api shares: error records for every failure and unknown path,
 * `request.account` for routes behind `requireAccount`, and JSON bodies that may be empty (the
 * app sends "Content-Type: application/json" on every request, DELETE without a body too).
 */
export function installApiConventions(api: FastifyInstance): void {
  api.setErrorHandler(errorHandler);
  api.setNotFoundHandler(notFoundHandler);
  decorateAccount(api);
  // The framework's own parser, which also strips "__proto__" and "constructor" poisoning.
  const parseJson = api.getDefaultJsonParser('remove', 'remove');
  api.removeContentTypeParser('application/json');
  api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });
}
