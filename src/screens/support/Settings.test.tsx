import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import Settings from './Settings';

const labels = ['Allow notifications', 'Set as priority', 'Hide on lock screen', 'Reminder'];
const states = () => labels.map((l) => (screen.getByRole('switch', { name: l }) as HTMLInputElement).checked);

describe('Settings', () => {
  it('four switches, all off at opening; each turns over; "Default" turns them all off', async () => {
    renderWithStore(<Settings />, { path: '/settings' });
    expect(screen.getByText('Before 5 day you will get a reminder of your upcoming photoshoots')).toBeTruthy();
    expect(states()).toEqual([false, false, false, false]);
    await userEvent.click(screen.getByRole('switch', { name: 'Allow notifications' }));
    await userEvent.click(screen.getByRole('switch', { name: 'Reminder' }));
    expect(states()).toEqual([true, false, false, true]);
    await userEvent.click(screen.getByRole('switch', { name: 'Reminder' }));
    expect(states()).toEqual([true, false, false, false]);
    await userEvent.click(screen.getByRole('button', { name: /Default/ }));
    expect(states()).toEqual([false, false, false, false]);
  });

  it('the back arrow leads to "/photoshoot"', async () => {
    const { currentPath } = renderWithStore(<Settings />, { path: '/settings' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(currentPath()).toBe('/photoshoot');
  });
});
