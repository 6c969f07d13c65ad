// Portfolio uploads: malformed bodies, what the bytes really are, and what a crash may leave.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { photographer, useHarness } from './test/harness';
import { solidPng } from './db/seed';
import { incomingDir, sweepUploads } from './routes/uploads';
import { referencedFiles } from './domain/users';

/**
 * Sends hand-built multipart bodies to the upload route and checks three places afterwards: the
 * answer, the uploads folder and the folder for incoming files. A refused upload must leave both
 * folders empty, while an accepted one must leave exactly one finished file and nothing incoming.
 * The last test writes the leftovers of a crash by hand and runs the sweep on them. The exact
 * folder listings work because every test starts with its own data folder.
 */
const h = useHarness();

const B = 'partnerTestBoundary';
/**
 * Builds a complete body with one file part and its closing delimiter. Type and name are only what
 * the sender claims; data can contradict them.
 */
const part = (data: Buffer, type = 'image/png', name = 'a.png') =>
  Buffer.concat([Buffer.from(`--${B}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`), data, Buffer.from(`\r\n--${B}--\r\n`)]);
const send = (me: { id: string; token: string }, payload: Buffer, contentType = `multipart/form-data; boundary=${B}`) =>
  h.app.inject({ method: 'POST', url: '/api/user/upload', payload, headers: { 'content-type': contentType, authorization: `Basic ${me.token}`, userid: me.id, category: h.ref.categories[0]._id } });
const stored = () => fs.readdirSync(h.ctx.uploadsDir);
/**
 * The incoming folder may not exist yet, which counts as empty.
 */
const pending = () => (fs.existsSync(incomingDir(h.ctx.uploadsDir)) ? fs.readdirSync(incomingDir(h.ctx.uploadsDir)) : []);
const png = solidPng(4, 4, [9, 9, 9]);
// The first bytes of a JPEG, an MP4 and a Windows program.
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]), Buffer.alloc(64)]);
/**
 * The leading 0x18 is the length of the first box, 24 bytes: 4 for the length itself, 8 for
 * ftypmp42, 4 zeros and 8 for mp42isom. Changing the brands means changing this number.
 */
const mp4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.from([0, 0, 0, 0]), Buffer.from('mp42isom'), Buffer.alloc(64)]);
const exe = Buffer.concat([Buffer.from('MZ'), Buffer.alloc(62), Buffer.from('PE\0\0'), Buffer.alloc(64)]);

describe('a malformed multipart body', () => {
  // An undefined content type falls back to the default of send, whose boundary is right, so the
  // last two cases fail on the body alone. The third cuts off just the closing delimiter and
  // leaves the picture's bytes whole.
  it.each([
    ['no boundary', part(png), 'multipart/form-data'],
    ['a wrong boundary', part(png), 'multipart/form-data; boundary=somethingElse'],
    ['no closing delimiter', part(png).subarray(0, part(png).length - `\r\n--${B}--\r\n`.length), undefined],
    ['a broken part header', Buffer.from(`--${B}\r\nContent-Disposition form-data\r\n\r\nxx\r\n--${B}--\r\n`), undefined],
  ])('with %s answers 400 and keeps nothing', async (_n, payload, contentType) => {
    const me = await photographer(h);
    const res = await send(me, payload, contentType);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
    expect(stored()).toEqual([]);
    expect(pending()).toEqual([]);
  });
});

describe('the bytes of an upload', () => {
  // The first three carry a PNG name and type, so only their bytes can give them away. The last is
  // a real picture, refused because it was declared as a video.
  it.each([
    ['HTML sent as a PNG', Buffer.from('<!doctype html><script>alert(1)</script>'), 'image/png', 'a.png'],
    ['SVG sent as a PNG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/png', 'a.png'],
    ['a program sent as a PNG', exe, 'image/png', 'a.png'],
    ['an empty file', Buffer.alloc(0), 'image/png', 'a.png'],
    ['a picture sent as a video', png, 'video/mp4', 'a.mp4'],
  ])('refuses %s with 400', async (_n, data, type, name) => {
    const me = await photographer(h);
    const res = await send(me, part(data, type, name));
    expect(res.statusCode).toBe(400);
    expect(stored()).toEqual([]);
    expect(pending()).toEqual([]);
    expect((await h.admin('GET', `/admin/users/${me.id}`)).body.images).toEqual([]);
  });

  it.each([
    ['a PNG', png, 'image/png', 'a.png', 'images', 'png'],
    ['a JPEG sent as a PNG (stored as what it is)', jpeg, 'image/png', 'a.png', 'images', 'jpg'],
    ['an MP4 video', mp4, 'video/mp4', 'clip.mp4', 'videos', 'mp4'],
  ])('keeps %s', async (_n, data, type, name, kind, ext) => {
    const me = await photographer(h);
    const res = await send(me, part(data, type, name));
    expect(res.statusCode).toBe(200);
    const item = res.json()[kind].at(-1);
    // The extension follows the bytes, not the sent name: the JPEG sent as a.png must end in .jpg.
    expect(item.url).toMatch(new RegExp(`^/uploads/[0-9a-f]{24}\\.${ext}$`));
    expect(stored()).toEqual([item.url.slice('/uploads/'.length)]);
    expect(pending()).toEqual([]);
  });
});

describe('what a crash leaves', () => {
  it('is settled at start: committed files get their names, the rest goes', async () => {
    const me = await photographer(h);
    const kept = (await send(me, part(png))).json().images[0].url.slice('/uploads/'.length);
    const committedId = 'a'.repeat(24);
    // A crash after the commit of one entry, before its rename; a crash mid-write of another; a file nothing names.
    const user = (await h.admin('GET', `/admin/users/${me.id}`)).body;
    // The profile is edited directly in the database because an ordinary upload goes on to finish
    // its file, and the state between the two steps is what is needed here.
    const profile = JSON.parse(h.ctx.db.prepare('SELECT profile FROM users WHERE id = ?').pluck().get(me.id) as string);
    profile.images.push({ _id: 'c'.repeat(24), url: `/uploads/${committedId}.png`, category: user.images[0].category, file: `${committedId}.png` });
    h.ctx.db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), me.id);
    fs.mkdirSync(incomingDir(h.ctx.uploadsDir), { recursive: true });
    // The incoming file shares its 24-character id with the entry added above; that is how the
    // sweep can tell it was committed. The b file below has no such entry.
    fs.writeFileSync(path.join(incomingDir(h.ctx.uploadsDir), `${committedId}.upload`), png);
    fs.writeFileSync(path.join(incomingDir(h.ctx.uploadsDir), `${'b'.repeat(24)}.upload`), png.subarray(0, 10));
    fs.writeFileSync(path.join(h.ctx.uploadsDir, `${'d'.repeat(24)}.png`), png);

    // One is kept, the incoming a file that gets its final name. Two are removed, the half-written
    // b file and the unnamed d file. The first upload was already in place and is not counted.
    expect(sweepUploads(h.ctx.uploadsDir, referencedFiles(h.ctx.db))).toEqual({ kept: 1, removed: 2 });
    expect(stored().sort()).toEqual([kept, `${committedId}.png`].sort());
    expect(pending()).toEqual([]);
    expect((await h.app.inject({ method: 'GET', url: `/uploads/${committedId}.png` })).statusCode).toBe(200);
  });
});
