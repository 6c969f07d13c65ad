// "Back" on a screen opened directly (a bookmark, a reload, a notification) has no screen of the
// app before it: Cancel and the back arrow then lead to the screen's parent, never off the app.
import { expect, test } from './fixtures';

test.describe('back with nothing to go back to', () => {
  for (const [name, open, press, parent, lands] of [
    ['Cancel on "/addHoliday"', '/addHoliday', { role: 'button', name: 'Cancel' }, '/myHolidayList', { role: 'heading', name: 'My Holiday List' }],
    ['the back arrow on "/view-folder"', '/view-folder', { role: 'button', name: 'View Folders, back' }, '/profile', { role: 'button', name: 'VIEW IMAGES' }],
  ] as const) {
    test(`${name} leads to ${parent}`, async ({ page, signInAs }) => {
      await signInAs(page, { open });
      await page.getByRole(press.role, { name: press.name, exact: true }).click();
      await expect(page).toHaveURL((u) => u.pathname === parent);
      await expect(page.getByRole(lands.role, { name: lands.name }).first()).toBeVisible();
    });
  }

  test('Cancel after an in-app step goes back one step, as before', async ({ page, signInAs }) => {
    await signInAs(page, { open: '/myHolidayList' });
    await page.getByRole('button', { name: 'Add holiday' }).click();
    await expect(page).toHaveURL(/\/addHoliday$/);
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page).toHaveURL(/\/myHolidayList$/);
    // Went back, not forward: the entry of the add screen is still ahead.
    expect(await page.evaluate(() => history.length)).toBe(before);
    await page.goForward();
    await expect(page).toHaveURL(/\/addHoliday$/);
  });
});
