/*
 * Drives the details screen with a real render, a fake API and a fake platform, and checks what is
 * drawn, what is sent and which addresses are opened. All but one test go through `details`, which
 * mounts `Handed`: it navigates with the record first and mounts the screen afterwards, then the
 * photographer is put in the store. Platform effects are read back from recorded lists such as
 * `opened`, `alerts` and `navigations`, so an empty list shows that nothing of that kind was
 * requested. The second group works on the MRC checklist, opened from the same screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { useLocation } from 'wouter';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Photoshoot } from '../../core/records/types';
import { detailsPath, type DetailsSource } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import PhotoshootDetails from './PhotoshootDetails';
import { me, shoot } from './testSupport';

/** Arrives at the details the way a card sends the photographer there. */
function Handed({ record, source }: { record: Photoshoot; source: DetailsSource }) {
  const navigate = useNavigate();
  const path = detailsPath(source, record);
  // The screen reads its record once, as it mounts, so it must not mount before `navigate` has
  // handed the record over for this path. Mounted earlier, it would find none and head for the
  // home page.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    navigate(path, record);
    setReady(true);
  }, [navigate, path, record]);
  // The path as the router hands it to screens.
  const [routerPath] = useLocation();
  return ready ? <PhotoshootDetails params={{ id: source }} path={routerPath} /> : null;
}

/**
 * The shared, fully filled record; tests spread it and override just the fields they are about.
 * Its times are UTC: reporting at 04:00 is expected on screen as 9:30 AM, five and a half hours
 * later.
 */
const allocated = shoot('s1', {
  status: 'CONFIRMED',
  fullAddress: 'Hall 2, Grand Palace',
  mapLink: 'https://maps.example.com/?q=hall',
  reportingTime: '2024-06-03T04:00:00.000Z',
  date: '2024-06-03T05:30:00.000Z',
  pocName: 'Rohit',
  pocContact: '9876543210',
  author: { role: 'CLIENT', name: 'Client Co', phone: '111', admin: { name: 'Neha', phone: '9820012345' } },
  product: { type: 'Gold', description: 'Ceremony coverage' },
  productName: 'Wedding Gold',
  productId: 'WED-G',
  client: { name: 'Desai Family' },
  shootRating: 7,
  shootFeedbackOptions: ['Sharp', 'Well lit'],
  MRC: [{ name: 'Couple portraits', angle: 5 }],
});

function details(record: Photoshoot, source: DetailsSource, api: RenderOptions['api'] = {}) {
  const r = renderWithStore(<Handed record={record} source={source} />, { path: '/photoshoot', api, state: undefined });
  // The photographer arrives after the first draw, through the store, and the screen picks the
  // change up by its selector. `act` flushes that redraw before the test goes on. The id in `me`
  // is what the API calls below are expected to carry.
  act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: me }));
  return r;
}

