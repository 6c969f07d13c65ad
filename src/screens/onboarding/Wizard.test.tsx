/*
 * Renders the wizard on each of its three steps with a prepared user record, then checks the
 * loading state, the heading and progress ring, the ticks on the tabs, and where pressing a tab
 * leads. The cases share one render helper that pairs the step with its route, and they read the
 * result through roles and accessible names.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { initialLoginState } from '../../core/store/reducers/loginState';
import type { User } from '../../core/records/types';
import Wizard from './Wizard';

/**
 * The tab number also indexes the path list, so it must be 0, 1 or 2. Only userDetails differs
 * from the initial login state.
 */
const render = (tab: number, userDetails: User) =>
  renderWithStore(<Wizard tab={tab} />, { path: ['/basic_details', '/select_category', '/upload'][tab], state: { loginState: { ...initialLoginState, userDetails } } });
/**
 * The random _id keeps two items in one row of the table distinct.
 */
const item = (category = 'c1') => ({ _id: Math.random().toString(36), url: '/uploads/x.jpg', category });

describe('Wizard', () => {
  it('shows only a busy indicator until the signed-in user has arrived', () => {
    // With neither images nor videos as an array, the wizard returns its spinner before it reaches
    // the tabs.
    render(0, { status: 'PROFILE' });
    expect(screen.getByRole('progressbar', { name: 'Loading your profile' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it.each([
    [0, { images: [] }, 'You are going well', '15'],
    [1, { name: 'Asha', images: [] }, 'Hi Asha,', '50'],
    [2, { images: [], videos: [] }, 'You almost done!', null],
    [2, { images: [item()], videos: [] }, 'You almost done!', '85'],
    [2, { images: [], videos: [item()] }, 'You almost done!', '85'],
    [2, { images: [item(), item()], videos: [] }, 'You almost done!', '100'],
    [2, { images: [item()], videos: [item(), item()] }, 'You almost done!', '100'],
  ])('tab %i with %j: heading and ring', (tab, user, heading, ring) => {
    render(tab, { categoriesStatus: [], ...user });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(heading);
    // The upload step's own spinner is a progressbar too, but an indeterminate one has no
    // aria-valuenow. The filter leaves only the ring, and a null in the table expects an empty
    // list.
    const rings = screen.queryAllByRole('progressbar').filter((p) => p.getAttribute('aria-valuenow'));
    expect(rings.map((r) => r.getAttribute('aria-valuenow'))).toEqual(ring ? [ring] : []);
    if (ring) expect(screen.getByText(`${ring}%`)).toBeTruthy();
  });

  it('ticks the finished steps of a pending account, never the upload', () => {
    render(2, { status: 'PENDING', categories: [{ _id: 'c1', name: 'Wedding' }], images: [] });
    // textContent includes the visually hidden " (done)", which is how the tick can be checked
    // without looking at colours.
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent);
    expect(tabs).toEqual(['Basic details (done)', 'Category (done)', 'Upload']);
  });

  it('only "Category" pressed on the upload step goes anywhere', async () => {
    const onUpload = render(2, { status: 'PENDING', images: [] });
    await userEvent.click(screen.getByRole('tab', { name: /Basic details/ }));
    await userEvent.click(screen.getByRole('tab', { name: /Category/ }));
    // Both tabs were pressed, so a single entry also proves that "Basic details" did nothing.
    expect(onUpload.platform.navigations).toEqual(['/select_category']);
    // Without this, the tabs of both wizards would be on the page and getByRole would find two
    // matches.
    onUpload.unmount();
    const onCategory = render(1, { status: 'PENDING', images: [] });
    await userEvent.click(screen.getByRole('tab', { name: /Upload/ }));
    await userEvent.click(screen.getByRole('tab', { name: /Basic details/ }));
    expect(onCategory.platform.navigations).toEqual([]);
  });
});
