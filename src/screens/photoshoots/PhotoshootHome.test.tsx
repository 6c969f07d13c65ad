/*
 * Exercises the photoshoot home and its three tabs through the rendered page, with a fake API and
 * a fake platform behind a real store. Each test renders the screen through one helper, which also
 * puts a profile in the store, then acts as a user would and checks the page, the API calls, the
 * saved values or the alerts. Storage and address options decide which tab opens first, and that
 * choice also decides which lists are requested and when. Replies are overridden per test to reach
 * the failed, pending and updated states.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { User } from '../../core/records/types';
import { me, shoot } from './testSupport';
import PhotoshootHome from './PhotoshootHome';

const offer = shoot;


/**
 * The options are spread after the default path, so a test can replace the address, for example
 * with "/photoshoot?tab=1". The profile is dispatched after the first render, which means the
 * screen is first drawn without it and must cope with its arrival.
 */
function home(opts: Parameters<typeof renderWithStore>[1] & { user?: User } = {}) {
  const r = renderWithStore(<PhotoshootHome />, { path: '/photoshoot', ...opts });
  act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: opts.user ?? me }));
  return r;
}

/**
 * Reads the selection from aria-selected, the same attribute a screen reader uses, and gives
 * undefined when no tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('photoshoot home', () => {
  it('opens on Open, fetches allocated and history once painted, remembers itself for the back arrow', async () => {
    const { api, platform } = home();
    expect(selectedTab()).toBe('Open');
    // The tab's own list first; the other tabs' after the first frame.
    expect(api.getOpenPhotoshoot).toHaveBeenCalledTimes(1);
    expect(api.getAllocatedPhotoshoot).not.toHaveBeenCalled();
    // Both background requests leave from one callback, allocated first, so waiting for this one
    // is enough to check the history call directly afterwards.
    await waitFor(() => expect(api.getAllocatedPhotoshoot).toHaveBeenCalledTimes(1));
    expect(api.getHistoryPhotoshoot).toHaveBeenCalledTimes(1);
    // Written by the home's mount effect through rememberMainScreen, not by choosing a tab.
    expect(platform.store.get('link')).toBe('photoshoot');
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  it('opens on the saved tab; a tap saves the new one and fetches that list again on every visit', async () => {
    const user = userEvent.setup();
    // The saved value is text: tabIndex turns "2" into 2, the position of History.
    const { api, platform } = home({ storage: { authToken: 't', photoshootTab: '2' } });
    expect(selectedTab()).toBe('History');
    // The tab drawn first asks for its list once, not once more for the home.
    expect(api.getHistoryPhotoshoot).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('tab', { name: 'Allocated' }));
    expect(platform.store.get('photoshootTab')).toBe('1');
    // The detour through History matters: tapping the tab already shown would set the same state
    // and mount nothing, so no new fetch would follow.
    await user.click(screen.getByRole('tab', { name: 'History' }));
    await user.click(screen.getByRole('tab', { name: 'Allocated' }));
    // One at opening, one per visit of the Allocated tab.
    expect(api.getAllocatedPhotoshoot).toHaveBeenCalledTimes(3);
  });

  it('moves with the arrow keys and by a sideways swipe', async () => {
    const user = userEvent.setup();
    const { platform } = home();
    // The key handler sits on the tab list and receives the event as it bubbles up from the
    // focused tab.
    screen.getByRole('tab', { name: 'Open' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(selectedTab()).toBe('Allocated');
    const panel = screen.getByRole('tabpanel');
    // The events carry just what the handlers read: touches at the start and changedTouches at the
    // end. The finger drifts 10 down, far too little for the 200 sideways to be taken as
    // scrolling.
    const swipe = (from: number, to: number) => {
      panel.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: from, clientY: 300 }] }));
      panel.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { changedTouches: [{ clientX: to, clientY: 310 }] }));
    };
    // From 300 to 100 is -200, a leftward swipe, so the tab moves from 1 to 2.
    act(() => swipe(300, 100));
    expect(selectedTab()).toBe('History');
    // The next index would be 3, outside the range, so nothing changes. Swipes stop at the ends,
    // while the arrow keys wrap around.
    act(() => swipe(300, 100));
    expect(selectedTab()).toBe('History');
    act(() => swipe(100, 300));
    expect(selectedTab()).toBe('Allocated');
    // Keys and swipes save the tab just as a tap does, since they all go through choose.
    expect(platform.store.get('photoshootTab')).toBe('1');
  });

  it('"?tab=1" wins at every store update and is not saved', async () => {
    const user = userEvent.setup();
    // The address names Allocated while storage names History, so the two sources disagree on
    // purpose.
    const { store, platform, api } = home({ path: '/photoshoot?tab=1', storage: { authToken: 't', photoshootTab: '2' } });
    // From the first drawing: the saved tab, never drawn, does not fetch its list a second time.
    expect(selectedTab()).toBe('Allocated');
    await waitFor(() => expect(api.getHistoryPhotoshoot).toHaveBeenCalledTimes(1));
    expect(api.getAllocatedPhotoshoot).toHaveBeenCalledTimes(1);
    // The home's background requests cover only the allocated and history lists. Offers are
    // requested by the Open tab itself, which is not mounted in this test.
    expect(api.getOpenPhotoshoot).not.toHaveBeenCalled();
    await user.click(screen.getByRole('tab', { name: 'History' }));
    // The tap saves its tab even though the address soon takes the selection back.
    expect(platform.store.get('photoshootTab')).toBe('2');
    // The History tab's own fetch is the next store update: back to the tab the address names.
    await waitFor(() => expect(selectedTab()).toBe('Allocated'));
    // Any new photoshootState object reruns the effect that restores the address's tab, even when
    // the changed list belongs to another tab.
    act(() => void store.dispatch({ type: 'SET_OPEN_PHOTOSHOOT', payload: [] }));
    expect(selectedTab()).toBe('Allocated');
    // The return to the address's tab sets the state without saving, so the stored choice is still
    // the tapped one.
    expect(platform.store.get('photoshootTab')).toBe('2');
  });

  it('shows the pending-account notice on every tab', async () => {
    const user = userEvent.setup();
    home({ user: { ...me, status: 'PENDING' } });
    // The notice is drawn inside the panel above whichever tab is mounted, so changing tabs must
    // not remove it.
    for (const tab of ['Open', 'Allocated', 'History']) {
      await user.click(screen.getByRole('tab', { name: tab }));
      // The pattern fixes the status and the opening words but stops at "support@", leaving the
      // rest of the address to the settings.
      expect(screen.getByText(/^Your account is in PENDING status\. Kindly upload minimum 20 images .* or email us at support@/)).toBeTruthy();
    }
  });

  it('Open tab: a progress indicator until the profile is loaded, then offers with one video and no images list', async () => {
    // A profile holding nothing but an _id still counts as not loaded, which keeps the tab in its
    // loading state.
    const { store } = home({ user: { _id: 'me' } });
    expect(screen.getByRole('progressbar', { name: 'Loading offers' })).toBeTruthy();
    // One video is enough to get past the approval panel, and a missing images list must not be
    // mistaken for a profile still loading. With no offers in the store, the tab then reports an
    // empty list.
    act(() => void store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...me, images: undefined, videos: [{ url: 'v' }] } }));
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  it('Open tab: the awaiting-approval panel while nothing is uploaded', async () => {
    // Both lists are present but empty, unlike the unloaded profile above, where they are absent.
    home({ user: { ...me, images: [], videos: [] } });
    // The panel is a lazily imported chunk with an empty fallback, so it gets longer than the
    // default one second to appear.
    expect(await screen.findByRole('region', { name: 'Profile completeness' }, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('a failed list fetch says "Data not found!" and keeps the list', async () => {
    // The Open tab is on screen here: the failing request is the one the home sends in the
    // background after the first paint.
    const { platform, store } = home({ api: { getAllocatedPhotoshoot: async () => fail(500) } });
    await waitFor(() => expect(platform.alerts).toContain('Data not found!'));
    expect(store.getState().photoshootState.allocated).toEqual([]);
  });
});

describe('Open tab', () => {
  it('waits with a progress indicator, not "No data found", until the first offers arrive', async () => {
    // The promise swaps this placeholder for its own resolver once the screen asks for the offers.
    // Until the test calls it the request stays pending, which holds the loading state still long
    // enough to check.
    let answer: (r: unknown) => void = () => undefined;
    home({ api: { getOpenPhotoshoot: () => new Promise((done) => (answer = done)) } });
    expect(screen.getByRole('progressbar', { name: 'Loading offers' })).toBeTruthy();
    expect(screen.queryByText('No data found')).toBeNull();
    act(() => answer(ok([offer('a')])));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a list that could not be fetched says so instead of "No data found", and a retry brings it', async () => {
    const user = userEvent.setup();
    // The reply itself succeeds but carries a page of HTML instead of a list, and that must count
    // as a failed fetch. The fake reads this variable at each call, so assigning a new value
    // changes what the retry receives.
    let answer = ok<unknown>('<html>bad gateway</html>');
    const { platform } = home({ api: { getOpenPhotoshoot: async () => answer } });
    expect((await screen.findByRole('alert')).textContent).toContain('The offers could not be loaded.');
    expect(screen.queryByText('No data found')).toBeNull();
    expect(platform.alerts).toContain('Data not found!');
    answer = ok([offer('a')]);
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByRole('article')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows only this photographer\'s offers, accepts with the photographer\'s _id and opens the details too', async () => {
    const user = userEvent.setup();
    // Of these four, "a" and "d" are shown: "b" is in another city and "c" has been accepted by
    // someone else. "d" was accepted by this photographer, so it stays as a card.
    const offers = [offer('a'), offer('b', { location: { city: { name: 'Delhi' } } }), offer('c', { acceptedBy: [{ _id: 'other' }] }), offer('d', { acceptedBy: [{ _id: 'me' }] })];
    const { api, currentPath } = home({
      api: {
        getOpenPhotoshoot: async () => ok(offers),
        // The reply is the updated record, with this photographer now in acceptedBy.
        photographerAction: async () => ok({ ...offers[0], acceptedBy: [{ _id: 'me' }] }),
      },
    });
    const cards = await screen.findAllByRole('article');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('750')).toBeTruthy();
    expect(within(cards[0]).getByText('5th Mar 20 | As Per POC')).toBeTruthy();
    expect(within(cards[1]).getByText('Waiting for admin approval')).toBeTruthy();
    // An offer already accepted has nothing left to answer, so its card has neither ACCEPT nor
    // REJECT.
    expect(within(cards[1]).queryByRole('button')).toBeNull();

    await user.click(within(cards[0]).getByRole('button', { name: 'ACCEPT' }));
    // The last argument is the profile's _id, which OfferList reads with userObjectId.
    expect(api.photographerAction).toHaveBeenCalledWith('a', 'acceptedBy', 'me');
    expect(currentPath()).toBe('/photoshoot-details/Open/Wedding/a');
  });

  it('a rejected offer leaves the list; the last one leaves "No data found"', async () => {
    const user = userEvent.setup();
    home({
      api: {
        getOpenPhotoshoot: async () => ok([offer('a')]),
        // The returned record names this photographer in rejectedBy, and the offer has to
        // disappear without the list being fetched again.
        photographerAction: async () => ok({ ...offer('a'), status: 'REJECTED', rejectedBy: [{ _id: 'me' }] }),
      },
    });
    await user.click(await screen.findByRole('button', { name: 'REJECT' }));
    expect(await screen.findByText('No data found')).toBeTruthy();
  });

  it('a tap on the card opens its details with the record', async () => {
    const user = userEvent.setup();
    const { currentPath } = home({ api: { getOpenPhotoshoot: async () => ok([offer('a')]) } });
    // The card's link is found by its accessible name, which starts with the category and the
    // date.
    await user.click(await screen.findByRole('link', { name: /Wedding, 5th Mar 20/ }));
    expect(currentPath()).toBe('/photoshoot-details/Open/Wedding/a');
  });

  it('a refreshed list keeps the focus on the same control of the same offer, or on its card once accepted', async () => {
    const { store } = home({ api: { getOpenPhotoshoot: async () => ok([offer('a'), offer('b')]) } });
    // Finds a card by the id at the end of its link. It has to be called afresh after each store
    // update, because a card's position and its elements may change.
    const cardOf = (id: string) => screen.getAllByRole('article').find((c) => c.querySelector(`a[href$="/${id}"]`))!;
    await screen.findAllByRole('article');
    within(cardOf('b')).getByRole('button', { name: 'REJECT' }).focus();
    // Offer "b" moves from second to third place, so focus kept by position would land on "a".
    act(() => void store.dispatch({ type: 'SET_OPEN_PHOTOSHOOT', payload: [offer('c'), offer('a'), offer('b')] }));
    expect(document.activeElement).toBe(within(cardOf('b')).getByRole('button', { name: 'REJECT' }));
    // Once "b" is accepted its REJECT button is gone, and the focus falls back to the card's link
    // instead of being lost to the page.
    act(() => void store.dispatch({ type: 'SET_OPEN_PHOTOSHOOT', payload: [offer('b', { acceptedBy: [{ _id: 'me' }] })] }));
    expect(document.activeElement).toBe(within(cardOf('b')).getByRole('link'));
  });
});

describe('Allocated tab', () => {
  // The order counts: the tests pick cards by position, and the faked update answers with the
  // third shoot. The first and third share a status and differ by the drive link alone.
  const shoots = [
    offer('link', { status: 'CONFIRMED', driveLink: 'https://drive.google.com/x' }),
    offer('late', { status: 'POSTPONED' }),
    offer('work', { status: 'CONFIRMED' }),
  ];
  // The faked update merges the sent fields into the "work" shoot, so the store receives a whole
  // record showing the change.
  const allocated = () => home({ storage: { authToken: 't', photoshootTab: '1' }, api: { getAllocatedPhotoshoot: async () => ok(shoots), updatePhotoshoot: async (_id: string, body: object) => ok({ ...shoots[2], ...body }) } });

  it('shows strips and buttons by case', async () => {
    allocated();
    const [withLink, postponed, working] = await screen.findAllByRole('article');
    expect(within(withLink).getByText('Your photoshoot request is under review')).toBeTruthy();
    // A saved link replaces both Cancel and Complete with a single button for editing it.
    expect(within(withLink).getAllByRole('button').map((b) => b.textContent)).toEqual(['Edit Link']);
    expect(within(postponed).getByText('Your photoshoot request is postponed')).toBeTruthy();
    expect(within(postponed).queryByRole('button')).toBeNull();
    expect(within(working).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Complete']);
  });

  it('"Complete" checks the link, sends it as typed and shows the review strip', async () => {
    const user = userEvent.setup();
    const { api, platform, currentPath } = allocated();
    // The third card is "work", confirmed and without a link, the one case here that offers both
    // buttons.
    const working = (await screen.findAllByRole('article'))[2];
    await user.click(within(working).getByRole('button', { name: 'Complete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Google Drive Link' });
    const field = within(dialog).getByLabelText(/Google Drive Link/);
    expect(field).toBe(document.activeElement);
    // This address lacks its scheme and is refused: the dialog stays open and nothing is sent.
    await user.type(field, 'drive.google.com/x');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(platform.alerts).toEqual(['Enter Correct Drive Link!']);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The refused text is still in the field, and typing would add to it.
    await user.clear(field);
    await user.type(field, 'https://drive.google.com/drive/folders/abc?usp=sharing');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The query part of the link must arrive untouched, "?usp=sharing" included.
    expect(api.updatePhotoshoot).toHaveBeenCalledWith('work', { driveLink: 'https://drive.google.com/drive/folders/abc?usp=sharing' });
    // One strip was there from the start on the "link" card; the second appears when the reply
    // gives "work" its link.
    await waitFor(() => expect(screen.getAllByText('Your photoshoot request is under review')).toHaveLength(2));
    expect(currentPath()).toBe('/photoshoot');
  });

  it('"Cancel" asks for both fields, starts empty at every opening and sends the cancellation', async () => {
    const user = userEvent.setup();
    const { api, platform } = allocated();
    const working = (await screen.findAllByRole('article'))[2];
    await user.click(within(working).getByRole('button', { name: 'Cancel' }));
    let dialog = await screen.findByRole('dialog', { name: 'Are you sure want to cancel?' });
    // Only the explanation is filled in; the reason is left unchosen, so submitting has to raise
    // the alert.
    await user.type(within(dialog).getByLabelText(/Explain In Details/), 'Fever');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(platform.alerts).toEqual(['Both fields are required!']);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the second opening, or the next query could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(within(working).getByRole('button', { name: 'Cancel' }));
    dialog = await screen.findByRole('dialog');
    expect((within(dialog).getByLabelText(/Explain In Details/) as HTMLTextAreaElement).value).toBe('');
    await user.click(within(dialog).getByRole('combobox'));
    await user.click(await screen.findByRole('option', { name: 'Personal / Family issue' }));
    // Blanks only would be refused by the server: the dialog asks again instead of sending.
    await user.type(within(dialog).getByLabelText(/Explain In Details/), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(platform.alerts).toEqual(['Both fields are required!', 'Both fields are required!']);
    expect(api.updatePhotoshoot).not.toHaveBeenCalled();
    // Typing continues after the three blanks, so the field holds "   Fever". The blank check
    // looks past spaces, but the text is sent with them.
    await user.type(within(dialog).getByLabelText(/Explain In Details/), 'Fever');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(api.updatePhotoshoot).toHaveBeenCalledWith('work', { status: 'CANCELED', canceledBy: 'me', cancelOption: 'Personal / Family issue', cancelReason: '   Fever' });
    // A cancelled shoot leaves the allocated list, taking it from three cards to two.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
  });

  it('a link that could not be saved says so and the card stays as it was', async () => {
    const user = userEvent.setup();
    // The list loads as usual and only the update fails, so the alert can come from nothing but
    // the save.
    const { platform } = home({ storage: { authToken: 't', photoshootTab: '1' }, api: { getAllocatedPhotoshoot: async () => ok(shoots), updatePhotoshoot: async () => fail(0) } });
    const working = (await screen.findAllByRole('article'))[2];
    await user.click(within(working).getByRole('button', { name: 'Complete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Google Drive Link' });
    await user.type(within(dialog).getByLabelText(/Google Drive Link/), 'https://drive.google.com/x');
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(platform.alerts).toEqual(['The link could not be saved. Please check your connection and try again.']));
    // Both buttons are still there, which shows that the unsaved link was not written to the
    // shoot.
    expect(within(working).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Complete']);
  });
});

describe('History tab', () => {
  it('draws the strip of each case, greys a shoot given to someone else, and says "Photoshoot done" on every card', async () => {
    home({
      storage: { authToken: 't', photoshootTab: '2' },
      api: {
        // The first shoot is confirmed but belongs to another photographer, so its strip depends
        // on the viewer's id; the second depends on its status alone.
        getHistoryPhotoshoot: async () =>
          ok([
            offer('x', { status: 'CONFIRMED', photographer: { _id: 'other' } }),
            offer('y', { status: 'REJECTED' }),
          ]),
      },
    });
    const [other, rejected] = await screen.findAllByRole('article');
    expect(within(other).getByText('Assigned to someone else')).toBeTruthy();
    // The grey look is carried by an attribute on the card, so it can be checked without any
    // styles.
    expect(other.hasAttribute('data-grey')).toBe(true);
    expect(within(rejected).getByText('REJECTED')).toBeTruthy();
    expect(screen.getAllByText('Photoshoot done')).toHaveLength(2);
  });
});
