// Fixtures shared by the photoshoot screens' tests.
import type { Photoshoot, User } from '../../core/records/types';

/**
 * The city and category match those of the shoot fixture, so a plain offer suits this user.
 */
export const me: User = {
  _id: 'me',
  name: 'Asha',
  status: 'CONFIRMED',
  images: [{ url: 'a.jpg' }],
  categories: [{ _id: 'c1', name: 'Wedding' }],
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
};

/**
 * Overrides are spread last and replace whole fields: a new location drops the default state too.
 */
export const shoot = (id: string, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: id,
  id,
  status: 'POSTED',
  category: { name: 'Wedding' },
  amount: 250,
  productCount: 3,
  date: '2020-03-05T06:30:00.000Z',
  location: { city: { name: 'Mumbai' }, state: { name: 'Maharashtra' } },
  acceptedBy: [],
  rejectedBy: [],
  ...extra,
});
