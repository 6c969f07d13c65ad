/*
 * Checks the country list's two states as assistive technology meets them: a status message when
 * the filter finds nothing, and a listbox holding just options when it finds something.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEFAULT_COUNTRY } from '../../data/countryCodes';
import { CountryPicker } from './CountryPicker';

describe('country picker', () => {
  it('says when nothing matches without putting a non-option into the list', async () => {
    render(<CountryPicker value={DEFAULT_COUNTRY} onChange={() => {}} />);
    const field = screen.getByRole('combobox', { name: 'Country calling code' });
    await userEvent.clear(field);
    await userEvent.type(field, 'zzzz');
    expect((await screen.findByRole('status')).textContent).toBe('No matching country');
    expect(screen.queryByRole('listbox')).toBeNull();

    // The same field is reused, so this also shows that the list comes back after an empty result.
    await userEvent.clear(field);
    await userEvent.type(field, 'Ind');
    const list = await screen.findByRole('listbox', { name: 'Countries' });
    // Looks at the direct children, where a stray message element would show up.
    expect([...list.children].every((li) => li.getAttribute('role') === 'option')).toBe(true);
  });
});
