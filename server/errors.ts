import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The service's own error record, as the app decodes it: `statusCode` names the status (the app
 * reads it from the body, also when it leaves the answer's keys unconverted), `type` one of the
 * types below, `detail` {code, message}, or for "ValidationError" field -> [{code, message}].
 */
export interface ErrorRecord {
  statusCode: number;
  message: string;
  type: string;
  detail: unknown;
}

export const ErrorTypes = {
  ValidationError: 'ValidationError',
  AuthError: 'AuthError',
  PermissionDenied: 'PermissionDenied',
  ParseError: 'ParseError',
  NotFound: 'NotFound',
  MethodNotAllowed: 'MethodNotAllowed',
  PayloadTooLarge: 'PayloadTooLarge',
  UnsupportedMediaType: 'UnsupportedMediaType',
  Throttled: 'Throttled',
  RequestError: 'RequestError',
  ServerError: 'ServerError',
} as const;

export interface FieldError {
  code: string;
  message: string;
}
export type FieldErrors = Record<string, FieldError[]>;

/** Thrown by a handler or hook; the API's error handler writes it as an `ErrorRecord`. */
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    readonly type: string,
    message: string,
    readonly detail: unknown = { code: type, message },
    /** Extra response headers, such as WWW-Authenticate on a 401. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  record(): ErrorRecord {
    return { statusCode: this.statusCode, message: this.message, type: this.type, detail: this.detail };
  }
}

/** A 400 naming each refused field with its codes. */
export function validationFailed(fields: FieldErrors, message = 'Invalid input.'): ServiceError {
  return new ServiceError(400, ErrorTypes.ValidationError, message, fields);
}

export function notFound(message = 'Not found.'): ServiceError {
  return new ServiceError(404, ErrorTypes.NotFound, message);
}

export function permissionDenied(message = 'You do not have permission to perform this action.'): ServiceError {
  return new ServiceError(403, ErrorTypes.PermissionDenied, message);
}

/**
 * The sign-in server's short refusal (RFC 6749 section 5.2): {error, error_description}. Only
 * the token endpoint and the client check answer in this form.
 */
export function sendOAuthError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  if (status === 401) reply.header('WWW-Authenticate', 'Basic realm="tenzo"');
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('Pragma', 'no-cache')
    .send({ error, error_description: description });
}

const TYPE_BY_STATUS: Record<number, string> = {
  400: ErrorTypes.ParseError,
  401: ErrorTypes.AuthError,
  403: ErrorTypes.PermissionDenied,
  404: ErrorTypes.NotFound,
  405: ErrorTypes.MethodNotAllowed,
  413: ErrorTypes.PayloadTooLarge,
  415: ErrorTypes.UnsupportedMediaType,
  429: ErrorTypes.Throttled,
};

/** What a failure that is not a `ServiceError` (a body parser's, the framework's) is sent as. */
function recordOf(error: FastifyError): ErrorRecord {
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 500) {
    // Nothing of the inner failure leaves the service.
    return new ServiceError(500, ErrorTypes.ServerError, 'Internal server error.').record();
  }
  const type = TYPE_BY_STATUS[status] ?? ErrorTypes.RequestError;
  return { statusCode: status, message: error.message, type, detail: { code: error.code ?? type, message: error.message } };
}

/** Writes every failure under the API as an `ErrorRecord`, named by its request id as its log line is. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.header('x-request-id', request.id);
  if (error instanceof ServiceError) {
    for (const [name, value] of Object.entries(error.headers)) reply.header(name, value);
    return reply.code(error.statusCode).send(error.record());
  }
  const record = recordOf(error);
  if (record.statusCode === 500) request.log.error(error);
  return reply.code(record.statusCode).send(record);
}

/** A request refused before it found its route (an address that is no URL, say): the same record. */
export function frameworkErrorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  reply.header('x-request-id', request.id);
  void reply.code(error.statusCode ?? 400).send(recordOf(error));
}

/** An unknown API path. */
export function notFoundHandler(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send(notFound(`No API route for ${request.method} ${request.url.split('?')[0]}.`).record());
}
