import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ErrorTypes, ServiceError } from './errors';

/** No record the app sends nests deeper than a dozen levels; this is far above, and far below a stack's end. */
export const MAX_JSON_DEPTH = 64;

/**
 * Whether a JSON text opens more than `max` arrays and objects inside each other, by one pass
 * over its characters, before anything parses or walks it.
 */
export function jsonDepthExceeds(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth -= 1;
  }
  return false;
}

type Done = (error: Error | null, body?: unknown) => void;
type Parse = (request: FastifyRequest, body: string, done: Done) => void;

/**
 * The JSON body parser of a scope: the framework's own (with its prototype-poisoning guard)
 * behind the depth check; `emptyAsNothing` takes an empty body as no body.
 */
export function installJsonParser(app: FastifyInstance, parse: Parse, emptyAsNothing: boolean): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (emptyAsNothing && text === '') {
      done(null, undefined);
      return;
    }
    if (jsonDepthExceeds(text)) {
      done(
        new ServiceError(
          400,
          ErrorTypes.ParseError,
          `The JSON body nests deeper than ${MAX_JSON_DEPTH} levels.`,
        ),
      );
      return;
    }
    parse(request, text, done);
  });
}

/**
 * Bodies of any type a scope has no parser for are refused as unreadable (400), like a broken
 * JSON text, rather than passed on unread.
 */
export function refuseOtherBodyTypes(app: FastifyInstance): void {
  app.addContentTypeParser('*', (request, _payload, done) => {
    const type = request.headers['content-type']?.split(';')[0]?.trim();
    done(
      new ServiceError(
        400,
        ErrorTypes.ParseError,
        type ? `A body of type ${type} cannot be read here; send JSON.` : 'A body without a content type cannot be read.',
      ),
    );
  });
}
