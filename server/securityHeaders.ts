import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** Media answers: nothing of a stored file runs, whatever it turns out to hold. */
export const MEDIA_POLICY = "default-src 'none'; sandbox";

// The hosts of stored files (and of uploads), as the app addresses them on this origin.
const MEDIA_PATH = /^\/media(?:-original|-processed|-upload)?(?:[/?]|$)/;

/**
 * Security headers on every answer. The web build's policy lets the app itself run: its own
 * scripts only, the inline styles react-native-web writes, and pictures and videos from any web
 * host (Gravatar, coaches' logos; the app fetches pictures to cache them) and from the blob: and
 * data: addresses of picked files, recordings and the camera's stills.
 */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        mediaSrc: ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", 'data:', 'blob:', 'http:', 'https:'],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
      },
    },
    // The local service is reached over plain HTTP; the stand-in must not tell browsers otherwise.
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (request, reply, payload) => {
    if (MEDIA_PATH.test(request.url)) {
      reply.header('Content-Security-Policy', MEDIA_POLICY);
      reply.header('X-Content-Type-Options', 'nosniff');
      // Shared pictures are shown by other sites' previews as well.
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    }
    return payload;
  });
}
