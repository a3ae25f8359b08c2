import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { parseVariantName, renderVariant } from '../mediaVariants';
import { isPreviewFile, sendPreviewFile, sendWithRanges } from '../previewMedia';

const mediaDir = new URL('../data/media/', import.meta.url);
const safeName = /^[a-z0-9][a-z0-9._-]*$/;
const contentTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
};

/**
 * Serves the sample pictures. Any storage folder maps onto the one media
 * folder by base name; names outside a plain pattern are refused so that no
 * request can reach another file.
 */
export const mediaRoutes = (app: FastifyInstance): void => {
  const send = async (file: string, reply: import('fastify').FastifyReply) => {
    const name = path.posix.basename(file);
    const type = contentTypes[path.extname(name)];
    if (!safeName.test(name) || !type) return reply.code(404).send({ message: 'Not found' });
    try {
      const bytes = await readFile(new URL(name, mediaDir));
      return reply.type(type).header('Cache-Control', 'public, max-age=86400').send(bytes);
    } catch {
      return reply.code(404).send({ message: 'Not found' });
    }
  };
  app.get('/storage/app/public/*', async (request, reply) => {
    const file = (request.params as { '*': string })['*'];
    // The digital products' previews, with byte ranges for the players.
    const name = path.posix.basename(file);
    if (isPreviewFile(name)) return sendPreviewFile(name, request, reply);
    // Sample clips (a conversation's videos), with byte ranges as a media host serves them.
    if (path.extname(name) === '.mp4' && safeName.test(name)) {
      try {
        return sendWithRanges(await readFile(new URL(name, mediaDir)), 'video/mp4', request, reply);
      } catch {
        return reply.code(404).send({ message: 'Not found' });
      }
    }
    return send(file, reply);
  });
  // The smaller copies are real PNGs of the sample pictures, so that their
  // sizes grow with the width as the server's do.
  app.get('/media-derivatives/*', async (request, reply) => {
    const file = (request.params as { '*': string })['*'];
    const variant = parseVariantName(path.posix.basename(file));
    if (!variant) return send(file, reply);
    try {
      const bytes = await renderVariant(mediaDir, variant.source, variant.width);
      return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(bytes);
    } catch {
      return reply.code(404).send({ message: 'Not found' });
    }
  });
};
