// Phone sign-in against the reference server: wrong codes, blocked accounts, the resend limit.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { collectDialogs, expect, freshPhone, test, type Admin } from './fixtures';

async function askForCode(page: Page, url: string, phone: string) {
  await page.goto(url + '/login');
  await page.getByRole('textbox', { name: 'Phone number' }).fill(phone);
  await page.getByRole('button', { name: 'Send code' }).click();
}

/**
 * Reads the code the server holds for the number, in place of the text message a real user would
 * get.
 */
const codeFor = async (admin: Admin, phone: string) => (await admin.get<{ otp: string }>(`/admin/otp?phone=${phone}`)).otp;
const timer = (page: Page) => page.getByRole('timer');

test('a wrong code is refused and the countdown starts over', async ({ page, server, admin }, info) => {
  const dialogs = collectDialogs(page);
  const phone = freshPhone(info.workerIndex);
  await askForCode(page, server.url, phone);
  await expect(page.getByText(`A verification codes has been sent to +91 ${phone}`)).toBeVisible();
  await expectNoSeriousA11yViolations(page, 'code view');
  // Waits until at least three seconds have run off. Only then can the 30 or 29 expected after the
  // refusal be told from a countdown that simply went on.
  await expect(timer(page)).toHaveText(/Time left: 00:2[0-7]/, { timeout: 6000 });
  const right = await codeFor(admin, phone);
  // Always differs from the right code and keeps four digits: "0041" gives "0042", and "9999"
  // wraps round to "0000".
  const wrong = String((Number(right) + 1) % 10000).padStart(4, '0');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(wrong);
  await page.getByRole('button', { name: 'Verify code' }).click();
  await expect.poll(() => dialogs).toEqual(['OTP is invalid.']);
  await expect(timer(page)).toHaveText(/Time left: 00:(30|29)/);
  await expect(page.getByRole('textbox', { name: 'Verification code' })).toHaveValue('');
  // A refused code must not sign anyone in, so the page stays where it was.
  expect(new URL(page.url()).pathname).toBe('/login');
});

test('a blocked number is told to write to support', async ({ page, server, admin, createPhotographer }) => {
  const dialogs = collectDialogs(page);
  const p = await createPhotographer();
  await admin.patch(`/admin/users/${p._id}`, { blocked: true });
  await askForCode(page, server.url, p.phone);
  await expect.poll(() => dialogs).toHaveLength(1);
  // The address is checked by its shape only, so another support mailbox does not break the test.
  expect(dialogs[0]).toMatch(/^Your profile is blocked, Please email at \S+@\S+$/);
  await expect(page.getByText('Enter your phone number')).toBeVisible();
});

test('the third "Resend" is refused and starts again from a fresh number entry', async ({ page, server }, info) => {
  // The server spaces codes for one number by 30 s, as the countdown does: this test waits for real.
  test.setTimeout(150_000);
  // Three countdowns of 30 s make about 90 s of waiting, which the raised limit leaves room for.
  const dialogs = collectDialogs(page);
  const phone = freshPhone(info.workerIndex);
  await askForCode(page, server.url, phone);
  const resend = page.getByRole('button', { name: 'Resend' });
  for (const n of [1, 2]) {
    // The click waits until the button can be used; 40 s is longer than one countdown.
    await resend.click({ timeout: 40_000 });
    await expect.poll(() => dialogs).toHaveLength(n);
    expect(dialogs[n - 1]).toBe('OTP sent again,please check your message.');
    await expect(timer(page)).toHaveText(/Time left: 00:(30|29)/);
  }
  await resend.click({ timeout: 40_000 });
  await expect.poll(() => dialogs).toHaveLength(3);
  expect(dialogs[2]).toBe('Limit Exceeded!');
  await page.waitForURL('**/login');
  // The code view has the same address as the number entry, so the wait above may pass at once.
  // The emptied field shows the actual restart.
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue('');
  await expect(page.getByText('Enter your phone number')).toBeVisible();
});

test('a number its country cannot have is refused before any code is sent', async ({ page, server, admin }, info) => {
  const dialogs = collectDialogs(page);
  // One digit short of a full number.
  const nineDigits = freshPhone(info.workerIndex).slice(0, 9);
  await askForCode(page, server.url, nineDigits);
  await expect.poll(() => dialogs).toEqual(['Please enter correct country code and number.']);
  // The refused number stays in the field, grouped by four: 987654321 would read "9876-5432-1".
  await expect(page.getByRole('textbox', { name: 'Phone number' })).toHaveValue(/^\d{4}-\d{4}-\d$/);
  // No code exists for the number, and the next check shows that no account was created either.
  await expect(admin.get(`/admin/otp?phone=${nineDigits}`)).rejects.toThrow(/404/);
  expect(await admin.get(`/admin/users?phone=${nineDigits}`)).toEqual([]);
});
