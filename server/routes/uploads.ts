// Portfolio files: one picture or video per request, stored under a generated name.
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { newId } from '../lib/ids';
import { badRequest, HttpError } from '../lib/errors';

const TYPES: Record<string, { mime: string; kind: 'images' | 'videos' }> = {
  jpg: { mime: 'image/jpeg', kind: 'images' },
  jpeg: { mime: 'image/jpeg', kind: 'images' },
  png: { mime: 'image/png', kind: 'images' },
  gif: { mime: 'image/gif', kind: 'images' },
  webp: { mime: 'image/webp', kind: 'images' },
  heic: { mime: 'image/heic', kind: 'images' },
  heif: { mime: 'image/heif', kind: 'images' },
  mp4: { mime: 'video/mp4', kind: 'videos' },
  m4v: { mime: 'video/x-m4v', kind: 'videos' },
  mov: { mime: 'video/quicktime', kind: 'videos' },
  webm: { mime: 'video/webm', kind: 'videos' },
  '3gp': { mime: 'video/3gpp', kind: 'videos' },
  mkv: { mime: 'video/x-matroska', kind: 'videos' },
  avi: { mime: 'video/x-msvideo', kind: 'videos' },
};
/** The extension each accepted content type is stored under. */
const EXT_FOR_MIME: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/heic': 'heic', 'image/heif': 'heif',
  'video/mp4': 'mp4', 'video/x-m4v': 'm4v', 'video/quicktime': 'mov', 'video/webm': 'webm', 'video/3gpp': '3gp', 'video/x-matroska': 'mkv', 'video/x-msvideo': 'avi',
};

export const STORED_NAME = /^[0-9a-f]{24}\.[a-z0-9]{2,5}$/;

export interface StoredFile { file: string; kind: 'images' | 'videos' }

/** Reads the single part "file", checks its type by content type and name, and stores it. */
export async function receiveUpload(ctx: AppContext, req: FastifyRequest): Promise<StoredFile> {
  if (!req.isMultipart()) throw badRequest('Send the file as multipart/form-data in the part "file".');
  const part = await req.file();
  if (!part) throw badRequest('No file was sent.');
  if (part.fieldname !== 'file') {
    part.file.resume();
    throw badRequest('The file must be sent in the part "file".');
  }
  const mime = part.mimetype.toLowerCase().split(';')[0].trim();
  const ext = EXT_FOR_MIME[mime];
  const nameExt = path.extname(part.filename ?? '').slice(1).toLowerCase();
  const byName = nameExt ? TYPES[nameExt] : undefined;
  const kind = ext ? TYPES[ext].kind : undefined;
  if (!ext || !kind || (nameExt && (!byName || byName.kind !== kind))) {
    part.file.resume();
    throw badRequest('Only pictures (JPEG, PNG, GIF, WebP, HEIC) and videos (MP4, MOV, WebM, 3GP, MKV, AVI) can be uploaded.');
  }
  const file = `${newId()}.${ext}`;
  const target = path.join(ctx.uploadsDir, file);
  try {
    await pipeline(part.file, fs.createWriteStream(target, { flags: 'wx', mode: 0o644 }));
    if (part.file.truncated) throw new HttpError(413, 'The upload is too large.');
  } catch (e) {
    await fs.promises.rm(target, { force: true });
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The upload is too large.');
    throw e;
  }
  return { file, kind };
}

export async function removeStoredFile(ctx: AppContext, file: string | undefined): Promise<void> {
  if (!file || !STORED_NAME.test(file)) return;
  await fs.promises.rm(path.join(ctx.uploadsDir, file), { force: true });
}
