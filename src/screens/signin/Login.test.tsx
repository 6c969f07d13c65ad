/*
 * Drives the sign-in screen through both of its views against a fake API and a fake platform that
 * records alerts and navigations. The number entry starts from a signed-out store, while the code
 * view tests start from a store already in the `OTP` state. Countdown tests advance a fake clock
 * by hand. A restarted view is recognised by an empty field and a timer back at 00:30, a view left
 * in place by its kept code and running time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import { initialLoginState } from '../../core/store/reducers/loginState';
import { settings } from '../../app/settings';
import Login from './Login';

// Long enough for a loaded machine: a user would wait as long.
const SLOW = { timeout: 8000 };

const signedOut = { storage: {}, path: '/login' };
/**
 * Looked up on each call, since the element is replaced when the view changes or is remounted.
 */
const phoneField = () => screen.getByRole('textbox', { name: 'Phone number' }) as HTMLInputElement;
const codeField = () => screen.getByRole('textbox', { name: 'Verification code' }) as HTMLInputElement;
/**
 * The `OTP` status alone makes `Login` draw the code view, so these tests need not send a number
 * first.
 */
const inCodeView = { ...signedOut, state: { loginState: { ...initialLoginState, status: 'OTP' as const, phone: '9876543210' } } };

describe('number entry', () => {
  it('keeps twelve digits in groups of four and sends them without dashes, complete or not', async () => {
    const { api } = renderWithStore(<Login />, { ...signedOut, api: { sendOTP: async () => ok({ phone: '123456789' }) } });
    expect(document.activeElement).toBe(phoneField());
    // The letter is dropped and thirteen digits remain, of which the last is cut: 1234567890123
    // becomes 123456789012.
    await userEvent.type(phoneField(), '12a34567890123');
    expect(phoneField().value).toBe('1234-5678-9012');
    await userEvent.clear(phoneField());
    // Nine digits are below the ten at which the arrow turns ready, but Enter sends them all the
    // same.
    await userEvent.type(phoneField(), '123456789{Enter}');
    expect(api.sendOTP).toHaveBeenCalledWith('123456789', '91');
    expect(await screen.findByText('Verify your number')).toBeTruthy();
  });

  it('sends nothing for an empty field', async () => {
    const { api } = renderWithStore(<Login />, signedOut);
    await userEvent.click(screen.getByRole('button', { name: 'Send code' }));
    expect(api.sendOTP).not.toHaveBeenCalled();
  });

  it('sends the calling code of the chosen country as listed; the code view still reads +91', async () => {
    const { api } = renderWithStore(<Login />, { ...signedOut, api: { sendOTP: async () => ok({ phone: '2685551234' }) } });
    const picker = screen.getByRole('combobox', { name: 'Country calling code' });
    expect((picker as HTMLInputElement).value).toBe('+91');
    await userEvent.clear(picker);
    await userEvent.type(picker, 'Antigua');
    await userEvent.click(screen.getByRole('option', { name: 'Antigua and Barbuda (+1-268)' }));
    expect((picker as HTMLInputElement).value).toBe('+1-268');
    await userEvent.type(phoneField(), '2685551234{Enter}');
    // The calling code keeps its dash on the way to the API, while the phone number travels as
    // bare digits.
    expect(api.sendOTP).toHaveBeenCalledWith('2685551234', '1-268');
    expect(await screen.findByText('A verification codes has been sent to +91 2685551234')).toBeTruthy();
  });

  it('picks a country with the keyboard, and keeps it after "Edit Number?"', async () => {
    const { api } = renderWithStore(<Login />, { ...signedOut, api: { sendOTP: async () => ok({ phone: '312345678' }) } });
    const picker = screen.getByRole('combobox', { name: 'Country calling code' }) as HTMLInputElement;
    await userEvent.clear(picker);
    await userEvent.type(picker, 'japan');
    // The language picker's options are on the screen too; the country list is its own listbox.
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((o) => o.textContent)).toEqual(['Japan (+81)']);
    // The filter left one row and highlighted it, so Enter chooses it without an arrow key.
    await userEvent.keyboard('{Enter}');
    expect(picker.value).toBe('+81');
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(phoneField(), '312345678{Enter}');
    // The number entry is unmounted for the code view and mounted anew here; the country survives
    // because `Login` holds it.
    await userEvent.click(await screen.findByRole('button', { name: 'Edit Number?' }));
    expect((screen.getByRole('combobox', { name: 'Country calling code' }) as HTMLInputElement).value).toBe('+81');
    // Focus is in the phone field through its autofocus, so this Enter sends the refilled number a
    // second time.
    await userEvent.keyboard('{Enter}');
    // The second argument is the calling code: both requests must carry Japan's.
    expect(api.sendOTP.mock.calls.map((c) => c[1])).toEqual(['81', '81']);
  });

  // Each row gives the answer, the alert and what the field holds afterwards. A successful answer
  // without content counts as a failure too. The first two outcomes empty the field; the last
  // keeps the number, so that it can be corrected.
  it.each([
    ['an empty answer', async () => ok({}), 'OTP not sent, please try again.', ''],
    ['a blocked number', async () => fail(403), `Your profile is blocked, Please email at ${settings.supportEmail}`, ''],
    ['any other failure', async () => fail(400), 'Please enter correct country code and number.', '9876-5432-10'],
  ])('on %s shows its message and stays on the number entry', async (_name, answer, message, fieldAfter) => {
    const { platform } = renderWithStore(<Login />, { ...signedOut, api: { sendOTP: answer } });
    await userEvent.type(phoneField(), '9876543210{Enter}');
    await vi.waitFor(() => expect(platform.alerts).toEqual([message]), SLOW);
    expect(phoneField().value).toBe(fieldAfter);
  });
});

