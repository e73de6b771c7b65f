import type { FastifyInstance } from 'fastify';
import { decorateAccount } from './auth/requireAccount';
import { errorHandler, notFoundHandler } from './errors';
import { installJsonParser, refuseOtherBodyTypes } from './jsonLimits';

/**
 * What every route group under /api shares: error records for every failure and unknown path,
 * `request.account` for routes behind `requireAccount`, and JSON bodies that may be empty (the
 * app sends "Content-Type: application/json" on every request, DELETE without a body too).
 */
export function installApiConventions(api: FastifyInstance): void {
  api.setErrorHandler(errorHandler);
  api.setNotFoundHandler(notFoundHandler);
  decorateAccount(api);
  // The framework's own parser, which also strips "__proto__" and "constructor" poisoning,
  // behind a depth check, so that nothing walks a body deeper than any record can be.
  installJsonParser(api, api.getDefaultJsonParser('remove', 'remove'), true);
  refuseOtherBodyTypes(api);
}
