/*
 * Mounts the reminder screens one at a time through renderWithStore and checks their fixed texts
 * and where their buttons lead. Navigation stays in a memory location, so currentPath reads the
 * last entry recorded there and not the browser's address. The list has a test of its own because
 * its rows behave differently by position; the two screens with a back arrow share one
 * table-driven test.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import ListOfReminders from './ListOfReminders';
import ReminderDetails from './ReminderDetails';
import SetReminder from './SetReminder';

describe('Reminders', () => {
  it('the list: three samples; only the first strip opens the details; only the first check box ticks', async () => {
    const { currentPath } = renderWithStore(<ListOfReminders />, { path: '/listofreminders' });
    expect(screen.getByRole('heading', { name: 'March 2020' })).toBeTruthy();
    expect(screen.getAllByText('Kolkata | 12:30 PM')).toHaveLength(3);
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    await userEvent.click(boxes[0]);
    // The second box is clicked as well, so the expected [true, false, false] shows that it
    // ignores a click, not merely that nobody touched it.
    await userEvent.click(boxes[1]);
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false]);
    const strips = screen.getAllByRole('button', { name: 'Photoshoot details' });
    expect(strips).toHaveLength(1);
    await userEvent.click(strips[0]);
    expect(currentPath()).toBe('/reminderphotoshootdetails');
  });

  it.each([
    ['details', <ReminderDetails />, '/reminderphotoshootdetails', ['14,000/-', 'ID: P-0946', '27th Mar, 2020', '2 Days Left'], '/listofreminders'],
    ['set reminder', <SetReminder />, '/reminder', ['Set Reminder', '17th Apr, 2020 | 12:30 PM', 'Before 5 Days, on 12:30 PM', '28 days left'], '/photoshoot'],
  ] as Array<[string, ReactElement, string, string[], string]>)('%s: fixed content, back arrow to its screen', async (_n, ui, path, texts, back) => {
    const { currentPath } = renderWithStore(ui, { path });
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPath()).toBe(back);
  });
});
