/*
 * Drives the profile screen through its visible controls and checks what reaches the API and the
 * platform's alerts, confirms, navigations and opened addresses. Most cases go through open(),
 * which puts a known user in the store; an edit is then judged by the body given to putUser, which
 * should hold just the fields that changed. The cards share one working copy, so several cases
 * edit one card and save another. Saves are asynchronous and are awaited with waitFor, while a
 * refusal that never gets as far as a request is checked straight after the click.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { User } from '../../core/records/types';
import type { ApiResult } from '../../core/api/backendApi';
import Profile from './Profile';

/**
 * The pickers name a place as city then state, 'Jaipur, Rajasthan', while a location is sent as
 * the two ids, { city: 'jai', state: 'rj' }. That is why these ids reappear in the expected
 * request bodies.
 */
const states = [
  { _id: 'mh', name: 'Maharashtra', cities: [{ _id: 'pune', name: 'Pune' }, { _id: 'mum', name: 'Mumbai' }] },
  { _id: 'rj', name: 'Rajasthan', cities: [{ _id: 'jai', name: 'Jaipur' }] },
];
/**
 * The three link fields cover three cases: Facebook is empty, Instagram holds a script address
 * that must not become a link, and the website is an ordinary https address. The base location
 * (Pune) and the preferred one (Mumbai) differ, so a city name tells the two apart.
 */
const user: User = {
  _id: 'u1',
  id: 'u1',
  name: 'asha rao',
  phone: '9999900000',
  email: 'asha@example.com',
  country: { _id: 'in', name: 'India' },
  location: { city: { _id: 'pune', name: 'Pune' }, state: { _id: 'mh', name: 'Maharashtra' } },
  preferLocations: [{ city: { _id: 'mum', name: 'Mumbai' }, state: { _id: 'mh', name: 'Maharashtra' } }],
  categories: [{ _id: 'c1', name: 'Wedding' }],
  cameraDetails: [{ _id: 'cam1', name: 'Canon' }],
  lensDetails: [],
  otherEquipment: 'Tripod',
  facebookProfileLink: '',
  instaProfileLink: 'javascript:alert(1)',
  website: 'https://asha.example.com',
};

/**
 * extra is spread after the default answers, so a case overrides just the call it is about, such
 * as a putUser that fails. The default putUser answers with the user as it was before the edit;
 * the tests therefore look at what was sent, not at values shown afterwards.
 */
function open(extra: RenderOptions['api'] = {}, u: User = user) {
  const r = renderWithStore(<Profile />, {
    path: '/profile',
    api: {
      getLocation: async () => ok(states),
      getCountry: async () => ok([{ _id: 'in', name: 'India' }, { _id: 'np', name: 'Nepal' }]),
      getCameraOptions: async () => ok([{ _id: 'cam1', name: 'Canon' }, { _id: 'cam2', name: 'Nikon' }]),
      getLensOptions: async () => ok([{ _id: 'l1', name: '50mm' }]),
      putUser: async () => ok(u),
      ...extra,
    },
  });
  // The profile arrives after the first render, and act flushes the re-render so that the cards
  // exist when open returns. The void keeps the callback from returning the dispatch result, which
  // act would treat as asynchronous if it were a promise.
  act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: u }));
  return r;
}
/**
 * A card is found by its region label, so that a query can be limited to it. getByRole throws when
 * no region, or more than one, has that title.
 */
const card = (title: string) => screen.getByRole('region', { name: title });

