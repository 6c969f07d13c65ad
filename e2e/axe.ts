// Accessibility check shared by the browser tests: axe-core over the page as it stands, failing on
// any serious or critical violation, with a list of what failed and where.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe-core says about the first element (for contrast: the colours and their ratio). */
  detail: string;
}

const BLOCKING = new Set(['serious', 'critical']);

/** The serious and critical violations on the page, one entry per rule. */
export async function seriousA11yViolations(page: Page): Promise<A11yFinding[]> {
  // Transitions (drawer, dialogs) would otherwise be caught half-way, with mixed colours.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 10_000 }).catch(() => undefined);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // Still marked experimental in axe-core, but a control whose name differs from its text fails speech users.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  return result.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', help: v.help, targets: v.nodes.map((n) => n.target.join(' ')), detail: (v.nodes[0]?.failureSummary ?? '').replace(/\s+/g, ' ').trim() }));
}

/** Fails the test when axe-core finds a serious or critical violation; `state` names the screen state. */
export async function expectNoSeriousA11yViolations(page: Page, state = new URL(page.url()).pathname): Promise<void> {
  const found = await seriousA11yViolations(page);
  expect(found, `accessibility violations on ${state}:\n${found.map((f) => `  ${f.impact} ${f.rule}: ${f.help}\n    ${f.detail}\n    ${f.targets.slice(0, 5).join('\n    ')}`).join('\n')}`).toEqual([]);
}
