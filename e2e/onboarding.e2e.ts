// A new photographer from the first code to the photoshoot home, against the reference server.
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { collectDialogs, expect, freshPhone, test, type Admin } from './fixtures';

/** A real PNG picture of one colour. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that ends each PNG chunk: entry n is the byte n after eight shift
  // steps. Byte 128 shifts down to 1 in seven steps and the eighth gives 0xedb88320. `>>> 0` keeps
  // entries unsigned, as JavaScript's bitwise operators return signed numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    // The sum starts with all bits set and is inverted at the end, as PNG requires. The last `>>>
    // 0` matters because `writeUInt32BE` throws on a negative number.
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers the type and the data. An
  // empty chunk such as `IEND` therefore still takes 12 bytes: length 0, type and checksum.
  const chunk = (type: string, data: Buffer) => {
    const t = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(t));
    return Buffer.concat([len, t, sum]);
  };
  // Width and height take the first eight bytes. The five that follow mean 8 bits per channel,
  // plain RGB, and the standard compression, filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, 0 for unfiltered, followed by three bytes per pixel: a
  // width of 2400 makes 7201 bytes. A missing filter byte would shift the whole picture.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The signature comes first, `IHDR` must be the first chunk and `IEND` the last. `deflateSync`
  // writes the zlib format that `IDAT` expects.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))]);
}

/** Signs a new number in through the sign-in screen; ends on "/popup". */
async function signInNewNumber(page: Page, url: string, admin: Admin, phone: string) {
  await page.goto(url + '/login');
  await page.getByRole('textbox', { name: 'Phone number' }).fill(phone);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByText('Verify your number')).toBeVisible();
  // The code is read only after the verify screen shows, when the request for it has gone through.
  const { otp } = await admin.get<{ otp: string }>(`/admin/otp?phone=${phone}`);
  await page.getByRole('textbox', { name: 'Verification code' }).fill(otp);
  await page.getByRole('button', { name: 'Verify code' }).click();
  await page.waitForURL('**/popup');
}

/**
 * `typed` and `option` are separate because a city is typed by its name but listed together with
 * its state.
 */
async function pick(page: Page, label: string, typed: string, option: string) {
  await page.getByLabel(label).click();
  await page.getByLabel(label).fill(typed);
  await page.getByRole('option', { name: option }).click();
}

/** Counts full page loads. */
function pageLoads(page: Page): string[] {
  // The caller gets the live array and the listener keeps adding to it, so it is read at the end
  // of a test. Navigations of embedded frames are left out.
  const loads: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) loads.push(new URL(f.url()).pathname);
  });
  return loads;
}

