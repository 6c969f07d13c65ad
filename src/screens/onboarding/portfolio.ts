// Counting a portfolio by category, shared by the wizard's upload step and the upload screen.
import { idOf, list, str } from '../../core/records/readers';
import type { Category, CategoryStatus, Id, PortfolioItem, User } from '../../core/records/types';
import { t } from '@lingui/core/macro';

export const imagesOf = (user: User, categoryId: Id) => list<PortfolioItem>(user.images).filter((i) => i?.category === categoryId);
export const videosOf = (user: User, categoryId: Id) => list<PortfolioItem>(user.videos).filter((v) => v?.category === categoryId && str(v?.url) !== '');

/** "Images 2", "Videos 1" or "Images 2 | Videos 1", by the category's type. */
export function countLine(type: string, images: number, videos: number): string {
  if (type === 'IMAGE') return t`Images ${images}`;
  if (type === 'VIDEO') return t`Videos ${videos}`;
  return t`Images ${images} | Videos ${videos}`;
}

/** The category of a status entry, expanded or looked up among the profile's categories. */
export function statusCategory(entry: CategoryStatus, user: User): Category {
  if (entry?.category && typeof entry.category === 'object') return entry.category;
  const id = idOf(entry?.category as Id | undefined);
  return list<Category>(user.categories).find((c) => idOf(c as Category) === id) ?? { _id: id };
}
