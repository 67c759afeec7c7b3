import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { absoluteUrl } from '../accounts';
import { defineRoute, fail, ok, parsePart, sendPng } from '../contract';
import {
  bannerPng,
  BANNERS,
  BRAND_PICTURE_PREFIX,
  brandKnown,
  brandPng,
  categoryIconPng,
  CLIP_COUNT,
  CLIP_FOLDER,
  HOME_CATEGORIES,
  PROMOTION_MEDIA_PREFIX,
} from '../data/promotions';
import { REPO_ROOT } from '../settings';

/**
 * Home's promotional data under /v1: the offer banners and the property categories. The
 * popular hotels are the catalogue's sponsored list (`/public/sponsored-properties-list`).
 */
export function promotionRoutes(api: FastifyInstance): void {
  defineRoute(api, {
    method: 'GET',
    url: '/public/banners',
    query: z.strictObject({}),
    handler: ({ request }) =>
      ok(
        BANNERS.map((banner) => ({
          id: banner.id,
          title: banner.title,
          imageUrl: absoluteUrl(request, banner.path),
        })),
      ),
  });

  defineRoute(api, {
    method: 'GET',
    url: '/public/hotel-category',
    query: z.strictObject({}),
    handler: ({ request }) =>
      ok(
        HOME_CATEGORIES.map((category) => ({
          id: category.id,
          name: category.name,
          iconUrl: absoluteUrl(request, category.path),
        })),
      ),
  });
}

/** Drawn on first request and kept: a fixed, small set (3 banners, 12 icons, 6 brands). */
const drawn = new Map<string, Buffer>();

function keep(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  return picture;
}

function notFound(): never {
  return fail(404, 'Picture not found');
}

const numbered = (max: number) =>
  z
    .string()
    .regex(/^[1-9]\d{0,2}\.png$/, 'expected a picture name such as 1.png')
    .transform((name) => Number(name.slice(0, -4)))
    .refine((n) => n <= max, 'no such picture');

const bannerParams = z.object({ file: numbered(BANNERS.length) });
const categoryParams = z.object({ file: z.string().regex(/^[1-9]\d{0,2}\.png$/) });
const brandParams = z.object({ file: z.string().regex(/^[a-z]{1,20}\.png$/) });
const clipParams = z.object({ file: z.string().regex(/^clip[1-9]\.webm$/) });

/** "bytes=0-" or "bytes=100-199": the one range a video element asks for. */
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** Sends a clip whole, or the range the player asked for (players seek and loop by ranges). */
function sendClip(request: FastifyRequest, reply: FastifyReply, bytes: Buffer): FastifyReply {
  reply
    .type('video/webm')
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400')
    .header('x-content-type-options', 'nosniff');
  const asked = request.headers.range;
  const match = typeof asked === 'string' ? RANGE.exec(asked.trim()) : null;
  if (!asked || !match || (match[1] === '' && match[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-500": the last 500 bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

const clips = new Map<string, Promise<Buffer>>();

function clipBytes(file: string): Promise<Buffer> {
  let bytes = clips.get(file);
  if (!bytes) {
    bytes = readFile(path.join(REPO_ROOT, CLIP_FOLDER, file));
    // A failed read is forgotten, so the next request tries again.
    bytes.catch(() => clips.delete(file));
    clips.set(file, bytes);
  }
  return bytes;
}

/**
 * Home's pictures and clips at the root, without app headers (image and video elements send
 * none): offer banners, category icons, brand pictures and the testimonial clips.
 */
export function promotionMediaRoutes(app: FastifyInstance): void {
  app.get(`${PROMOTION_MEDIA_PREFIX}/banners/:file`, async (request, reply) => {
    const { file } = parsePart('params', bannerParams, request.params);
    const banner = BANNERS[file - 1] ?? notFound();
    return sendPng(
      reply,
      keep(`b${banner.id}`, () => bannerPng(banner)),
    );
  });

  app.get(`${PROMOTION_MEDIA_PREFIX}/categories/:file`, async (request, reply) => {
    const { file } = parsePart('params', categoryParams, request.params);
    const category = HOME_CATEGORIES.find((c) => c.path.endsWith(`/${file}`)) ?? notFound();
    return sendPng(
      reply,
      keep(`c${category.id}`, () => categoryIconPng(category)),
    );
  });

  app.get(`${BRAND_PICTURE_PREFIX}/:file`, async (request, reply) => {
    const { file } = parsePart('params', brandParams, request.params);
    const key = file.slice(0, -4);
    if (!brandKnown(key)) notFound();
    return sendPng(
      reply,
      keep(`r${key}`, () => brandPng(key)),
    );
  });

  app.get(`${PROMOTION_MEDIA_PREFIX}/videos/:file`, async (request, reply) => {
    const { file } = parsePart('params', clipParams, request.params);
    if (Number(file.slice(4, -5)) > CLIP_COUNT) fail(404, 'Video not found');
    let bytes: Buffer;
    try {
      bytes = await clipBytes(file);
    } catch {
      return fail(404, 'Video not found');
    }
    return sendClip(request, reply, bytes);
  });
}