describe('code view', () => {
  afterEach(() => vi.useRealTimers());

  const setup = (api: RenderOptions['api'] = {}) => {
    // Just the interval functions are faked, because the countdown runs on them. Timeouts stay
    // real for the waits and for asynchronous code.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // No pause between keystrokes, so typing does not depend on any timer.
    const user = userEvent.setup({ delay: null });
    return { user, ...renderWithStore(<Login />, { ...inCodeView, api }) };
  };
  // Thirty ticks of one second take a full countdown to 00:00, where Resend replaces the timer.
  // `act` lets the resulting renders finish.
  const waitOut = () => act(() => vi.advanceTimersByTime(30_000));

  it('counts down from 00:30 to a Resend button; the third Resend is refused and starts over', async () => {
    const { user, api, platform } = setup({ resendOTP: async () => ok({}) });
    expect(screen.getByRole('timer').textContent).toBe('Time left: 00:30');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('timer').textContent).toBe('Time left: 00:29');
    for (const round of [1, 2]) {
      await waitOut();
      await user.click(screen.getByRole('button', { name: 'Resend' }));
      // One alert per round marks the end of that resend, so the timer is read after the sign-in
      // state has changed.
      await vi.waitFor(() => expect(platform.alerts).toHaveLength(round), SLOW);
      expect(screen.getByRole('timer').textContent).toBe('Time left: 00:30');
    }
    // The API receives the phone number alone; the resend count passed to the operation is not
    // sent along.
    expect(api.resendOTP.mock.calls).toEqual([['9876543210'], ['9876543210']]);
    expect(platform.alerts).toEqual(['OTP sent again,please check your message.', 'OTP sent again,please check your message.']);
    await waitOut();
    await user.click(screen.getByRole('button', { name: 'Resend' }));
    // Still two calls: the limit is enforced before any request is made.
    expect(api.resendOTP).toHaveBeenCalledTimes(2);
    expect(platform.alerts.at(-1)).toBe('Limit Exceeded!');
    expect(platform.navigations).toEqual(['/']);
  });

  it('a wrong code says so and restarts the field and the countdown', async () => {
    const { user, api, platform } = setup({ verifyOTP: async () => fail(400) });
    // Ten seconds go by first, so that 00:30 at the end proves a restart and not a clock that had
    // yet to move.
    await act(() => vi.advanceTimersByTime(10_000));
    // The fifth digit is cut at the code length. Dashes are for display: the field shows 1-2-3-4
    // and the API gets 1234.
    await user.type(codeField(), '12345');
    expect(codeField().value).toBe('1-2-3-4');
    await user.keyboard('{Enter}');
    expect(api.verifyOTP).toHaveBeenCalledWith('9876543210', '1234');
    await vi.waitFor(() => expect(platform.alerts).toEqual(['OTP is invalid.']), SLOW);
    // The failure changes the sign-in state, which gives the view a new key and so a fresh field
    // and countdown.
    expect(codeField().value).toBe('');
    expect(screen.getByRole('timer').textContent).toBe('Time left: 00:30');
  });

  it('the arrow is busy while the code is checked; a lost connection keeps the code and the countdown', async () => {
    let answer: (r: ReturnType<typeof fail>) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the screen in its busy
    // state for the checks below.
    const { user, api, platform } = setup({ verifyOTP: () => new Promise((r) => (answer = r)) });
    await act(() => vi.advanceTimersByTime(10_000));
    await user.type(codeField(), '1234{Enter}');
    expect(screen.queryByRole('button', { name: 'Verify code' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Enter can submit even without the arrow button, so the view's own guard has to stop the
    // second request.
    await user.keyboard('{Enter}');
    expect(api.verifyOTP).toHaveBeenCalledTimes(1);
    // Status 0 plays the lost connection, in contrast to the 400 of a refused code.
    await act(async () => answer(fail(0)));
    await vi.waitFor(() => expect(platform.alerts).toEqual(["Can't reach the server. Please check your connection and try again."]), SLOW);
    expect(screen.getByRole('button', { name: 'Verify code' })).toBeTruthy();
    expect(codeField().value).toBe('1-2-3-4');
    // Thirty seconds less the ten already passed: the view was not remounted, so typed code and
    // clock carry on.
    expect(screen.getByRole('timer').textContent).toBe('Time left: 00:20');
  });

  it('a right code stores the session and moves on to /popup', async () => {
    const { user, platform } = setup({ verifyOTP: async () => ok({ _id: 'u1', id: 'u1', status: 'PROFILE', authToken: 'tok' }) });
    await user.type(codeField(), '4321{Enter}');
    // Navigation is the last step awaited; by then the token must already be in storage for the
    // next page.
    await vi.waitFor(() => expect(platform.navigations).toEqual(['/popup']), SLOW);
    expect(platform.store.get('authToken')).toBe('tok');
  });

  it('"Edit Number?" returns to the number entry with the number the code went to', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: 'Edit Number?' }));
    // The number comes back from the store and is regrouped for display: 9876543210 reads
    // 9876-5432-10.
    expect(phoneField().value).toBe('9876-5432-10');
    expect(within(document.body).queryByRole('timer')).toBeNull();
  });
});
