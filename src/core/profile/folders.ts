// The portfolio folders: one per category entry, with its picture, item counts and address.
import { t } from '@lingui/core/macro';
import type { Category, CategoryStatus, PortfolioItem, User } from '../records/types';
import { list, str } from '../records/readers';
import { uploadPath } from '../paths';

export type FolderPicture = 'plain' | 'silver' | 'gold' | 'premium';

const TIER_PICTURE: Record<string, FolderPicture> = { SILVER: 'silver', GOLD: 'gold', PREMIUM: 'premium' };

/** The tier's folder once both the account and the category are approved; else the plain one. */
export function folderPicture(accountStatus: unknown, entry: CategoryStatus): FolderPicture {
  if (accountStatus !== 'CONFIRMED' || entry.approved !== true) return 'plain';
  const tier = str(entry.subCategory);
  return Object.prototype.hasOwnProperty.call(TIER_PICTURE, tier) ? TIER_PICTURE[tier] : 'plain';
}

const countIn = (items: unknown, categoryId: string) => list<PortfolioItem>(items).filter((i) => str(i.category) === categoryId).length;

/** "Images 4 | Videos 2", "Images 4", "Videos 2" by the category's type; empty for another type. */
export function folderCountLine(category: Category, user: User): string {
  const id = str(category._id);
  const imageCount = countIn(user.images, id);
  const videoCount = countIn(user.videos, id);
  const images = t`Images ${imageCount}`;
  const videos = t`Videos ${videoCount}`;
  switch (category.type) {
    case 'IMAGE':
      return images;
    case 'VIDEO':
      return videos;
    case 'BOTH':
      return `${images} | ${videos}`;
    default:
      return '';
  }
}

export interface Folder {
  key: string;
  category: Category;
  picture: FolderPicture;
  countLine: string;
  path: string;
}

/** One folder per status entry that has a category, in stored order. */
export function folders(user: User): Folder[] {
  return list<CategoryStatus>(user.categoriesStatus)
    .filter((e): e is CategoryStatus & { category: Category } => !!e.category && typeof e.category === 'object')
    .map((e, i) => ({
      key: `${str(e.category._id)}-${i}`,
      category: e.category,
      picture: folderPicture(user.status, e),
      countLine: folderCountLine(e.category, user),
      path: uploadPath(e.category, true),
    }));
}
