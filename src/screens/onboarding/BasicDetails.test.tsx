/*
 * Drives the first wizard form the way a user would, by label, option and button, against a fake
 * API and platform. One helper fills every field with valid values, and each case then changes a
 * single thing: the switch, a removed choice, the e-mail or the server's answer. Outcomes are read
 * from the saved body and from the alerts, navigations and logs the fake platform records.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import { initialLoginState } from '../../core/store/reducers/loginState';
import { BasicDetails } from './BasicDetails';

// Long enough for a loaded machine: a user would wait as long.
const SLOW = { timeout: 8000 };

/**
 * The form shows a place as "city, state" but saves the two ids, so Mumbai must come out as mum
 * with s1.
 */
const states = [
  { _id: 's1', name: 'Maharashtra', cities: [{ _id: 'mum', name: 'Mumbai' }, { _id: 'pun', name: 'Pune' }] },
  { _id: 's2', name: 'West Bengal', cities: [{ _id: 'kol', name: 'Kolkata' }] },
];
/**
 * Answers for a run in which everything succeeds. A case replaces single entries through the
 * overrides of render, which are spread after these.
 */
const api = {
  getLocation: async () => ok(states),
  getCountry: async () => ok([{ _id: 'in', name: 'India' }]),
  getCameraOptions: async () => ok([{ _id: 'cam1', name: 'Canon' }, { _id: 'cam2', name: 'Nikon' }]),
  getLensOptions: async () => ok([{ _id: 'l1', name: 'Sigma' }]),
  putUser: async () => ok({ _id: 'u1', id: 'u1', status: 'PENDING' }),
};

function render(overrides = {}) {
  return renderWithStore(<BasicDetails />, {
    path: '/basic_details',
    api: { ...api, ...overrides },
    state: { loginState: { ...initialLoginState, userDetails: { _id: 'u1', id: 'u1', status: 'PROFILE', images: [] } } },
  });
}

/**
 * The options appear only after the field is opened, hence the awaited lookup. The name has to
 * match the whole option text, such as "Pune, Maharashtra".
 */
async function pick(label: string, option: string) {
  await userEvent.click(screen.getByLabelText(label));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Leaves the form complete, with only the studio switch untouched. Preferred Location is picked
 * twice to cover several choices, and the save case expects them in the order picked. The default
 * address has a dot, hyphen, digit and underscore and a two-part ending, all of which must be
 * accepted.
 */
async function fillAll(email = 'asha.rao-1_x@example.co.in') {
  await userEvent.type(screen.getByLabelText('Name'), 'Asha Rao');
  await userEvent.type(screen.getByLabelText('Email id'), email);
  await userEvent.type(screen.getByLabelText('Instagram Profile Link'), 'https://instagram.com/asha');
  await userEvent.type(screen.getByLabelText('Facebook Profile Link'), 'https://facebook.com/asha');
  await pick('Select Your Country', 'India');
  await pick('Base Location', 'Mumbai, Maharashtra');
  await pick('Preferred Location', 'Kolkata, West Bengal');
  await pick('Preferred Location', 'Pune, Maharashtra');
  await pick('Select Your Camera', 'Nikon');
  await pick('Select Lens', 'Sigma');
  await userEvent.type(screen.getByLabelText('Others Equipment'), 'Tripod');
}

describe('BasicDetails', () => {
  it('fetches the four lists, and saves every field with status PENDING', async () => {
    const { api: calls, platform } = render();
    expect([calls.getLocation, calls.getCountry, calls.getLensOptions, calls.getCameraOptions].every((f) => f.mock.calls.length === 1)).toBe(true);
    expect(screen.getByPlaceholderText('Enter Your Name')).toBeTruthy();
    await fillAll();
    // The switch starts on, so this one click turns it off and the save is expected to carry
    // hasOwnStudio false.
    await userEvent.click(screen.getByRole('switch', { name: 'Do you own a studio?' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    // Saving is asynchronous, and the navigation is its last visible effect. Waiting for it
    // ensures that putUser has been called before its arguments are checked.
    await vi.waitFor(() => expect(platform.navigations).toEqual(['/select_category']), SLOW);
    expect(calls.putUser).toHaveBeenCalledWith('u1', {
      name: 'Asha Rao',
      email: 'asha.rao-1_x@example.co.in',
      facebookProfileLink: 'https://facebook.com/asha',
      instaProfileLink: 'https://instagram.com/asha',
      country: 'in',
      location: { city: 'mum', state: 's1' },
      preferLocations: [{ city: 'kol', state: 's2' }, { city: 'pun', state: 's1' }],
      cameraDetails: ['cam2'],
      lensDetails: ['l1'],
      otherEquipment: 'Tripod',
      hasOwnStudio: false,
      status: 'PENDING',
    });
    expect(platform.alerts).toEqual([]);
  });

  it('asks for every field: a preferred location chosen and removed again is missing', async () => {
    const { api: calls, platform } = render();
    await fillAll();
    // The label leads only to the text input, while the remove icons sit elsewhere in the same
    // control, so the search climbs to its root. That scope also spares the chips of the camera
    // and lens fields.
    const prefer = screen.getByLabelText('Preferred Location').closest('.MuiAutocomplete-root') as HTMLElement;
    // Looks the icons up again on each round, since removing a chip redraws the rest. Two chips
    // take two rounds.
    while (within(prefer).queryAllByTestId('CancelIcon').length > 0) await userEvent.click(within(prefer).getAllByTestId('CancelIcon')[0]);
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    expect(platform.alerts).toEqual(['All Fields are required']);
    expect(calls.putUser).not.toHaveBeenCalled();
  });

  it('refuses a malformed e-mail address', async () => {
    const { api: calls, platform } = render();
    // Everything else is filled in, so the completeness check passes and the two dots in a row are
    // what stops the save.
    await fillAll('asha@example..com');
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    expect(platform.alerts).toEqual(['Enter correct Email address']);
    expect(calls.putUser).not.toHaveBeenCalled();
  });

  it('keeps the entries when the save fails', async () => {
    const { platform } = render({ putUser: async () => fail(500) });
    await fillAll();
    await userEvent.click(screen.getByRole('button', { name: 'Save & Next' }));
    // A failed save gives no navigation to wait for, so the log entry marks that the failure has
    // been handled. Only then do the checks on the kept name and the re-enabled button mean
    // anything.
    await vi.waitFor(() => expect(platform.logs.length).toBeGreaterThan(0), SLOW);
    expect(platform.navigations).toEqual([]);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha Rao');
    expect((screen.getByRole('button', { name: 'Save & Next' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
