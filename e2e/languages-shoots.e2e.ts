// The photoshoot screens in the pseudo-language: every text they draw comes from the catalogue
// (accented), and the phone layout holds texts 40 % longer; and one screen drawn in Hindi.
import type { Page } from '@playwright/test';
import { pseudoText as p } from '../src/core/i18n/pseudo';
import { seriousA11yViolations } from './axe';
import { allocatedShoot, collectDialogs, expect, test, type Admin } from './fixtures';
import { overflowsSideways, plainTexts, speaks, usePseudo } from './pseudo';

test.use({ viewport: { width: 390, height: 844 } });

// What the server sends is shown as sent: category names, places, dates, people and products.
const DATA = ['.ps-name', '.ps-line', '[class*="value"]', '[class*="itemValue"]', '[class*="name"]', '[class*="Name"]', '[class*="what"] b'];
// The details name the category and describe the product as the server does.
const DETAILS = ['[class*="titleRow"] h1', '[class*="heading"] h1', '[class*="description"]', '[class*="detailsText"]'];

/** The screen's visible texts all come from the catalogue, and nothing scrolls sideways. */
async function holds(page: Page, scope = 'main', skip: string[] = []) {
  // A count of zero also holds on a page that has drawn nothing, so callers first wait for
  // something the screen is known to show. The texts and the width are then read once, without
  // retries. DATA is left out on every call, and skip adds what only one screen draws from the
  // server.
  await expect(page.locator('.screen-loading')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0, { timeout: 20_000 });
  expect(await plainTexts(page, scope, [...DATA, ...skip])).toEqual([]);
  expect(await overflowsSideways(page)).toBe(false);
}

/**
 * Negative days give a past date: soon(-4) is four days ago, soon(3) three days ahead.
 */
const soon = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/** An offer, an allocated shoot, one delivered, one waiting for approval, one paid and one cancelled: every list has a card. */
async function shoots(admin: Admin, photographerId: string) {
  // The body is spread last, so its fields win over the defaults: the paid shoot's date of
  // soon(-4) replaces soon(3), while the offer, which names no date, stays three days ahead.
  const post = (body: Record<string, unknown>) => admin.post<{ _id: string }>('/admin/photoshoots', { city: 'Mumbai', category: 'Wedding', date: soon(3), ...body });
  // Never allocated to anyone, so it stays an offer under the Open tab. It also has no MRC, which
  // the empty MRC dialog in the first test relies on.
  await post({ amount: 7191 });
  await allocatedShoot(admin, photographerId, { amount: 7202, fullAddress: '12 Marine Drive, Mumbai', daysAhead: 4 });
  // Gets a drive link but no new status, so it stays under the Allocated tab with the text about
  // being under review. Its single MRC entry is what the filled MRC dialog is later compared with.
  const delivered = await post({ amount: 7303, fullAddress: '4 Park Street, Kolkata', MRC: [{ name: 'Couple portraits', angle: 5, remark: 'Golden hour' }] });
  await admin.post(`/admin/photoshoots/${delivered._id}/allocate`, { photographer: photographerId });
  await admin.patch(`/admin/photoshoots/${delivered._id}`, { driveLink: 'https://drive.google.com/drive/folders/abc' });
  // Differs from the delivered shoot in its status: here the link is sent together with SUBMITTED,
  // and the shoot's date is two days past.
  const submitted = await allocatedShoot(admin, photographerId, { amount: 7353, fullAddress: '2 Lake Road, Pune', daysAhead: -2 });
  await admin.patch(`/admin/photoshoots/${submitted._id}`, { driveLink: 'https://drive.google.com/drive/folders/def', status: 'SUBMITTED' });
  const paid = await post({ amount: 7404, date: soon(-4) });
  // The shoot is allocated first and approved after, so that the approval falls on a shoot that
  // already has its photographer.
  await admin.post(`/admin/photoshoots/${paid._id}/allocate`, { photographer: photographerId });
  await admin.post(`/admin/photoshoots/${paid._id}/approve`);
  const cancelled = await allocatedShoot(admin, photographerId, { amount: 7505, fullAddress: '9 MG Road, Bangalore', daysAhead: 6 });
  await admin.patch(`/admin/photoshoots/${cancelled._id}`, { status: 'CANCELED' });
}

