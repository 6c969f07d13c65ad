/*
 * Checks which products a photographer sees in a category and what rate each shows. The ladder
 * suite tests tier visibility alone; the entries suite combines it with the user's status entry,
 * referral and approval for that category.
 */
import { describe, expect, it } from 'vitest';
import type { Category, User } from '../records/types';
import { rateEntries, visibleTiers } from './rates';

describe('tier ladder', () => {
  // Tier names are case-sensitive. The 'constructor' row guards the own-property check: plain
  // objects inherit that name, so a bare lookup would return a function instead of no tiers.
  it.each([
    ['SILVER', ['SILVER']],
    ['GOLD', ['GOLD', 'SILVER']],
    ['PREMIUM', ['PREMIUM', 'GOLD', 'SILVER']],
    ['gold', []],
    ['', []],
    [undefined, []],
    ['constructor', []],
  ])('%j sees %j', (tier, shown) => expect(visibleTiers(tier)).toEqual(shown));
});

/**
 * Stored order is PREMIUM, SILVER, GOLD, unlike the ladder's, so the expected rows show that
 * filtering keeps product order.
 */
const food: Category = {
  _id: 'food',
  name: 'Food',
  products: [
    { _id: 'p1', type: 'Premium menu', category: 'PREMIUM', amount: 9000 },
    { _id: 'p2', type: 'Plates', category: 'SILVER', amount: 2000 },
    { _id: 'p3', type: 'Table', category: 'GOLD', amount: 4500.5 },
  ],
};

describe('rate entries', () => {
  // A referrer alone does not hide amounts; the category must also be listed in
  // referredCategories.
  const base: User = { categories: [food], referredBy: { name: 'Ravi' } };
  // A status entry may hold its category as an object or a bare id. With two entries for food, the
  // first wins: SILVER without approval, despite the approved PREMIUM after it.
  it.each<[string, User, Array<{ name: string; rate: number | string; approved: boolean }>]>([
    ['GOLD sees SILVER and GOLD in stored order', { ...base, categoriesStatus: [{ category: { _id: 'food' }, subCategory: 'GOLD', approved: true }] }, [
      { name: 'Plates', rate: 2000, approved: true },
      { name: 'Table', rate: 4500.5, approved: true },
    ]],
    ['a referred category shows the referrer instead of amounts', {
      ...base,
      referredCategories: [{ _id: 'food' }],
      categoriesStatus: [{ category: 'food', subCategory: 'SILVER', approved: false }],
    }, [{ name: 'Plates', rate: 'Contact Ravi', approved: false }]],
    ['the first status entry of the category counts', { ...base, categoriesStatus: [{ category: { _id: 'food' }, subCategory: 'SILVER' }, { category: { _id: 'food' }, subCategory: 'PREMIUM', approved: true }] }, [
      { name: 'Plates', rate: 2000, approved: false },
    ]],
    ['no status for the category: nothing', { ...base, categoriesStatus: [{ category: { _id: 'other' }, subCategory: 'PREMIUM' }] }, []],
    ['an unknown tier: nothing', { ...base, categoriesStatus: [{ category: { _id: 'food' }, subCategory: 'BRONZE' }] }, []],
    ['no categoriesStatus at all', base, []],
  ])('%s', (_name, user, expected) => {
    expect(rateEntries(user, food).map(({ name, rate, approved }) => ({ name, rate, approved }))).toEqual(expected);
  });

  it('a category without products, or a product without amount, does not crash', () => {
    const user: User = { categoriesStatus: [{ category: { _id: 'x' }, subCategory: 'SILVER' }] };
    expect(rateEntries(user, { _id: 'x' })).toEqual([]);
    // A missing amount reads as an empty string, not zero.
    expect(rateEntries(user, { _id: 'x', products: [{ category: 'SILVER' }] })[0]).toMatchObject({ name: '', rate: '' });
  });
});
