// Portfolio files: one picture or video per request. The bytes go to a temporary name first; the
// file gets its stored name only after the database has committed the portfolio entry, and a start
// sweep settles whatever a crash left between the two.
import fs from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { fileTypeFromFile } from 'file-type';
import { newId } from '../lib/ids';
import { badRequest, HttpError } from '../lib/errors';

type Kind = 'images' | 'videos';

/** Declared content types accepted, by what they claim to be. */
const DECLARED: Record<string, Kind> = {
  'image/jpeg': 'images', 'image/jpg': 'images', 'image/png': 'images', 'image/gif': 'images', 'image/webp': 'images', 'image/heic': 'images', 'image/heif': 'images',
  'video/mp4': 'videos', 'video/x-m4v': 'videos', 'video/quicktime': 'videos', 'video/webm': 'videos', 'video/3gpp': 'videos', 'video/x-matroska': 'videos', 'video/x-msvideo': 'videos',
};
const NAME_EXT: Record<string, Kind> = {
  jpg: 'images', jpeg: 'images', png: 'images', gif: 'images', webp: 'images', heic: 'images', heif: 'images',
  mp4: 'videos', m4v: 'videos', mov: 'videos', webm: 'videos', '3gp': 'videos', mkv: 'videos', avi: 'videos',
};
/** What the bytes must turn out to be, and the extension the file is stored under. */
const DETECTED: Record<string, { kind: Kind; ext: string }> = {
  jpg: { kind: 'images', ext: 'jpg' }, png: { kind: 'images', ext: 'png' }, apng: { kind: 'images', ext: 'png' }, gif: { kind: 'images', ext: 'gif' },
  webp: { kind: 'images', ext: 'webp' }, heic: { kind: 'images', ext: 'heic' },
  mp4: { kind: 'videos', ext: 'mp4' }, m4v: { kind: 'videos', ext: 'm4v' }, mov: { kind: 'videos', ext: 'mov' }, webm: { kind: 'videos', ext: 'webm' },
  '3gp': { kind: 'videos', ext: '3gp' }, mkv: { kind: 'videos', ext: 'mkv' }, avi: { kind: 'videos', ext: 'avi' },
};

const TYPES_MESSAGE = 'Only pictures (JPEG, PNG, GIF, WebP, HEIC) and videos (MP4, MOV, WebM, 3GP, MKV, AVI) can be uploaded.';

export const STORED_NAME = /^[0-9a-f]{24}\.[a-z0-9]{2,5}$/;
const TEMP_NAME = /^([0-9a-f]{24})\.upload$/;

/** Beside the served folder, on the same disk (so a rename is atomic), and never served. */
export const incomingDir = (uploadsDir: string) => `${uploadsDir}.incoming`;

export interface ReceivedFile {
  kind: Kind;
  /** The name the file is stored under once `keep` has run. */
  file: string;
  /** Gives the file its stored name; run after the database commit. */
  keep(): Promise<void>;
  /** Removes the temporary file (a refused or failed upload). */
  discard(): Promise<void>;
}

/** Busboy and the multipart plugin report a malformed body as plain errors; a broken body is the caller's fault. */
function isMalformedBody(e: unknown): boolean {
  if (e instanceof HttpError) return false;
  const code = (e as { code?: unknown }).code;
  if (typeof code === 'string' && /^E[A-Z]+$/.test(code)) return false;
  const m = String((e as { message?: unknown }).message ?? '');
  return /multipart|boundary|unexpected end|malformed|part header|premature close|FST_/i.test(m + ' ' + String(code ?? ''));
}

const malformed = () => badRequest('The upload is not a well-formed multipart/form-data body.');

/** Reads the single part "file", checks what it claims and what its bytes are, and keeps it under a temporary name. */
export async function receiveUpload(uploadsDir: string, req: FastifyRequest, precheck: (kind: Kind) => void): Promise<ReceivedFile> {
  if (!req.isMultipart()) throw badRequest('Send the file as multipart/form-data in the part "file".');
  let part;
  try {
    part = await req.file();
  } catch (e) {
    if (isMalformedBody(e)) throw malformed();
    throw e;
  }
  if (!part) throw badRequest('No file was sent.');
  if (part.fieldname !== 'file') {
    part.file.resume();
    throw badRequest('The file must be sent in the part "file".');
  }
  const declared = DECLARED[part.mimetype.toLowerCase().split(';')[0].trim()];
  const nameExt = path.extname(part.filename ?? '').slice(1).toLowerCase();
  if (!declared || (nameExt && NAME_EXT[nameExt] !== declared)) {
    part.file.resume();
    throw badRequest(TYPES_MESSAGE);
  }
  try {
    precheck(declared);
  } catch (e) {
    part.file.resume();
    throw e;
  }
  const id = newId();
  const incoming = incomingDir(uploadsDir);
  await fs.promises.mkdir(incoming, { recursive: true });
  const temp = path.join(incoming, `${id}.upload`);
  const discard = () => fs.promises.rm(temp, { force: true });
  try {
    await pipeline(part.file, fs.createWriteStream(temp, { flags: 'wx', mode: 0o644 }));
    if (part.file.truncated) throw new HttpError(413, 'The upload is too large.');
  } catch (e) {
    await discard();
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The upload is too large.');
    if (isMalformedBody(e)) throw malformed();
    throw e;
  }
  const detected = (await fileTypeFromFile(temp).catch(() => undefined))?.ext;
  const found = detected ? DETECTED[detected] : undefined;
  if (!found || found.kind !== declared) {
    await discard();
    throw badRequest(`The file's contents are not an accepted ${declared === 'images' ? 'picture' : 'video'}. ${TYPES_MESSAGE}`);
  }
  const file = `${id}.${found.ext}`;
  return {
    kind: found.kind,
    file,
    keep: () => fs.promises.rename(temp, path.join(uploadsDir, file)),
    discard,
  };
}

export async function removeStoredFile(uploadsDir: string, file: string | undefined): Promise<void> {
  if (!file || !STORED_NAME.test(file)) return;
  await fs.promises.rm(path.join(uploadsDir, file), { force: true });
}

/**
 * Settles what a crash left: a temporary file whose entry was committed gets its stored name, any
 * other temporary file goes, and so does a stored file that no portfolio refers to.
 */
export function sweepUploads(uploadsDir: string, referenced: Set<string>): { kept: number; removed: number } {
  let kept = 0;
  let removed = 0;
  const incoming = incomingDir(uploadsDir);
  const byId = new Map([...referenced].map((f) => [f.split('.')[0], f]));
  for (const name of fs.existsSync(incoming) ? fs.readdirSync(incoming) : []) {
    const m = TEMP_NAME.exec(name);
    const target = m ? byId.get(m[1]) : undefined;
    if (target && !fs.existsSync(path.join(uploadsDir, target))) {
      fs.renameSync(path.join(incoming, name), path.join(uploadsDir, target));
      kept++;
    } else {
      fs.rmSync(path.join(incoming, name), { force: true, recursive: true });
      removed++;
    }
  }
  for (const name of fs.readdirSync(uploadsDir)) {
    if (STORED_NAME.test(name) && !referenced.has(name)) {
      fs.rmSync(path.join(uploadsDir, name), { force: true });
      removed++;
    }
  }
  return { kept, removed };
}