/**
 * Finds a card by its amount alone, so every shoot made above needs an amount of its own. The
 * match is exact and on plain digits: "7202" is found, while a grouped "7,202" would not be.
 */
const card = (page: Page, amount: number) => page.locator('article').filter({ has: page.getByText(String(amount), { exact: true }) });

test('the photoshoot tabs, the details, their dialogs and the dashboard take the pseudo-language', async ({ page, admin, createPhotographer, server }) => {
  // Starts collecting before the first page is opened, so the empty list expected at the end
  // speaks for the whole test.
  const dialogs = collectDialogs(page);
  const me = await createPhotographer({ city: 'Mumbai' });
  await shoots(admin, me._id);
  await usePseudo(page);
  // Local storage belongs to an origin, so a page of the server must be open before the token can
  // be stored. The next page load then starts signed in.
  await page.goto(server.url + '/login');
  await page.evaluate((token) => localStorage.setItem('authToken', token), me.authToken);

  await page.goto(server.url + '/photoshoot');
  // Expected names are built from the English text with the app's own pseudo-language function, so
  // no accented strings need to be kept here. A changed English text still has to be changed here
  // too.
  await expect(page.getByRole('tab', { name: p('Open'), selected: true })).toBeVisible();
  await expect(card(page, 7191).getByRole('button', { name: p('ACCEPT') })).toBeVisible();
  await holds(page);

  await card(page, 7191).getByRole('link').click();
  // The exact match matters because a name is otherwise matched as a substring and without regard
  // to case.
  await expect(page.getByRole('button', { name: p('Accept'), exact: true })).toBeVisible();
  await holds(page, 'body', DETAILS);
  await page.getByRole('button', { name: p('CLICK HERE') }).click();
  const emptyMrc = page.getByRole('dialog', { name: p('MRC List') });
  await expect(emptyMrc.getByText(p('No MRC items for this photoshoot.'))).toBeVisible();
  await holds(page, '[role="dialog"]');
  // The dialog is closed before going back, so that the list's tabs can be clicked again.
  await emptyMrc.getByRole('button', { name: p('Close') }).click();
  await page.goBack();

  await page.getByRole('tab', { name: p('Allocated') }).click();
  await expect(card(page, 7202).getByRole('button', { name: p('Complete') })).toBeVisible();
  await expect(card(page, 7303).getByText(p('Your photoshoot request is under review'))).toBeVisible();
  await holds(page);
  expect(await seriousA11yViolations(page)).toEqual([]);

  // The reason is shown in the photographer's language and sent as the service knows it.
  await card(page, 7202).getByRole('button', { name: p('Cancel') }).click();
  const cancel = page.getByRole('dialog', { name: p('Are you sure want to cancel?') });
  await cancel.getByRole('combobox').click();
  await expect(page.getByRole('option', { name: p('Camera / equipment issues') })).toBeVisible();
  // Read while the options are still open, as picking one closes the list. The scope names the
  // listbox as well as the dialog because the options are drawn in an element of their own.
  await holds(page, '[role="dialog"], [role="listbox"]');
  await page.getByRole('option', { name: p('Camera / equipment issues') }).click();
  await cancel.getByLabel(p('Explain In Details')).fill('The camera body failed this morning.');
  await cancel.getByRole('button', { name: p('Submit') }).click();
  // The card's disappearance shows that the cancellation went through; asking the service before
  // that could return the shoot without its reason.
  await expect(card(page, 7202)).toHaveCount(0);
  const sent = await admin.get<Array<{ amount?: number; cancelOption?: string }>>('/admin/photoshoots');
  // The stored reason must be the English text, although the option picked on the screen was the
  // accented one.
  expect(sent.find((s) => s.amount === 7202)?.cancelOption).toBe('Camera / equipment issues');

  await card(page, 7303).getByRole('link').click();
  await expect(page.getByRole('button', { name: p('Edit Link') })).toBeVisible();
  await holds(page, 'body', DETAILS);
  await page.getByRole('button', { name: p('CLICK HERE') }).first().click();
  const mrc = page.getByRole('dialog', { name: p('MRC List') });
  // The name sits in a text field, so it is checked as the field's value and not as text on the
  // page.
  await expect(mrc.getByRole('textbox', { name: p('MRC Name') })).toHaveValue('Couple portraits');
  await holds(page, '[role="dialog"]');
  await mrc.getByRole('button', { name: p('Close') }).click();
  await page.getByRole('button', { name: p('Edit Link') }).click();
  await expect(page.getByRole('dialog', { name: p('Google Drive Link') })).toBeVisible();
  // Its buttons are the shared link dialog's, which has its own turn; the example is an address.
  await holds(page, '[role="dialog"]', ['.MuiDialogActions-root', 'input[type="url"]']);
  await page.keyboard.press('Escape');
  await page.goBack();

  await page.getByRole('tab', { name: p('History') }).click();
  await expect(card(page, 7404)).toBeVisible();
  // The strip of a paid shoot is the approval status the server sends.
  await holds(page, 'main', ['.ps-strip-green', '.ps-strip-red']);

  await page.goto(server.url + '/dashboard');
  await expect(page.getByText(p('TOTAL EARNING')).first()).toBeVisible();
  await holds(page);
  expect(await seriousA11yViolations(page)).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('the project lists, a project, the notifications and the first-upload panel take the pseudo-language', async ({ page, admin, createPhotographer, server, signInAs }) => {
  const me = await createPhotographer({ city: 'Mumbai' });
  await shoots(admin, me._id);
  await usePseudo(page);
  await page.goto(server.url + '/login');
  await page.evaluate((token) => localStorage.setItem('authToken', token), me.authToken);

  // Each address is a step of its own, so a failure names the screen it happened on. The accented
  // heading is awaited before the check, which could otherwise pass on a page still blank.
  for (const address of ['/completedProjects', '/pendingPhotoshoot', '/cancelledprojects', '/notification']) {
    await test.step(address, async () => {
      await page.goto(server.url + address);
      await expect(page.locator('h1')).toContainText(/[áéíóúēīōū]/);
      // The cancelled card's strip is the status the server sends; above it, when the list was opened.
      await holds(page, 'main', address === '/cancelledprojects' ? ['.ps-strip-red', '[class*="when"]'] : []);
    });
  }

  // The loop ended on the notifications, so the list is opened again to reach a project from its
  // first card.
  await page.goto(server.url + '/completedProjects');
  await page.locator('article a.ps-card-link').first().click();
  await page.getByRole('button', { name: p('Show project information') }).click();
  await expect(page.getByText(p('Photoshoot Price'))).toBeVisible();
  await holds(page, 'body', DETAILS);

  // Signs in with a pending profile that has no images, the state in which the 90% panel is drawn.
  // It comes last because the steps above need the photographer who has the shoots.
  await signInAs(page, { status: 'PENDING', images: 0 });
  await expect(page.getByText(p('Profile Completeness 90%'))).toBeVisible();
  await holds(page);
});

test('the photoshoot home and its cards draw in Hindi', async ({ page, admin, createPhotographer, server }) => {
  const me = await createPhotographer({ city: 'Mumbai' });
  await allocatedShoot(admin, me._id, { amount: 7606, fullAddress: '12 Marine Drive, Mumbai', daysAhead: 4 });
  // The language is set before the first page is opened, so the sign-in page and everything after
  // it start in Hindi.
  await speaks(page, 'hi');
  await page.goto(server.url + '/login');
  await page.evaluate((token) => localStorage.setItem('authToken', token), me.authToken);
  // The address opens the Allocated tab directly with tab=1; without the parameter the Open tab is
  // the selected one, as in the first test.
  await page.goto(server.url + '/photoshoot?tab=1');
  await expect(page.getByRole('tab', { name: 'अलॉट', selected: true })).toBeVisible();
  // Amounts are grouped the Indian way in Hindi ("7,606").
  await expect(page.locator('article').getByRole('button', { name: 'पूरा करें' })).toBeVisible();
  expect(await overflowsSideways(page)).toBe(false);
  expect(await seriousA11yViolations(page)).toEqual([]);
});
