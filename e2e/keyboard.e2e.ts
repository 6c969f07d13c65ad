// Sign-in and the account menu with the keyboard alone: every step reachable, the focus always
// visible, and the focus on the new screen's heading after sign-in.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { collectDialogs, expect, openSignedIn, test } from './fixtures';

/** The focused element shows a focus ring (an outline drawn for keyboard focus). */
async function expectVisibleFocus(page: Page, name: string | RegExp) {
  // A plain string has to equal the whole accessible name, so a control whose name carries further
  // text is given as a pattern, as the account menu does with /Profile Completeness/.
  const focused = page.locator(':focus');
  await expect(focused).toHaveAccessibleName(name);
  const ring = await focused.evaluate((el) => {
    const cs = getComputedStyle(el);
    // Both halves are needed: :focus-visible tells that the browser treats this as keyboard focus,
    // the outline that something is drawn for it. parseFloat reads "2px" as 2, and a line thinner
    // than one pixel does not count.
    return { keyboard: el.matches(':focus-visible'), outline: cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) >= 1 };
  });
  expect(ring, `focus ring on ${String(name)}`).toEqual({ keyboard: true, outline: true });
}

/** Presses Tab (or Shift+Tab) until the control with the given name has the focus. */
async function tabTo(page: Page, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab', limit = 20) {
  // The key is pressed before the first look, so a control that already has the focus is found
  // only when the focus comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    // This reads the aria-label attribute and not the computed name: a control named by its text
    // alone never matches here. A read that fails counts as no match, and the next press follows.
    const label = await page.locator(':focus').getAttribute('aria-label').catch(() => null);
    if (label === name) return;
  }
  throw new Error(`"${name}" not reached with ${limit} presses of Tab`);
}

test('sign-in by keyboard: number, send, code, verify, then the focus on the new screen', async ({ page, server, admin, createPhotographer }) => {
  const dialogs = collectDialogs(page);
  const p = await createPhotographer({ city: 'Mumbai' });
  await page.goto(server.url + '/login');
  const number = page.getByRole('textbox', { name: 'Phone number' });
  // The typing below goes to whatever has the focus, so the field must hold it before the first
  // key.
  await expect(number).toBeFocused();
  await page.keyboard.type(p.phone);
  await page.keyboard.press('Tab');
  await expectVisibleFocus(page, 'Send code');
  await page.keyboard.press('Enter');

  const code = page.getByRole('textbox', { name: 'Verification code' });
  await expect(code).toBeFocused();
  await expectNoSeriousA11yViolations(page, 'code view');
  // The code is fetched only after the code view is up, when the request sent with Enter has been
  // answered.
  const { otp } = await admin.get<{ otp: string }>(`/admin/otp?phone=${p.phone}`);
  await page.keyboard.type(otp);
  await page.keyboard.press('Tab');
  await expectVisibleFocus(page, 'Verify code');
  await page.keyboard.press('Enter');

  await page.waitForURL('**/photoshoot', { timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  expect(dialogs).toEqual([]);
});

test('the account menu by keyboard: arrows move, Escape and the close button close, Enter opens an entry', async ({ page, server, createPhotographer }) => {
  const p = await createPhotographer({ city: 'Mumbai' });
  await openSignedIn(page, server.url, p.authToken, '/dashboard');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
  const menu = page.getByRole('dialog', { name: 'Account menu' });

  // The top bar comes before the heading the focus starts on.
  await tabTo(page, 'Open menu', 'Shift+Tab');
  await expectVisibleFocus(page, 'Open menu');
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'account menu');

  // Down from the panel: the header's controls, then the entries; Up from the top wraps to the end.
  const order = ['Open profile', /Profile Completeness/, 'Close menu', 'My Holiday List', 'Approved Categories'];
  for (const name of order) {
    await page.keyboard.press('ArrowDown');
    await expectVisibleFocus(page, name);
  }
  await expect(menu).toBeVisible();
  await page.keyboard.press('Home');
  await expectVisibleFocus(page, 'Open profile');
  await page.keyboard.press('ArrowUp');
  await expectVisibleFocus(page, 'Logout');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  // Closing hands the focus back to the opener. The Enter that follows is pressed without looking
  // for the button again, so it depends on this.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  // Three presses, as in the order above: Open profile, Profile Completeness, Close menu.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expectVisibleFocus(page, 'Close menu');
  await page.keyboard.press('Enter');
  await expect(menu).toBeHidden();

  // This opens the menu again only if closing it with its own button also returned the focus to
  // "Open menu".
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await page.keyboard.press('End');
  // End lands on the last entry, Logout; four steps up from there make FAQs the fifth entry from
  // the end.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
  await expectVisibleFocus(page, 'FAQs');
  await page.keyboard.press('Enter');
  await page.waitForURL('**/faq');
});

test('Tab from the country-code field moves on to the phone field', async ({ page, server }) => {
  await page.goto(server.url + '/login');
  const number = page.getByRole('textbox', { name: 'Phone number' });
  await expect(number).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('combobox', { name: 'Country calling code' })).toBeFocused();
  // The list opens by the focus alone, with no key pressed in the field, so one Tab has to both
  // close it and move on.
  await expect(page.getByRole('listbox', { name: 'Countries' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(number).toBeFocused();
  await expect(page.getByRole('listbox', { name: 'Countries' })).toBeHidden();
});

test('the dashboard\'s profile ring is named by its text and shows where the focus is', async ({ page, server, createPhotographer }) => {
  const p = await createPhotographer({ city: 'Mumbai' });
  await openSignedIn(page, server.url, p.authToken, '/dashboard');
  const ring = page.getByRole('button', { name: '100% Open profile' });
  await expect(ring).toBeVisible();
  await ring.focus();
  // Stepping away and back makes the focus arrive by a key press, which is what :focus-visible in
  // the check below is about; focus() only sets the starting place.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expectVisibleFocus(page, '100% Open profile');
  const colour = await ring.evaluate((el) => getComputedStyle(el).outlineColor);
  expect(colour).toBe('rgb(255, 255, 255)');
});
