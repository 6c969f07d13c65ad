/*
 * Checks how a category name and a use together pick a picture address, or null. Each row goes
 * through `categoryPicture`, which trims the name, looks it up in that use's own name table and
 * then reads the address from that use's picture set.
 */
import { describe, expect, it } from 'vitest';
import { categoryPicture } from './CategoryIconTable';
import wedding from '../../assets/categories/wedding.svg?no-inline';
import food from '../../assets/categories/food.svg?no-inline';
import foodSelect from '../../assets/categories/food-select.svg?no-inline';
import corporate from '../../assets/categories/corporate.svg?no-inline';

describe('categoryPicture', () => {
  // 'Corporate Event' keeps the card picture under `selection`, since that set replaces four
  // others only. 'toString' must give null, as a plain object lookup would find the inherited
  // method.
  it.each([
    ['Pre-wedding', 'card', wedding],
    ['pre-wedding', 'card', null],
    ['Wedding ', 'card', wedding],
    ['  Food\t', 'selection', foodSelect],
    ['', 'card', null],
    ['   ', 'card', null],
    ['Food', 'card', food],
    ['Food', 'selection', foodSelect],
    ['Corporate Event', 'selection', corporate],
    ['Pre Wedding ', 'categorySelection', wedding],
    ['Pre Wedding', 'categorySelection', wedding],
    ['Pre Wedding  ', 'categorySelection', wedding],
    ['Pre-wedding', 'categorySelection', null],
    ['Pre Wedding (Photo+Video)', 'approvedCategories', wedding],
    ['Pre-Wedding (Photo+Video)', 'approvedCategories', null],
    ['Pre-Wedding (Photo+Video)', 'card', wedding],
    ['toString', 'card', null],
    [undefined, 'card', null],
  ] as const)('%j on %s', (name, use, picture) => {
    expect(categoryPicture(name, use)).toBe(picture);
  });
});
