import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { accountsOf, PLACEHOLDER_AVATAR_PATH } from '../accounts';
import { fail, parsePart, sendNotFound, sendPng } from '../contract';
import {
  facilityById,
  HOTEL_PICTURE_PATH,
  hotelById,
  hotelPictureCategory,
  roomById,
} from '../data/catalogue';
import { facilityIconPng, hotelPicturePng, roomPicturePng } from '../data/pictures';
import { REPO_ROOT } from '../settings';
import { AVATAR_PATH_PREFIX } from './uploads';

/** The app's own pictures, served for records that have none of their own. */
const PLACEHOLDERS: readonly { url: string; file: string }[] = [
  { url: PLACEHOLDER_AVATAR_PATH, file: 'src/assets/img/profile.png' },
  { url: HOTEL_PICTURE_PATH, file: 'src/assets/img/noImage.png' },
];

const AVATAR_NAME = /^[0-9a-f]{32}\.(?:jpg|png|webp)$/;

/**
 * Drawn pictures kept ready, at most `limit` of them: the same address always draws the same
 * picture, so the least recently used one is dropped and drawn again when asked for.
 */
export class DrawnPictures {
  private readonly kept = new Map<string, Buffer>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.kept.size;
  }

  get(key: string, draw: () => Buffer): Buffer {
    const cached = this.kept.get(key);
    if (cached) {
      this.kept.delete(key);
      this.kept.set(key, cached);
      return cached;
    }
    const picture = draw();
    this.kept.set(key, picture);
    if (this.kept.size > this.limit) this.kept.delete(this.kept.keys().next().value as string);
    return picture;
  }
}

/** About 256 pictures of 3 to 15 kB each: a few megabytes at most. */
const drawn = new DrawnPictures(256);

const id = z
  .string()
  .regex(/^[1-9]\d{0,8}$/, 'expected an id')
  .transform(Number);
/** "3.png": a picture's number, from 1. */
const pictureFile = z
  .string()
  .regex(/^[1-9]\d{0,2}\.png$/, 'expected a picture name such as 1.png')
  .transform((name) => Number(name.slice(0, -4)));

const hotelPictureParams = z.object({ hotelId: id, file: pictureFile });
const roomPictureParams = z.object({ roomId: id, file: pictureFile });
const iconParams = z.object({ file: pictureFile });

function missingPicture(): never {
  return fail(404, 'Picture not found');
}

/**
 * Pictures under /static, outside /v1: an image element sends no app headers. Uploads are
 * served with the type found in their bytes and never sniffed as anything else; hotel, room
 * and facility pictures are drawn by the stand-in.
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

  // Hotel and room pictures and facility icons, drawn from the catalogue's seeds.
  app.get('/static/hotels/:hotelId/:file', async (request, reply) => {
    const { hotelId, file } = parsePart('params', hotelPictureParams, request.params);
    const hotel = hotelById(hotelId) ?? missingPicture();
    const category = hotelPictureCategory(hotel, file) ?? missingPicture();
    return sendPng(
      reply,
      drawn.get(`h${hotelId}/${file}`, () => hotelPicturePng(hotel, file, category)),
    );
  });

  app.get('/static/rooms/:roomId/:file', async (request, reply) => {
    const { roomId, file } = parsePart('params', roomPictureParams, request.params);
    const { hotel, room } = roomById(roomId) ?? missingPicture();
    if (file > room.roomsMedia.length) missingPicture();
    return sendPng(
      reply,
      drawn.get(`r${roomId}/${file}`, () => roomPicturePng(hotel, room, file)),
    );
  });

  app.get('/static/facilities/:file', async (request, reply) => {
    const { file } = parsePart('params', iconParams, request.params);
    const facility = facilityById(file) ?? missingPicture();
    return sendPng(
      reply,
      drawn.get(`f${file}`, () => facilityIconPng(facility.facilityId)),
    );
  });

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
