/*
 * Checks the feedback form against a fake API and a fake platform that records alerts, navigations
 * and tab storage. The tests follow the typed text through its life: stored as a draft on each
 * change, sent unaltered, then dropped after a success or a sign-out and kept after a failure.
 * They also separate the two kinds of unsuccessful send: a failed one leaves for the failure
 * screen, a refused one stays on the form.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import { fail, ok } from '../../test/fakeApi';
import { platform } from '../../platform/platform';
import { renderWithStore } from '../../test/renderWithStore';
import { signOut } from '../../ui/chrome/signOut';
import Feedback from './Feedback';

const user: User = { name: 'Asha Rao', phone: '9999900000', email: 'asha@example.com' };
/**
 * A given userDetails replaces the whole default user, so fields left out of it are really absent.
 * Without setFeedback the fake API's own answer is used.
 */
const render = (opts: { userDetails?: User; setFeedback?: () => unknown } = {}) =>
  renderWithStore(<Feedback />, {
    path: '/feedback',
    state: { loginState: { ...initialLoginState, userDetails: opts.userDetails ?? user } },
    api: opts.setFeedback ? { setFeedback: opts.setFeedback } : {},
  });

const field = () => screen.getByLabelText('Type your feedback') as HTMLTextAreaElement;
/**
 * Matched by pattern, so the button is still found if its accessible name gains other text while
 * it is loading.
 */
const sendButton = () => screen.getByRole('button', { name: /Send Feedback/ });

describe('Feedback form', () => {
  // The second row has no e-mail: the sentence keeps its wording and ends in "or " with a trailing
  // space.
  it.each([
    [user, 'We will reach you at 9999900000 or asha@example.com'],
    [{ phone: '9999900000' }, 'We will reach you at 9999900000 or '],
  ])('contact line for %j', (userDetails, line) => {
    render({ userDetails });
    expect(screen.getByRole('heading', { name: 'Feedback', level: 1 })).toBeTruthy();
    expect(screen.getByText('Your Feedback')).toBeTruthy();
    // Compares the raw textContent, because the default match would trim that trailing space.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === line)).toBeTruthy();
  });

  it('sends the text as typed, then forgets it and opens the success screen', async () => {
    const { api, platform } = render({ setFeedback: async () => ok({ _id: 'f1' }, 201) });
    await userEvent.type(field(), '  Great app ');
    // The draft is already stored before anything is sent, with its outer spaces intact.
    expect(platform.tabStore.get('feedbackDraft')).toBe('  Great app ');
    await userEvent.click(sendButton());
    expect(api.setFeedback).toHaveBeenCalledWith('  Great app ');
    expect(platform.navigations).toEqual(['/feedbackSuccess']);
    // The form itself removes the draft only when the field is emptied, so this removal comes from
    // the dispatched operation.
    expect(platform.tabStore.has('feedbackDraft')).toBe(false);
  });

  it('an empty field sends the empty text', async () => {
    const { api } = render();
    await userEvent.click(sendButton());
    expect(api.setFeedback).toHaveBeenCalledWith('');
  });

  it('a failed send says so, opens the failure screen and keeps the text for the form opened again', async () => {
    const { api, platform, unmount } = render({ setFeedback: async () => fail(500) });
    await userEvent.type(field(), 'The map link did not open');
    await userEvent.click(sendButton());
    expect(api.setFeedback).toHaveBeenCalledTimes(1);
    expect(platform.alerts).toEqual(['Data not found!']);
    expect(platform.navigations).toEqual(['/feedbackFailure']);
    const draft = platform.tabStore.get('feedbackDraft');
    expect(draft).toBe('The map link did not open');
    // The first form has to go before the second is drawn; with two on the page, field() would
    // find two matches and throw.
    unmount();
    // The draft is carried over by hand: WithDraft writes it to tab storage before the new form
    // reads it.
    renderWithStore(<WithDraft draft={draft!} />, { path: '/feedback' });
    expect(field().value).toBe('The map link did not open');
  });

  it('counts the typed characters against the limit the server keeps, and stops there', async () => {
    render();
    expect(screen.getByText('0/2000')).toBeTruthy();
    expect(field().maxLength).toBe(2000);
    await userEvent.type(field(), 'Hello');
    expect(screen.getByText('5/2000')).toBeTruthy();
  });

  it('a refusal shows the server\'s reason and keeps the form, its text and a working button', async () => {
    // The server's reason starts in lower case; the alert shows it with a capital, as a second
    // sentence after the fixed one.
    const { api, platform } = render({ setFeedback: async () => ({ ok: false, status: 400, error: 'x', reason: 'feedback is too long (at most 2000 characters).' }) });
    await userEvent.type(field(), 'Too long, says the server');
    await userEvent.click(sendButton());
    expect(api.setFeedback).toHaveBeenCalledTimes(1);
    expect(platform.alerts).toEqual(['Your feedback could not be submitted. Feedback is too long (at most 2000 characters).']);
    expect(platform.navigations).toEqual([]);
    expect(field().value).toBe('Too long, says the server');
    expect(sendButton().hasAttribute('disabled')).toBe(false);
  });

  it('a second tap while the first send runs sends nothing', async () => {
    // Holds the promise's resolve function, so the send stays pending until the test answers it on
    // its last line.
    let answer: (r: unknown) => void = () => {};
    const { api } = render({ setFeedback: () => new Promise((r) => (answer = r)) });
    await userEvent.type(field(), 'Once');
    // Both taps land before the screen draws again (a quick double tap).
    const button = sendButton();
    // Inside one act the busy state has not been drawn between the clicks, so the button is not
    // yet disabled and only the form's in-flight ref can stop the second send.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(api.setFeedback).toHaveBeenCalledTimes(1);
    expect(sendButton().hasAttribute('disabled')).toBe(true);
    expect(field().value).toBe('Once');
    // Settles the open request inside act, so the updates it causes are finished before the test
    // ends.
    await act(async () => answer(ok({})));
  });

  it('sign-out forgets the typed text', async () => {
    const { platform, store } = render();
    await userEvent.type(field(), 'Draft');
    signOut(store.dispatch);
    expect(platform.tabStore.has('feedbackDraft')).toBe(false);
  });
});

/** The form opened in a tab that already holds a draft (as after the failure screen). */
function WithDraft({ draft }: { draft: string }) {
  // A state initialiser runs during this component's first render, before Feedback renders and
  // reads the draft. An effect would run after that read, and the field would start empty.
  useState(() => platform().tabStorage.set('feedbackDraft', draft));
  return <Feedback />;
}
