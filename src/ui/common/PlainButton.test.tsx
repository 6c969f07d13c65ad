/*
 * Renders the two small building blocks with Testing Library and looks them up by role and
 * accessible name, so the checks rest on what a browser exposes rather than on the markup. Both
 * are expected to pass the caller's props through to the element they draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FixedBar } from './FixedBar';
import { PlainButton } from './PlainButton';

describe('PlainButton', () => {
  it('does not submit the form it sits in unless asked to', () => {
    // Cancelling the default keeps the test DOM from attempting a real form submission after the
    // handler has run.
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={submit}>
        <PlainButton>Plain</PlainButton>
        <PlainButton type="submit">Send</PlainButton>
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(submit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps the caller\'s class and props', () => {
    render(<PlainButton className="mine" aria-label="Back" disabled />);
    const button = screen.getByRole('button', { name: 'Back' });
    // A match rather than equality, because PlainButton puts its own class in front of the
    // caller's.
    expect(button.className).toMatch(/mine/);
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('FixedBar', () => {
  it('draws the landmark it is asked for', () => {
    render(
      <>
        <FixedBar as="nav" edge="bottom" aria-label="Main" />
        <FixedBar as="footer" edge="bottom" />
      </>,
    );
    expect(screen.getByRole('navigation', { name: 'Main' })).toBeTruthy();
    expect(screen.getByRole('contentinfo')).toBeTruthy();
  });
});
