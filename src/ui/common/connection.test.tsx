/*
 * Checks that controls which need the server follow `OfflineContext`. Each case is drawn twice,
 * first offline and then online, and its buttons are found by their accessible names. A last test
 * types feedback while offline and checks that no request leaves and the text stays.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { ok } from '../../test/fakeApi';
import Feedback from '../../screens/support/Feedback';
import { CalendarFeedBlock } from '../calendar/CalendarFeedBlock';
import { AddToCalendarButton } from './AddToCalendarButton';
import { OfflineContext } from './connection';

const cases: Array<[string, ReactElement, string[]]> = [
  ['the shoot calendar file', <AddToCalendarButton shootId="s1" />, ['Add to calendar']],
  ['the calendar feed', <CalendarFeedBlock />, ['Copy link', 'Reset link', 'Turn off']],
  ['feedback', <Feedback />, ['Send Feedback']],
];

describe('actions that need the server', () => {
  it.each(cases)('%s: disabled offline with the reason, enabled online', async (_n, ui, names) => {
    const api = { getCalendarFeed: async () => ok({ enabled: true }) };
    const offline = renderWithStore(<OfflineContext.Provider value>{ui}</OfflineContext.Provider>, { api });
    for (const name of names) {
      const b = await screen.findByRole('button', { name });
      expect(b).toHaveProperty('disabled', true);
      expect(b.getAttribute('title')).toBe('Needs a connection: you are offline');
    }
    // The first drawing has to go before the second, because `findByRole` fails when two buttons
    // share a name.
    offline.unmount();
    renderWithStore(<OfflineContext.Provider value={false}>{ui}</OfflineContext.Provider>, { api });
    for (const name of names) {
      const b = await screen.findByRole('button', { name });
      // The button may be found before it is enabled, so its state is polled instead of read once.
      await expect.poll(() => (b as HTMLButtonElement).disabled).toBe(false);
      expect(b.getAttribute('title')).toBeNull();
    }
  });

  it('keeps the feedback typed while offline, and sends nothing', async () => {
    const { api } = renderWithStore(
      <OfflineContext.Provider value>
        <Feedback />
      </OfflineContext.Provider>,
    );
    await userEvent.type(screen.getByLabelText('Type your feedback'), 'The map pin is off');
    // user-event throws on an element styled with `pointer-events: none`, as a disabled button can
    // be. With that check off, the click is attempted and the test can show that nothing is sent.
    await userEvent.click(screen.getByRole('button', { name: 'Send Feedback' }), { pointerEventsCheck: 0 });
    expect(api.setFeedback).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Type your feedback') as HTMLTextAreaElement).value).toBe('The map pin is off');
  });
});