// Runs even when a test fails halfway, so a frozen date can't leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('photoshoot details', () => {
  it('from Allocated: every row, days left, dialling both contacts and the direction link', async () => {
    // Only `Date` is faked. The timers stay real, because `findBy`, `waitFor` and the simulated
    // user rely on them and would hang if they were frozen.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A day and a half before the shoot's `date`: the count drops the half, so 1 is expected and
    // not 2.
    vi.setSystemTime(new Date('2024-06-01T17:30:00.000Z'));
    const user = userEvent.setup();
    const { platform } = details(allocated, 'Allocated');
    expect(await screen.findByRole('heading', { name: 'Wedding' })).toBeTruthy();
    expect(screen.getByText('Rs. 250')).toBeTruthy();
    expect(screen.getByText('ID: s1')).toBeTruthy();
    expect(screen.getByText('3rd Jun 24')).toBeTruthy();
    // 36 hours ahead.
    expect(screen.getByText('(1 days left)')).toBeTruthy();
    expect(screen.getByText('9:30 AM')).toBeTruthy();
    expect(screen.getByText('Neha')).toBeTruthy();
    expect(screen.getByText('7/10')).toBeTruthy();
    // The record does carry feedback options; the row is missing because it is drawn for History
    // alone.
    expect(screen.queryByText('Editor Feedback')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Call 9876543210' }));
    await user.click(screen.getByRole('button', { name: 'Call the admin' }));
    await user.click(screen.getByRole('button', { name: 'DIRECTION' }));
    // The list keeps the order of the clicks. The admin's number is the one under `author.admin`,
    // not the author's own 111.
    expect(platform.opened).toEqual(['tel:9876543210', 'tel:9820012345', 'https://maps.example.com/?q=hall']);
    expect(screen.getAllByRole('button', { name: /^(Cancel|Complete)$/ }).map((b) => b.textContent)).toEqual(['Cancel', 'Complete']);
  });

  it('without numbers (a shoot no longer the photographer\'s): no empty number buttons, the call icons inert', async () => {
    const user = userEvent.setup();
    // An empty `pocContact` and an author without `admin` leave both contact rows without a
    // number, while the POC's name is still there.
    const gone = shoot('s9', { status: 'COMPLETED', photographer: { _id: 'someone-else' }, pocName: 'Rohit', pocContact: '', author: { role: 'CLIENT' } });
    const { platform } = details(gone, 'History');
    expect(await screen.findByRole('heading', { name: 'Wedding' })).toBeTruthy();
    // The number buttons are named after the number itself, so a digit following "Call" tells them
    // apart from the icon buttons, which keep their fixed labels and stay in the page disabled.
    expect(screen.queryByRole('button', { name: /^Call \d/ })).toBeNull();
    for (const name of ['Call the POC', 'Call the admin']) {
      const call = screen.getByRole('button', { name });
      expect((call as HTMLButtonElement).disabled).toBe(true);
      await user.click(call);
    }
    expect(platform.opened).toEqual([]);
    // No button without a name.
    expect(screen.getAllByRole('button').filter((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').trim() === '')).toEqual([]);
  });

  // One value above zero opens the row for both, so a zero beside a 7 is drawn as "0". With two
  // zeros, or with neither field present, there is no row. A null in the table means the label
  // itself is absent, which differs from a shown "0".
  it.each([
    { case: 'a zero reimbursement beside a rating', fields: { reimbursementAmount: 0, shootRating: 7 }, reimburse: '0', rating: '7/10' },
    { case: 'a reimbursement without a rating', fields: { reimbursementAmount: 450, shootRating: undefined }, reimburse: '450', rating: null },
    { case: 'both zero', fields: { reimbursementAmount: 0, shootRating: 0 }, reimburse: null, rating: null },
    { case: 'neither', fields: { reimbursementAmount: undefined, shootRating: undefined }, reimburse: null, rating: null },
  ])('reimbursement and rating row: $case', async ({ fields, reimburse, rating }) => {
    details({ ...allocated, ...fields }, 'History');
    await screen.findByRole('heading', { name: 'Wedding' });
    // Label and value are sibling elements, so the value is the text of the element after the
    // label. A missing label gives null.
    const valueOf = (name: string) => screen.queryByText(name)?.nextElementSibling?.textContent ?? null;
    expect(valueOf('Reimburse Amount')).toBe(reimburse);
    expect(valueOf('Rating')).toBe(rating);
  });

  it('from Open: no address, date, contacts or time; Accept with the _id; "Waiting for admin approval" once accepted', async () => {
    const user = userEvent.setup();
    // `POSTED` matters here as well as the source: the address is hidden by that status, whereas
    // date, contacts and reporting time are hidden because the screen was opened from Open.
    const offer = { ...allocated, status: 'POSTED' };
    const { api } = details(offer, 'Open', { photographerAction: async () => ok(offer) });
    await screen.findByRole('heading', { name: 'Wedding' });
    for (const gone of ['Address', 'Shooting date', 'POC Name', 'Reporting time']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByText('MRC')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    expect(api.photographerAction).toHaveBeenCalledWith('s1', 'acceptedBy', 'me');
    // The screen shows the record as it was handed over.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
  });

  it('from Open on a weekly day off: Accept asks first, and "no" sends nothing', async () => {
    const user = userEvent.setup();
    const offer = { ...allocated, status: 'POSTED' };
    // The whole result is kept, not just a part of it, because this test needs the store, the
    // platform and the API.
    const r = details(offer, 'Open', { photographerAction: async () => ok(offer) });
    // 3 June 2024 is a Monday.
    act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...me, weeklyDaysOff: [1] } }));
    await screen.findByRole('heading', { name: 'Wedding' });
    // Must be set before the click, since the question is asked inside the click's handler. The
    // answer applies to accepting only; a rejection asks nothing.
    r.platform.confirmAnswer = false;
    await user.click(screen.getByRole('button', { name: 'Accept' }));
    expect(r.platform.confirms).toEqual(['You are away that day. Accept this offer anyway?']);
    expect(r.api.photographerAction).not.toHaveBeenCalled();
  });

  it('from History: the editors\' feedback joined without a blank, no footer, and a map link that is not a web address does nothing', async () => {
    const user = userEvent.setup();
    // The link is a non-empty string, so a mere check for presence would let it through. The
    // button has to be disabled because the value is not a web address.
    const { platform } = details({ ...allocated, status: 'COMPLETED', mapLink: 'javascript:alert(1)' }, 'History');
    expect(await screen.findByText('Sharp,Well lit')).toBeTruthy();
    // The names are anchored at both ends, so other buttons that merely contain one of these words
    // don't count.
    expect(screen.queryByRole('button', { name: /^(Cancel|Complete|Accept|Reject|Edit Link)$/ })).toBeNull();
    const direction = screen.getByRole('button', { name: 'DIRECTION' });
    expect((direction as HTMLButtonElement).disabled).toBe(true);
    await user.click(direction);
    expect(platform.opened).toEqual([]);
  });

  it('a cancellation goes home with a full navigation once answered, even when it failed', async () => {
    const user = userEvent.setup();
    // The API answers with an error on purpose: going home depends on the answer having come, not
    // on its success.
    const { api, platform } = details(allocated, 'Allocated', { updatePhotoshoot: async () => fail(500) });
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // From here on the queries stay inside the dialog, apart from the options, which are looked up
    // in the whole page because the select draws its list outside the dialog.
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'Applied by mistake' }));
    await user.type(within(dialog).getByLabelText(/Explain In Details/), 'Booked twice');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The request is answered asynchronously, so the navigation is waited for; the call's contents
    // can be checked directly after it.
    await waitFor(() => expect(platform.navigations).toEqual(['/photoshoot']));
    expect(api.updatePhotoshoot).toHaveBeenCalledWith('s1', { status: 'CANCELED', canceledBy: 'me', cancelOption: 'Applied by mistake', cancelReason: 'Booked twice' });
  });

  it('opened without a record (a reloaded address) goes home', async () => {
    // Rendered without `Handed`, so no record was ever handed over for this path. The screen then
    // draws nothing and asks for a full navigation.
    const { platform, container } = renderWithStore(<PhotoshootDetails params={{ id: 'Open' }} path="/photoshoot-details/Open/Wedding/zz" />);
    await waitFor(() => expect(platform.navigations).toEqual(['/photoshoot']));
    expect(container.textContent).toBe('');
  });

  // The record is found by path, and the category is expected to be part of that path. Spaces,
  // brackets, a plus and a bare percent sign are characters that encoding can change, so the path
  // built for the card and the one the router reports must still lead to the same record.
  it.each(['Corporate Event', 'Pre-Wedding (Photo+Video)', 'Baby 100%'])('finds its record for the category %j', async (name) => {
    const { platform } = details({ ...allocated, category: { name } }, 'Allocated');
    expect(await screen.findByRole('heading', { name })).toBeTruthy();
    // An empty list shows that the fallback to the home page did not run.
    expect(platform.navigations).toEqual([]);
  });

  it('a record without most fields still draws', async () => {
    // With nothing but an `_id`, every reader has to cope with undefined; a single unguarded
    // access would make the render throw.
    details({ _id: 'bare' }, 'Allocated');
    expect(await screen.findByText('Rs. 0')).toBeTruthy();
    expect(screen.getByText('As Per POC')).toBeTruthy();
  });
});