describe('profile screen', () => {
  it('waits for the profile, then shows the header, the two tabs and the cards', async () => {
    const r = renderWithStore(<Profile />, { path: '/profile' });
    // The store holds no name yet, and the screen takes an empty name to mean that the profile has
    // not arrived.
    expect(screen.getByLabelText('Loading your profile')).toBeTruthy();
    // Written by the mount effect, so it is there before any profile is.
    expect(r.platform.store.get('link')).toBe('profile');
    // With the preferred list emptied, 'Mumbai' must not show; the social links case checks the
    // opposite with the full list.
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...user, preferLocations: [] } }));
    expect(screen.getByText('ID: u1')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'asha rao' })).toBeTruthy();
    expect(screen.getByText('Pune, Maharashtra')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['About Me', 'Portfolio']);
    // No location tags, but the category tags.
    expect(within(card('Preferred Location')).queryByText('Mumbai')).toBeNull();
    expect(within(card('Interested Area')).getByText('Wedding')).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Portfolio' }));
    // Switching swaps the panel only: the strip keeps the same two tabs in the same order.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['About Me', 'Portfolio']);
    expect(screen.getByRole('region', { name: 'Completed projects' })).toBeTruthy();
  });

  it('header save: both fields required, then only what the header changed', async () => {
    const u = userEvent.setup();
    const { api, platform } = open();
    await u.click(screen.getByRole('button', { name: 'Edit name and base location' }));
    const name = screen.getByRole('textbox', { name: 'Name' });
    await u.clear(name);
    await u.click(screen.getByRole('button', { name: 'Save name and base location' }));
    // The name is empty but the location is still Pune, so one missing field is enough for the
    // refusal. It comes before the saver is called, hence there is no request to wait for.
    expect(platform.alerts).toEqual(['Both fields are required']);
    expect(api.putUser).not.toHaveBeenCalled();

    await u.type(name, 'Asha R');
    await u.click(screen.getByRole('combobox', { name: 'Base location' }));
    await u.click(await screen.findByRole('option', { name: 'Jaipur, Rajasthan' }));
    await u.click(screen.getByRole('button', { name: 'Save name and base location' }));
    // The navigation follows a successful save, so waiting for it also makes sure that the request
    // checked below has been made.
    await waitFor(() => expect(platform.navigations).toEqual(['/Profile']));
    // Name and city both differ from the stored 'asha rao' and 'pune', so both are sent. The whole
    // body is compared, so an untouched field such as the e-mail would fail the test if it were
    // sent along.
    expect(api.putUser).toHaveBeenCalledWith('u1', { name: 'Asha R', location: { city: 'jai', state: 'rj' } });
    // No other card holds edits, so there is nothing to ask about.
    expect(platform.confirms).toEqual([]);
  });

  it('one working copy: an e-mail typed in Basic Details is not lost by a header save', async () => {
    const u = userEvent.setup();
    const { api, platform } = open();
    await u.click(screen.getByRole('button', { name: 'Edit basic details' }));
    const email = screen.getByRole('textbox', { name: 'Email id' });
    await u.clear(email);
    await u.type(email, 'asha+work@gmail.com');
    await u.click(screen.getByRole('button', { name: 'Edit name and base location' }));
    // Typing adds to the text already there: 'asha rao' becomes 'asha rao Verma', the name
    // expected in the request.
    await u.type(screen.getByRole('textbox', { name: 'Name' }), ' Verma');

    // Asked first; "Cancel" sends nothing and keeps both edits.
    platform.confirmAnswer = false;
    await u.click(screen.getByRole('button', { name: 'Save name and base location' }));
    expect(platform.confirms).toEqual(['Basic Details has unsaved changes. Press OK to save them too, or Cancel to go back to them.']);
    expect(api.putUser).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox', { name: 'Email id' }) as HTMLInputElement).value).toBe('asha+work@gmail.com');

    platform.confirmAnswer = true;
    await u.click(screen.getByRole('button', { name: 'Save name and base location' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1));
    // After OK the changes of both cards travel in one body; a request per card would already fail
    // the count above.
    expect(api.putUser).toHaveBeenCalledWith('u1', { name: 'asha rao Verma', email: 'asha+work@gmail.com' });
  });

  it('a save with nothing changed sends nothing and leaves its mode', async () => {
    const u = userEvent.setup();
    const { api } = open();
    await u.click(screen.getByRole('button', { name: 'Edit basic details' }));
    await u.click(screen.getByRole('button', { name: 'Save basic details' }));
    expect(screen.getByRole('button', { name: 'Edit basic details' })).toBeTruthy();
    expect(api.putUser).not.toHaveBeenCalled();
  });

  it('a profile refresh during an edit keeps what was typed and takes the rest', async () => {
    const u = userEvent.setup();
    const { store, api } = open();
    await u.click(screen.getByRole('button', { name: 'Edit basic details' }));
    const email = screen.getByRole('textbox', { name: 'Email id' });
    await u.clear(email);
    await u.type(email, 'new@example.org');
    // The refresh changes two fields at once: the e-mail, which is being edited, and the
    // equipment, which is not. The first must keep the typed text, the second must follow the
    // server.
    act(() => void store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...user, email: 'server@example.com', otherEquipment: 'Drone' } }));
    expect((screen.getByRole('textbox', { name: 'Email id' }) as HTMLInputElement).value).toBe('new@example.org');
    await u.click(screen.getByRole('button', { name: 'Save basic details' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalled());
    // Had the working copy kept 'Tripod', it would differ from the refreshed 'Drone' and be sent
    // too, undoing the newer value. Its absence shows that the untouched field moved along.
    expect(api.putUser.mock.calls[0][1]).toEqual({ email: 'new@example.org' });
  });

  it.each([
    ['an address with a blank', 'asha rao@example.com'],
    ['an address with nothing after the at sign', 'asha@'],
    ['an empty address', ''],
  ])('editor save refuses %s', async (_n, address) => {
    const u = userEvent.setup();
    const { api, platform } = open();
    await u.click(screen.getByRole('button', { name: 'Edit basic details' }));
    const email = screen.getByRole('textbox', { name: 'Email id' });
    await u.clear(email);
    // For the empty address the clear above is the whole input, and there is nothing to type.
    if (address) await u.type(email, address);
    await u.click(screen.getByRole('button', { name: 'Save basic details' }));
    expect(platform.alerts).toEqual(['Enter valid email address']);
    expect(api.putUser).not.toHaveBeenCalled();
  });

  it('clearing the country sends the clearing; a failed save says so and stays in edit mode', async () => {
    const u = userEvent.setup();
    const { api, platform } = open({ putUser: async () => fail(500) });
    await u.click(screen.getByRole('button', { name: 'Edit basic details' }));
    await u.click(screen.getByRole('combobox', { name: 'Select Your Country' }));
    await u.click(screen.getByTitle('Clear'));
    await u.click(screen.getByRole('button', { name: 'Save basic details' }));
    await waitFor(() => expect(platform.alerts).toEqual(['Your changes could not be saved. Please check your connection and try again.']));
    // An emptied country has to be sent as null: a body holds changed fields only, so leaving the
    // key out would read as no change.
    expect(api.putUser.mock.calls[0][1]).toEqual({ country: null });
    expect(screen.getByRole('button', { name: 'Save basic details' })).toBeTruthy();
    expect(platform.navigations).toEqual([]);
  });

  it('social links: only web addresses open; a cancelled link goes back to the saved one', async () => {
    const u = userEvent.setup();
    const { api, platform } = open();
    expect(within(card('Preferred Location')).getByText('Mumbai')).toBeTruthy();
    const social = card('Social Network');
    await u.click(within(social).getByRole('button', { name: 'Open Website' }));
    // The stored text is normalised before it is opened, and a bare host gets the path '/', hence
    // the slash that the user record lacks.
    expect(platform.opened).toEqual(['https://asha.example.com/']);
    // The script address is shown, never opened.
    expect(within(social).queryByRole('button', { name: 'Open Instagram' })).toBeNull();
    // Without a button the icon is exposed as an image whose label carries the raw text; an empty
    // link reads 'not added' instead.
    expect(within(social).getByRole('img', { name: 'Instagram: javascript:alert(1)' })).toBeTruthy();
    expect(within(social).getByRole('img', { name: 'Facebook: not added' })).toBeTruthy();

    await u.click(within(social).getByRole('button', { name: 'Edit social links' }));
    await u.click(within(social).getByRole('button', { name: 'Add Facebook Link' }));
    const dialog = screen.getByRole('dialog', { name: 'Facebook Link' });
    await u.type(within(dialog).getByRole('textbox', { name: 'Facebook Link' }), 'javascript:alert(2)');
    await u.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The address is checked on Submit, not while typing, and a refusal leaves the dialog open,
    // which is why Cancel can still be pressed next.
    expect(platform.alerts).toEqual(['Enter a web address starting with http:// or https://']);
    await u.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Each keystroke had gone into the working copy through onType, so cancelling has to put the
    // saved, empty value back.
    expect(within(social).getByRole('img', { name: 'Facebook: not added' })).toBeTruthy();

    // A later save of another card sends only its own change, never the refused address.
    await u.click(screen.getByRole('button', { name: 'Edit preferred locations' }));
    await u.click(screen.getByRole('combobox', { name: 'Preferred locations' }));
    await u.click(await screen.findByRole('option', { name: 'Jaipur, Rajasthan' }));
    await u.click(screen.getByRole('button', { name: 'Save preferred locations' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1));
    // A leftover 'javascript:alert(2)' in the working copy would count as an unsaved change of the
    // social card and raise the question here.
    expect(platform.confirms).toEqual([]);
    // The list is sent whole, not as a difference: Mumbai was already saved and goes along with
    // the added Jaipur.
    expect(api.putUser.mock.calls[0][1]).toEqual({ preferLocations: [{ city: 'mum', state: 'mh' }, { city: 'jai', state: 'rj' }] });
  });

  it('the update dialog opens with the current address; Submit sends only the link, Remove takes it away', async () => {
    const u = userEvent.setup();
    const { api, platform } = open();
    await u.click(screen.getByRole('button', { name: 'Edit social links' }));
    await u.click(screen.getByRole('button', { name: 'Update Website Link' }));
    const field = screen.getByRole('textbox', { name: 'Website Link' });
    // The field starts from the address as stored, without the slash that opening it adds.
    expect((field as HTMLInputElement).value).toBe('https://asha.example.com');
    await u.clear(field);
    // {Enter} is user-event's notation for the key, so this submits from the field. The address is
    // well formed, but its scheme is neither http nor https.
    await u.type(field, 'ftp://asha.example.com{Enter}');
    expect(platform.alerts).toEqual(['Enter a web address starting with http:// or https://']);
    expect(api.putUser).not.toHaveBeenCalled();
    await u.clear(field);
    await u.type(field, 'http://asha.example.net');
    await u.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1));
    // Plain http passes the same check that refused ftp, and the address goes out as typed.
    expect(api.putUser.mock.calls[0][1]).toEqual({ website: 'http://asha.example.net' });
  });

  it('a saved link can be removed', async () => {
    const u = userEvent.setup();
    const { api } = open();
    await u.click(screen.getByRole('button', { name: 'Edit social links' }));
    await u.click(screen.getByRole('button', { name: 'Add Facebook Link' }));
    // Facebook has no saved address, so there is nothing to take away; the website below has one
    // and gets the button.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    await u.click(screen.getByRole('button', { name: 'Cancel' }));
    await u.click(screen.getByRole('button', { name: 'Edit social links' }));
    await u.click(screen.getByRole('button', { name: 'Update Website Link' }));
    await u.click(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(api.putUser).toHaveBeenCalledTimes(1));
    // A removed link is sent as an empty string, whereas a cleared country is sent as null.
    expect(api.putUser.mock.calls[0][1]).toEqual({ website: '' });
  });

  it('an option list that could not be fetched says so under its picker, and comes with another try', async () => {
    const u = userEvent.setup();
    // The camera answer is read from this variable on each call, so assigning it later changes
    // what the retry gets without rendering again.
    let cameras: ApiResult<unknown> = fail(500);
    const { api } = open({ getCameraOptions: async () => cameras, getCountry: async () => ok({ message: 'not a list' }) });
    await u.click(screen.getByRole('button', { name: 'Edit basic details' }));
    // Two pickers show the same message, so each lookup is confined to its own Autocomplete root,
    // reached from the combobox through MUI's class name.
    const camera = within(card('Basic Details')).getByRole('combobox', { name: 'Select Your Camera' }).closest('.MuiAutocomplete-root') as HTMLElement;
    const country = within(card('Basic Details')).getByRole('combobox', { name: 'Select Your Country' }).closest('.MuiAutocomplete-root') as HTMLElement;
    // A malformed answer is a failure too; the lens list came and says nothing.
    expect(await within(country).findByText('The list could not be loaded.')).toBeTruthy();
    expect(within(camera).getByText('The list could not be loaded.')).toBeTruthy();
    expect(screen.getAllByText('The list could not be loaded.')).toHaveLength(2);

    cameras = ok([{ _id: 'cam2', name: 'Nikon' }]);
    await u.click(within(camera).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(camera).queryByText('The list could not be loaded.')).toBeNull());
    // The first call was the failed load, the second came from 'Try again'.
    expect(api.getCameraOptions).toHaveBeenCalledTimes(2);
    await u.click(within(camera).getByRole('combobox'));
    expect(await screen.findByRole('option', { name: 'Nikon' })).toBeTruthy();
  });

  it('a refused save shows the server\'s reason', async () => {
    const u = userEvent.setup();
    // The reason starts in lower case; the alert shows it as a sentence of its own, 'Name is too
    // long ...', in place of the connection hint given for a failure without a reason.
    const { platform } = open({ putUser: async () => ({ ok: false, status: 400, error: 'x', reason: 'name is too long (at most 100 characters).' }) });
    await u.click(screen.getByRole('button', { name: 'Edit name and base location' }));
    const name = screen.getByRole('textbox', { name: 'Name' }) as HTMLInputElement;
    // The field itself stops at 100 characters, so the refusal is staged by the API answer and not
    // by a long name.
    expect(name.maxLength).toBe(100);
    await u.type(name, 'x');
    await u.click(screen.getByRole('button', { name: 'Save name and base location' }));
    await waitFor(() => expect(platform.alerts).toEqual(['Your changes could not be saved. Name is too long (at most 100 characters).']));
    // The refused text stays in the field, to be corrected and sent again.
    expect(name.value).toBe('asha raox');
  });
});
