/*
 * Checks that the top bar's menu button and left edge open the account menu, by keyboard and by
 * touch. The menu's code arrives through a dynamic import, so the tests wait for it to appear, or
 * let real time pass before asserting that it is absent.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { TopBar } from './TopBar';

const menu = () => screen.queryByRole('navigation', { name: 'Account menu' });
/**
 * Waits 400 ms of real time inside act, so state changes from timers and transitions are applied
 * before the next assertion.
 */
const idle = () => act(() => new Promise((done) => setTimeout(done, 400)));

describe('the account menu behind the top bar', () => {
  it('opens from the keyboard, with the focus inside it', async () => {
    const user = userEvent.setup();
    renderWithStore(<TopBar />);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open menu' }));
    await user.keyboard('{Enter}');
    const nav = await screen.findByRole('navigation', { name: 'Account menu' });
    // contains is also true for the element itself, so focus on the drawer's paper counts as
    // inside.
    expect(nav.closest('[aria-label="Account menu"].MuiPaper-root')?.contains(document.activeElement)).toBe(true);
    await user.keyboard('{Escape}');
    await idle();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open menu' }));
  });

  // Touches start at x = 4, so the rows move 36 and 8 pixels, on either side of the top bar's pull
  // distance of 24.
  it.each([
    ['a pull to the right from the edge opens it', 40, true],
    ['a touch that barely moves leaves it closed', 12, false],
  ])('%s', async (_name, to, opens) => {
    const { container } = renderWithStore(<TopBar />);
    // Its code loads when idle; the drawer is not put in the page for that.
    await idle();
    expect(menu()).toBeNull();
    const edge = container.ownerDocument.querySelector('[data-testid="menu-edge"]')!;
    fireEvent.touchStart(edge, { touches: [{ clientX: 4, clientY: 300 }] });
    fireEvent.touchMove(edge, { touches: [{ clientX: to, clientY: 305 }] });
    fireEvent.touchEnd(edge, { changedTouches: [{ clientX: to, clientY: 305 }] });
    if (opens) expect(await screen.findByRole('navigation', { name: 'Account menu' })).toBeTruthy();
    else {
      // Gives a wrongly triggered opening time to show before its absence is asserted.
      await idle();
      expect(menu()).toBeNull();
    }
  });
});