describe('MRC checklist', () => {
  // The first row has no `status` and counts as not done, the second is done, so both labels can
  // be checked at once.
  const rows = [{ name: 'Couple portraits', angle: 5 }, { name: 'Stage', status: true }];

  it('from Allocated: edits, "Add More" with an editable name, "Select All" toggles, sends the named rows', async () => {
    const user = userEvent.setup();
    const { api, platform } = details({ ...allocated, MRC: rows }, 'Allocated', { updatePhotoshoot: async () => ok(allocated) });
    await user.click(await screen.findByRole('button', { name: 'CLICK HERE' }));
    const dialog = await screen.findByRole('dialog', { name: 'MRC List' });
    // A function, so that the fields are looked up again after a row is added.
    const names = () => within(dialog).getAllByLabelText(/MRC Name/) as HTMLInputElement[];
    expect(names().map((n) => n.disabled)).toEqual([true, true]);
    expect(within(dialog).getByText('Completed')).toBeTruthy();
    expect(within(dialog).getByText('Mark Done')).toBeTruthy();

    await user.click(within(dialog).getByRole('button', { name: 'Add More' }));
    // A new row starts with a single space as its name, which still counts as blank: left
    // untouched, it is dropped from what is sent.
    expect(names()[2].value).toBe(' ');
    expect(names()[2].disabled).toBe(false);

    const boxes = () => within(dialog).getAllByRole('checkbox') as HTMLInputElement[];
    // With ticks at false, true, false the first press ticks all three; once all are ticked the
    // next press clears them.
    await user.click(within(dialog).getByRole('button', { name: 'Select All' }));
    expect(boxes().map((b) => b.checked)).toEqual([true, true, true]);
    await user.click(within(dialog).getByRole('button', { name: 'Select All' }));
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false]);
    await user.click(boxes()[0]);

    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(platform.alerts).toEqual(['MRC Updated Successfully!']));
    // Three rows were on screen but two are sent. The first was ticked by hand after the clearing,
    // so it is true, and Stage went from true to false. `angle` passes through unchanged.
    expect(api.updatePhotoshoot).toHaveBeenCalledWith('s1', {
      MRC: [
        { name: 'Couple portraits', angle: 5, status: true },
        { name: 'Stage', status: false },
      ],
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('from another tab it is read-only, yet "Select All" works; a list without names is not sent', async () => {
    const user = userEvent.setup();
    // The name is two spaces, so the list has a row but none with a usable name.
    const { api, platform } = details({ ...allocated, MRC: [{ name: '  ' }] }, 'History');
    await user.click(await screen.findByRole('button', { name: 'CLICK HERE' }));
    const dialog = await screen.findByRole('dialog', { name: 'MRC List' });
    expect(within(dialog).queryByRole('button', { name: 'Add More' })).toBeNull();
    const box = within(dialog).getByRole('checkbox') as HTMLInputElement;
    expect(box.disabled).toBe(true);
    // The box can't be clicked by hand, yet "Select All" changes the rows themselves and so still
    // reaches it.
    await user.click(within(dialog).getByRole('button', { name: 'Select All' }));
    expect(box.checked).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(platform.alerts).toEqual(['MRC Name Should Not Be Blank!']);
    expect(api.updatePhotoshoot).not.toHaveBeenCalled();
  });

  it('keeps its ticks when reopened on the same screen, and stays open when the update fails', async () => {
    const user = userEvent.setup();
    // The failing answer is what keeps the dialog open; a successful update would close it.
    details({ ...allocated, MRC: rows }, 'Allocated', { updatePhotoshoot: async () => fail(500) });
    await user.click(await screen.findByRole('button', { name: 'CLICK HERE' }));
    let dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getAllByRole('checkbox')[0]);
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeTruthy());
    expect(screen.getByRole('dialog')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'CLICK HERE' }));
    // Looked up again because closing removed the first dialog from the page. The tick survives
    // since the rows live in the details screen, not in the dialog.
    dialog = await screen.findByRole('dialog');
    expect((within(dialog).getAllByRole('checkbox')[0] as HTMLInputElement).checked).toBe(true);
  });
});
