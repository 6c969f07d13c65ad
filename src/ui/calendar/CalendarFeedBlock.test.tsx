/*
 * Tests the calendar link block against a fake API whose answers fix the feed's state: off, on
 * with a known path, on without one, or unreadable. The checks cover what the screen says, which
 * API calls are made, and whether the user is asked first. The fake platform's confirms and alerts
 * lists show the questions and messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import { CalendarFeedBlock } from './CalendarFeedBlock';

/**
 * The path holds 43 letters "a", the same count that the pattern /a{43}/ expects further down.
 */
const secretPath = `/calendar/${'a'.repeat(43)}.ics`;
const wait = { timeout: 5000 };

describe('the calendar block', () => {
  it('turns the feed on with "Copy link", shows the address and copies it', async () => {
    const writeText = vi.fn(async () => {});
    // Defined as a property because navigator.clipboard cannot simply be assigned to.
    // `configurable` lets the next test define it again with its own writeText.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const t = renderWithStore(<CalendarFeedBlock />, {
      api: { getCalendarFeed: async () => ok({ enabled: false }), resetCalendarFeed: async () => ok({ enabled: true, path: secretPath }) },
    });
    expect(await screen.findByText('Your calendar link is off.', {}, wait)).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Reset link' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    const field = await screen.findByRole('textbox', { name: 'Calendar link' }, wait);
    // Only the end of the address is compared, so the origin in front of the path may be anything.
    // The dot is escaped to match itself alone.
    expect((field as HTMLInputElement).value).toMatch(new RegExp(`${secretPath.replace(/\./g, '\\.')}$`));
    expect(writeText).toHaveBeenCalledWith((field as HTMLInputElement).value);
    // With the feed off there is no earlier link to lose, so turning it on asks nothing.
    expect(t.platform.confirms).toEqual([]);
    expect(screen.getByRole('link', { name: 'Open in my calendar app' }).getAttribute('href')).toMatch(/^webcal:/);
    expect(screen.getByText('Your calendar link is on.')).toBeTruthy();
  });

  it('copies the address of a feed already on again, without asking and without replacing it', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    // resetCalendarFeed would answer with a different path, so an unwanted reset would show in the
    // field as well as in the call count.
    const t = renderWithStore(<CalendarFeedBlock />, { api: { getCalendarFeed: async () => ok({ enabled: true, path: secretPath }), resetCalendarFeed: async () => ok({ enabled: true, path: '/calendar/new.ics' }) } });
    const field = await screen.findByRole('textbox', { name: 'Calendar link' }, wait);
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith((field as HTMLInputElement).value), wait);
    expect((field as HTMLInputElement).value).toMatch(/\/calendar\/a{43}\.ics$/);
    expect(t.api.resetCalendarFeed).not.toHaveBeenCalled();
    expect(t.platform.confirms).toEqual([]);
  });

  it('asks before replacing a feed whose address this screen does not know, and says when a change fails', async () => {
    // The feed is on but the answer carries no path, so there is nothing to copy and "Copy link"
    // would have to make a new link.
    const t = renderWithStore(<CalendarFeedBlock />, {
      api: { getCalendarFeed: async () => ok({ enabled: true }), resetCalendarFeed: async () => fail(0), turnOffCalendarFeed: async () => ok({ enabled: false }) },
    });
    await screen.findByText('Your calendar link is on.', {}, wait);
    // The fake reads confirmAnswer at the moment it is asked, so the test can say no to the first
    // question and yes to the next.
    t.platform.confirmAnswer = false;
    await userEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    expect(t.api.resetCalendarFeed).not.toHaveBeenCalled();
    t.platform.confirmAnswer = true;
    await userEvent.click(screen.getByRole('button', { name: 'Reset link' }));
    await waitFor(() => expect(t.platform.alerts).toEqual(['The calendar link could not be changed. Please check your connection and try again.']), wait);
    // The failed reset must leave the shown state as it was: the old link still counts as on.
    expect(screen.getByText('Your calendar link is on.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Your calendar link is off.', {}, wait)).toBeTruthy();
  });

  it('says when the state cannot be read instead of calling the feed off', async () => {
    // A failed read leaves the state unknown. Showing "off" would wrongly tell a user with a
    // working link that there is none.
    renderWithStore(<CalendarFeedBlock />, { api: { getCalendarFeed: async () => fail(500) } });
    expect(await screen.findByText('The calendar link could not be loaded.', {}, wait)).toBeTruthy();
  });
});
