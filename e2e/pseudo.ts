// What the pseudo-language shows: texts that reach the screen without the catalogue carry no
// accent, and a layout that cannot take longer texts scrolls sideways. Also the checks the
// language tests share.
import { expect, type Page } from '@playwright/test';

/** Speaks the language from the first drawing on, offered or not. */
export const speaks = (page: Page, language: string) =>
  page.addInitScript((code) => {
    window.localStorage.setItem('devLanguages', code);
    window.localStorage.setItem('language', code);
  }, language);

/** Speaks the pseudo-language from the first drawing on. */
export const usePseudo = (page: Page) => speaks(page, 'pseudo');

/** Visible texts under `scope` that carry no pseudo accent: texts that bypass the catalogue. */
export async function plainTexts(page: Page, scope: string, skip: string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ scope, skip }) => {
      const accented = /[áƀçðéƒĝĥíĵķĺɱñóþǫŕšţúṽŵẋýžÁƁÇÐÉƑĜĤÍĴĶĹṀÑÓÞǪŔŠŢÚṼŴẊÝŽēīōū]/;
      const out: string[] = [];
      for (const root of document.querySelectorAll(scope)) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const text = (n.textContent ?? '').trim();
          const el = n.parentElement;
          if (!text || !el || !/[A-Za-z]/.test(text) || accented.test(text)) continue;
          if (skip.some((s) => el.closest(s)) || el.closest('option')) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
          out.push(text);
        }
        for (const el of root.querySelectorAll('[aria-label], [placeholder]')) {
          for (const attr of ['aria-label', 'placeholder']) {
            const v = el.getAttribute(attr);
            if (v && /[A-Za-z]/.test(v) && !accented.test(v) && !skip.some((s) => el.closest(s))) out.push(`${attr}: ${v}`);
          }
        }
      }
      return out;
    },
    { scope, skip },
  );
}

export const overflowsSideways = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

/** Hindi, chosen on "/settings", stays through a reload and a sign-out, and `<html lang>` with it. */
export async function hindiStaysThroughReloadAndSignOut(page: Page, serverUrl: string) {
  await page.reload();
  await expect(page.getByRole('heading', { name: 'सेटिंग्स' })).toBeVisible();
  await expect(page.getByLabel('भाषा')).toHaveValue('hi');
  await page.goto(serverUrl + '/photoshoot');
  await page.getByRole('button', { name: 'मेनू खोलें' }).click();
  await page.getByRole('button', { name: 'लॉगआउट' }).click();
  await page.waitForURL('**/login', { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'अपना फ़ोन नंबर डालें' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
}
