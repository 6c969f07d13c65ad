/*
 * Checks how a user record turns into portfolio tiles. The first suite tests the picture rule
 * alone, against account status, approval and tier; the second runs a whole user through the list
 * builder and compares picture, count line and path.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryStatus, User } from '../records/types';
import { folderPicture, folders } from './folders';

describe('folder picture', () => {
  // A coloured picture needs the exact status CONFIRMED, approval that is exactly true, and a
  // known tier. BRONZE has no entry in the picture table, so it falls back to plain.
  it.each<[string, boolean | undefined, string | undefined, string]>([
    ['CONFIRMED', true, 'SILVER', 'silver'],
    ['CONFIRMED', true, 'GOLD', 'gold'],
    ['CONFIRMED', true, 'PREMIUM', 'premium'],
    ['CONFIRMED', true, undefined, 'plain'],
    ['CONFIRMED', true, 'BRONZE', 'plain'],
    ['CONFIRMED', false, 'GOLD', 'plain'],
    ['CONFIRMED', undefined, 'GOLD', 'plain'],
    ['PENDING', true, 'GOLD', 'plain'],
    ['PROFILE', true, 'PREMIUM', 'plain'],
  ])('account %s, approved %j, tier %j: %s', (status, approved, subCategory, picture) => {
    const entry: CategoryStatus = { category: { _id: 'c' }, approved, subCategory };
    expect(folderPicture(status, entry)).toBe(picture);
  });
});

describe('folders', () => {
  // The entry without a category must vanish, and the image without one must count nowhere. AUDIO
  // has no count format, yet still yields a tile.
  const user: User = {
    status: 'CONFIRMED',
    categoriesStatus: [
      { category: { _id: 'b', name: 'Wedding', type: 'BOTH' }, approved: true, subCategory: 'PREMIUM' },
      { approved: true },
      { category: { _id: '12', name: 'Food', type: 'IMAGE' }, approved: false },
      { category: { _id: 'v', name: 'Pre Wedding', type: 'VIDEO' } },
      { category: { _id: 'x', name: 'Odd', type: 'AUDIO' } },
    ],
    images: [{ category: 'b' }, { category: 'b' }, { category: 'b' }, { category: '12' }, {}],
    videos: [{ category: 'v' }],
  };

  it('one tile per entry with a category, in order, with counts by type and the folder path', () => {
    expect(folders(user).map(({ picture, countLine, path }) => [picture, countLine, path])).toEqual([
      ['premium', 'Images 3 | Videos 0', '/upload/Wedding/b/BOTH/folder'],
      ['plain', 'Images 1', '/upload/Food/12/IMAGE/folder'],
      ['plain', 'Videos 1', '/upload/Pre%20Wedding/v/VIDEO/folder'],
      ['plain', '', '/upload/Odd/x/AUDIO/folder'],
    ]);
  });

  it('a profile without entries has no folders', () => {
    expect(folders({})).toEqual([]);
    // Approved GOLD stays plain here because the account is still PENDING.
    expect(folders({ status: 'PENDING', categoriesStatus: [{ category: { _id: 'g', name: 'Food', type: 'IMAGE' }, approved: true, subCategory: 'GOLD' }] })[0].picture).toBe('plain');
  });
});