test('a new number goes through the wizard, uploads a picture and a video link, and reaches the photoshoots', async ({ page, context, server, admin, reference }, info) => {
  test.setTimeout(90_000);
  const dialogs = collectDialogs(page);
  // Records requests that leave the server's origin, except those for the embedded video player.
  // The listener is attached before the first navigation so that the earliest requests count too.
  const foreign: string[] = [];
  context.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin !== new URL(server.url).origin && !u.hostname.endsWith('youtube-nocookie.com')) foreign.push(r.url());
  });
  const phone = freshPhone(info.workerIndex);
  await signInNewNumber(page, server.url, admin, phone);
  // Nothing is clicked between this message and the form: the page moves on by itself, so the
  // message has to be checked first.
  await expect(page.getByText('Number has been successfully registered')).toBeVisible();
  await page.waitForURL('**/basic_details');

  // The state in the label tells apart cities that share a name. The form below uses the first two
  // entries, so the reference data needs at least two cities.
  const city = reference.states.flatMap((s) => s.cities.map((c) => ({ label: `${c.name}, ${s.name}`, name: c.name })));
  await page.getByLabel('Name').fill('Asha Rao');
  await page.getByLabel('Email id').fill('asha.rao-1_x@example.co.in');
  await page.getByLabel('Instagram Profile Link').fill('https://instagram.com/asha');
  await page.getByLabel('Facebook Profile Link').fill('https://facebook.com/asha');
  await pick(page, 'Select Your Country', reference.countries[0].name, reference.countries[0].name);
  await pick(page, 'Base Location', city[0].name, city[0].label);
  await pick(page, 'Preferred Location', city[1].name, city[1].label);
  await page.getByLabel('Select Your Camera').click();
  await page.getByRole('option').first().click();
  await page.getByLabel('Select Lens').click();
  await page.getByRole('option').first().click();
  await page.getByLabel('Others Equipment').fill('Tripod');
  await expectNoSeriousA11yViolations(page, 'basic details, filled in');
  await page.getByRole('button', { name: 'Save & Next' }).click();
  await page.waitForURL('**/select_category');
  expect(dialogs).toEqual([]);

  // Only a category of type `BOTH` suits this test, which adds a picture and a video to the same
  // one.
  const both = reference.categories.find((c) => c.type === 'BOTH');
  if (!both) throw new Error('the demo data needs a category with pictures and videos');
  await page.getByRole('button', { name: new RegExp(`^${both.name}`) }).click();
  await expect(page.getByText('01')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'category selection');
  await page.getByRole('button', { name: 'Save & Next' }).click();
  // The end anchor matters: the upload page of a single category has a longer address under
  // `/upload/`.
  await page.waitForURL(/\/upload$/);
  const saved = await admin.get<Array<{ status: string; categories: unknown[] }>>(`/admin/users?phone=${phone}`);
  expect(saved[0].status).toBe('PENDING');

  await expect(page.getByRole('button', { name: "Skip, I'll upload it later" })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(both.name) }).click();
  await page.waitForURL('**/upload/**');
  await expect(page.getByText('Images 0 | Videos 0')).toBeVisible();

  await page.getByLabel('Choose pictures').setInputFiles({ name: 'studio.png', mimeType: 'image/png', buffer: png(2400, 1600, [200, 80, 40]) });
  await expect(page.getByRole('img', { name: 'Picture 1' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Images 1 | Videos 0')).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'category upload with a picture');

  await page.getByRole('button', { name: 'Add videos' }).click();
  // The link carries a start time on purpose: the embed address expected below ends right after
  // the video id, so the extra parameter must be dropped.
  await page.getByLabel('Video link 1').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.locator('iframe[title="Video 1"]')).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ$/);
  await expect(page.locator('iframe[title="Video 1"]')).toHaveAttribute('sandbox', /allow-scripts/);

  // The earlier Save stored the link and left the page open; this one finishes the category and
  // returns to the list of uploads.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.waitForURL(/\/upload$/);
  await expect(page.getByRole('dialog', { name: 'NOTE' })).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'upload note');
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.waitForURL('**/photoshoot');
  expect(dialogs).toEqual([]);
  expect(foreign).toEqual([]);
});

test('a second picture the server refuses: one message and no reload', async ({ page, server, createPhotographer, reference }) => {
  const category = reference.categories.find((c) => c.type === 'IMAGE') ?? reference.categories[0];
  const p = await createPhotographer({ status: 'PENDING', categories: [category.name], images: 0 });
  await page.goto(server.url + '/login');
  // Local storage belongs to an origin, so the sign-in page is opened first and the token is in
  // place when the next page loads.
  await page.evaluate((t) => window.localStorage.setItem('authToken', t), p.authToken);
  await page.goto(`${server.url}/upload/${encodeURIComponent(category.name)}/${category._id}/${category.type}`);
  await expect(page.getByRole('button', { name: 'Add pictures' })).toBeVisible();
  // Both collectors start after the page is open, so the test's own navigations are not counted
  // and `loads` should stay empty.
  const dialogs = collectDialogs(page);
  const loads = pageLoads(page);
  // Both files are chosen in one go and hold valid PNG data with the same declared type; only the
  // name of the second sets it apart.
  await page.getByLabel('Choose pictures').setInputFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: png(640, 480, [40, 120, 200]) },
    // A kind of file the server does not take.
    { name: 'second.tiff', mimeType: 'image/png', buffer: png(640, 480, [40, 200, 120]) },
  ]);
  await expect.poll(() => dialogs).toEqual(['Total file size should not exceed 100 MB!']);
  await expect(page.getByRole('progressbar', { name: 'Working' })).toHaveCount(0);
  // An absence cannot be awaited, so half a second is left for a late reload or a second message
  // to show up.
  await page.waitForTimeout(500);
  expect(loads).toEqual([]);
  expect(dialogs).toHaveLength(1);
});
