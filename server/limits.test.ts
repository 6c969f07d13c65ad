// Caps that keep one account from slowing everyone.
import { describe, expect, it } from 'vitest';
import { photographer, useHarness } from './test/harness';
import { FEEDBACK_MAX_CHARS, FEEDBACK_PER_HOUR } from './domain/feedback';
import { PICTURES_PER_CATEGORY, VIDEOS_PER_CATEGORY } from './domain/users';

const h = useHarness();

/**
 * The index goes into each address, so the links of one call all differ and none can be taken for
 * a repeat of another.
 */
const links = (n: number, category: string) => Array.from({ length: n }, (_, i) => ({ url: `https://video.example.com/watch?v=${i}`, category }));

describe('portfolio caps', () => {
  it('takes video links up to the cap per category, then answers 400 and keeps what was there', async () => {
    const me = await photographer(h);
    const [first, second] = h.ref.categories.map((c) => c._id);
    const save = (videos: unknown[]) => h.api('POST', '/api/user/uploadYoutubeLink', { token: me.token, body: { userid: me.id, videos } });
    expect((await save(links(VIDEOS_PER_CATEGORY, first))).status).toBe(200);
    // The first category is exactly full by now, so a single further link is over. This request
    // holds one link, so the refusal must come from adding it to what is stored, not from the size
    // of the request.
    const over = await save(links(1, first));
    expect(over.status).toBe(400);
    expect(over.body.message).toContain(String(VIDEOS_PER_CATEGORY));
    // Another category has room of its own.
    expect((await save(links(1, second))).status).toBe(200);
    const videos = (await h.api('GET', '/api/user/getAuthUser', { token: me.token })).body[0].videos;
    // The full first category plus the one link of the second. The refused link would have made it
    // one more, and a refusal that cleared the list would have left fewer.
    expect(videos).toHaveLength(VIDEOS_PER_CATEGORY + 1);
  });

  it('refuses a picture over the cap before reading it', async () => {
    const cat = h.ref.categories[0]._id;
    // The account is created with a full category, which spares the test from uploading that many
    // real files.
    const images = Array.from({ length: PICTURES_PER_CATEGORY }, (_, i) => ({ url: `/uploads/sample-${i}.jpg`, category: cat }));
    const me = await photographer(h, { images });
    // The multipart body is written by hand and sent with inject. Its content, "xx", is no PNG, so
    // an answer that names the cap shows that the count was checked before the picture was looked
    // at.
    const res = await h.app.inject({
      method: 'POST', url: '/api/user/upload', payload: `--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nxx\r\n--b--\r\n`,
      headers: { 'content-type': 'multipart/form-data; boundary=b', authorization: `Basic ${me.token}`, userid: me.id, category: cat },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain(String(PICTURES_PER_CATEGORY));
  });
});

describe('feedback', () => {
  it(`takes ${FEEDBACK_PER_HOUR} messages an hour, then answers 429 until the hour has passed`, async () => {
    const me = await photographer(h);
    const send = () => h.api('POST', '/api/feedback', { token: me.token, body: { feedback: 'Thanks' } });
    // Sent one after another, each awaited, so the loop uses up the allowance exactly and the next
    // call is the first one over.
    for (let i = 0; i < FEEDBACK_PER_HOUR; i++) expect((await send()).status).toBe(201);
    expect((await send()).status).toBe(429);
    // Each account has its own allowance.
    const other = await photographer(h);
    expect((await h.api('POST', '/api/feedback', { token: other.token, body: { feedback: 'Hi' } })).status).toBe(201);
    // The harness clock is moved 3,600,001 ms, one past the full hour, so the test neither waits
    // nor depends on how the exact boundary is treated.
    h.clock.advance(60 * 60 * 1000 + 1);
    expect((await send()).status).toBe(201);
  });

  it('refuses a text over the length cap', async () => {
    const me = await photographer(h);
    // Both sides of the limit are tried: one character over is refused with 400, and exactly the
    // cap is accepted.
    const res = await h.api('POST', '/api/feedback', { token: me.token, body: { feedback: 'x'.repeat(FEEDBACK_MAX_CHARS + 1) } });
    expect(res.status).toBe(400);
    expect((await h.api('POST', '/api/feedback', { token: me.token, body: { feedback: 'x'.repeat(FEEDBACK_MAX_CHARS) } })).status).toBe(201);
  });
});
