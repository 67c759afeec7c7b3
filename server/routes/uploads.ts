import { randomBytes } from 'node:crypto';

import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteUrl, accountsOf, requireUser } from '../accounts';
import { defineRoute, fail, HttpError, ok } from '../contract';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const AVATAR_PATH_PREFIX = '/static/avatars/';
/** The app's form names its file "avatar"; "file" and "image" are taken as well. */
export const PICTURE_FIELDS: readonly string[] = ['avatar', 'file', 'image'];
/** Text fields the app's form may carry besides the picture; `quality` is not used here. */
const TEXT_FIELDS: readonly string[] = ['userId', 'quality'];

interface PictureType {
  extension: string;
  contentType: string;
  matches: (bytes: Buffer) => boolean;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Told apart by their first bytes: what the client claims the file to be is not trusted. */
const PICTURE_TYPES: readonly PictureType[] = [
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    matches: (bytes) =>
      bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
  },
  {
    extension: 'png',
    contentType: 'image/png',
    matches: (bytes) => bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    matches: (bytes) =>
      bytes.length > 12 &&
      bytes.toString('latin1', 0, 4) === 'RIFF' &&
      bytes.toString('latin1', 8, 12) === 'WEBP',
  },
];

export function pictureTypeOf(bytes: Buffer): PictureType | undefined {
  return PICTURE_TYPES.find((type) => type.matches(bytes));
}

/** Why a form could not be read, in words for the app's user. */
function formProblem(error: unknown): string {
  switch ((error as { code?: unknown } | null)?.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The picture must be at most 5 MB';
    case 'FST_FILES_LIMIT':
      return 'Send one picture at a time';
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return 'The form has too many fields';
    default:
      return 'The form could not be read';
  }
}

interface AvatarForm {
  picture: Buffer | undefined;
  userId: string | undefined;
}

/** Reads the picture and the optional `userId`; anything unexpected is a 400. */
async function readAvatarForm(request: FastifyRequest): Promise<AvatarForm> {
  const form: AvatarForm = { picture: undefined, userId: undefined };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!PICTURE_FIELDS.includes(part.fieldname)) {
          part.file.resume();
          fail(400, `Unexpected file field ${part.fieldname}; send the picture as avatar`);
        }
        form.picture = await part.toBuffer();
      } else if (!TEXT_FIELDS.includes(part.fieldname)) {
        fail(400, `Unexpected form field ${part.fieldname}`);
      } else if (part.fieldname === 'userId') {
        form.userId = String(part.value);
      }
    }
  } catch (error) {
    // Only the form is read in this loop, so anything else thrown is about the form too.
    if (error instanceof HttpError) throw error;
    fail(400, formProblem(error));
  }
  return form;
}

/** POST /v1/uploads/avatar: a new profile picture for the signed-in user. */
export function uploadRoutes(api: FastifyInstance): void {
  const accounts = accountsOf(api);

  // Multipart forms are read by this route only; elsewhere they stay unsupported.
  void api.register(async (uploads) => {
    await uploads.register(fastifyMultipart, {
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 4, fieldSize: 1024, parts: 5 },
    });

    defineRoute(uploads, {
      method: 'POST',
      url: '/uploads/avatar',
      auth: true,
      handler: async ({ request }) => {
        const user = requireUser(request);
        if (!request.isMultipart()) fail(400, 'Send the picture as a multipart form');
        const form = await readAvatarForm(request);
        if (form.userId !== undefined) {
          if (!/^\d+$/.test(form.userId)) fail(400, 'userId must be a whole number');
          if (Number(form.userId) !== user.id) fail(403, 'Forbidden');
        }
        if (!form.picture) fail(400, 'The form has no picture; send it as avatar');
        const type = pictureTypeOf(form.picture);
        if (!type) fail(400, 'The picture must be a JPEG, PNG or WebP image');

        const pictures = accounts.value.pictures;
        // The old upload goes: nothing but the user's record points at it.
        if (user.avatarPath.startsWith(AVATAR_PATH_PREFIX)) {
          pictures.delete(user.avatarPath.slice(AVATAR_PATH_PREFIX.length));
        }
        const name = `${randomBytes(16).toString('hex')}.${type.extension}`;
        pictures.set(name, { bytes: form.picture, contentType: type.contentType });
        user.avatarPath = `${AVATAR_PATH_PREFIX}${name}`;
        return ok(absoluteUrl(request, user.avatarPath));
      },
    });
  });
}
