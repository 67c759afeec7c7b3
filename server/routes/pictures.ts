import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { accountsOf, PLACEHOLDER_AVATAR_PATH } from '../accounts';
import { sendNotFound } from '../contract';
import { REPO_ROOT } from '../settings';
import { AVATAR_PATH_PREFIX } from './uploads';

/** The app's own pictures, served for records that have none of their own. */
const PLACEHOLDERS: readonly { url: string; file: string }[] = [
  { url: PLACEHOLDER_AVATAR_PATH, file: 'src/assets/img/profile.png' },
  { url: '/static/placeholder-hotel.png', file: 'src/assets/img/noImage.png' },
];

const AVATAR_NAME = /^[0-9a-f]{32}\.(?:jpg|png|webp)$/;

/**
 * Pictures under /static, outside /v1: an image element sends no app headers. Uploads are
 * served with the type found in their bytes and never sniffed as anything else.
 */
export function pictureRoutes(app: FastifyInstance): void {
  const accounts = accountsOf(app);

  for (const { url, file } of PLACEHOLDERS) {
    let bytes: Promise<Buffer> | undefined;
    app.get(url, async (_request, reply) => {
      bytes ??= readFile(path.join(REPO_ROOT, file));
      try {
        const picture = await bytes;
        return reply
          .type('image/png')
          .header('cache-control', 'public, max-age=86400')
          .send(picture);
      } catch {
        bytes = undefined;
        return sendNotFound(reply);
      }
    });
  }

  app.get<{ Params: { name: string } }>(`${AVATAR_PATH_PREFIX}:name`, async (request, reply) => {
    const { name } = request.params;
    const picture = AVATAR_NAME.test(name) ? accounts.value.pictures.get(name) : undefined;
    if (!picture) return sendNotFound(reply);
    return reply
      .type(picture.contentType)
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes);
  });
}
