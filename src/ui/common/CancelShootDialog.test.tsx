/*
 * Renders the cancellation dialog open and checks that its reason field shows its hint from the
 * start.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CancelShootDialog } from './CancelShootDialog';

describe('cancellation dialog', () => {
  it('shows the reason placeholder before the field is focused (its label stays shrunk)', () => {
    render(<CancelShootDialog open onClose={() => {}} onSubmit={() => {}} />);
    const field = screen.getByRole('combobox', { name: 'Cancellation reason' });
    // The premise of the test: a focused field would have a shrunk label anyway, and the last
    // check would prove nothing.
    expect(document.activeElement).not.toBe(field);
    expect(field.getAttribute('placeholder')).toBe('Select Your Cancellation Reason');
    // An unshrunk floating label hides the placeholder until focus.
    expect(screen.getByText('Cancellation reason', { selector: 'label' }).getAttribute('data-shrink')).toBe('true');
  });
});
