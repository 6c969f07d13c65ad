/*
 * Mounts the rates screen with a profile placed in the store and reads the cards back as plain
 * text. No request is awaited, since the screen takes what it shows from the stored user. The
 * sample profile gives its three categories the same products, so differences between tabs come
 * from the tier, the approval and the referral alone.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import type { User } from '../../core/records/types';
import ApprovedRates from './ApprovedRates';

/**
 * One product per tier, with amounts that tell the cards apart.
 */
const products = [
  { _id: 's', type: 'Basic', category: 'SILVER', amount: 1000 },
  { _id: 'g', type: 'Classic', category: 'GOLD', amount: 2000 },
  { _id: 'p', type: 'Grand', category: 'PREMIUM', amount: 3000 },
];
/**
 * Wedding is approved at GOLD, Food is PREMIUM, unapproved and referred by Ravi, and Baby has no
 * status entry.
 */
const user: User = {
  _id: 'me',
  name: 'Asha',
  categories: [
    { _id: 'w', name: 'Wedding', products },
    { _id: 'f', name: 'Food', products },
    { _id: 'b', name: 'Baby', products },
  ],
  categoriesStatus: [
    { category: { _id: 'w' }, subCategory: 'GOLD', approved: true },
    { category: { _id: 'f' }, subCategory: 'PREMIUM', approved: false },
  ],
  referredCategories: [{ _id: 'f' }],
  referredBy: { name: 'Ravi' },
};

/**
 * Each card collapses to one string in the order name, tier, caption, rate, badge. The query
 * variant returns an empty list instead of throwing when there are no cards.
 */
const cards = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

function open(u: User = user) {
  const r = renderWithStore(<ApprovedRates />, { path: '/approvedrates' });
  act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: u }));
  return r;
}

describe('approved rates', () => {
  it('before the profile: the heading alone', () => {
    renderWithStore(<ApprovedRates />, { path: '/approvedrates' });
    expect(screen.getByText('Product wise payment list')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(cards()).toEqual([]);
  });

  it('the first category is chosen: GOLD sees SILVER and GOLD products, approved', () => {
    open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Wedding', 'Food', 'Baby']);
    expect(screen.getByRole('tab', { name: 'Wedding' }).getAttribute('aria-selected')).toBe('true');
    // GOLD covers its own tier and the one below, so the PREMIUM product is missing; the approval
    // adds the badge to both cards.
    expect(cards()).toEqual(['BasicSILVERPayment1000Approved', 'ClassicGOLDPayment2000Approved']);
  });

  it('a referred category shows the referrer on every card; a category without status shows none', async () => {
    const user$ = userEvent.setup();
    open();
    await user$.click(screen.getByRole('tab', { name: 'Food' }));
    // Products in stored order; the amounts give way to the referrer.
    expect(cards()).toEqual(['BasicSILVERPaymentContact Ravi', 'ClassicGOLDPaymentContact Ravi', 'GrandPREMIUMPaymentContact Ravi']);
    // Baby has the same three products, but with no tier in it nothing is listed.
    await user$.click(screen.getByRole('tab', { name: 'Baby' }));
    expect(cards()).toEqual([]);
  });

  it('a profile refresh keeps the chosen tab and its list together', async () => {
    const user$ = userEvent.setup();
    const { store } = open();
    await user$.click(screen.getByRole('tab', { name: 'Food' }));
    // Same categories, but Food is no longer referred. The open tab must stay on Food while its
    // cards switch from the referrer to amounts.
    act(() => void store.dispatch({ type: 'SET_CURRENT_USER', payload: { ...user, referredCategories: [] } }));
    expect(screen.getByRole('tab', { name: 'Food' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getAllByRole('listitem')[0]).getByText('1000')).toBeTruthy();
    expect(cards()).toHaveLength(3);
  });

  it('a profile without categories: no tabs and no cards', () => {
    // `categories` is absent here, not just empty, and the screen must cope with that.
    open({ _id: 'me', name: 'Asha' });
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(cards()).toEqual([]);
  });
});
