// Which products a photographer sees in a category, and what each pays them.
import { t } from '@lingui/core/macro';
import type { Category, CategoryStatus, Id, Product, User } from '../records/types';
import { idOf, list, str } from '../records/readers';

const LADDER: Record<string, readonly string[]> = {
  SILVER: ['SILVER'],
  GOLD: ['GOLD', 'SILVER'],
  PREMIUM: ['PREMIUM', 'GOLD', 'SILVER'],
};

/** The product tiers a photographer of this tier is shown; none for an unknown tier. */
export function visibleTiers(tier: unknown): readonly string[] {
  return typeof tier === 'string' && Object.prototype.hasOwnProperty.call(LADDER, tier) ? LADDER[tier] : [];
}

export interface RateEntry {
  key: string;
  categoryId: Id;
  name: string;
  tier: string;
  /** The amount, or "Contact …" when the photographer was referred for the category. */
  rate: number | string;
  approved: boolean;
}

const statusCategoryId = (s: CategoryStatus) => (typeof s.category === 'string' ? s.category : idOf(s.category));

const contactText = (name: string) => t`Contact ${name}`;

/** The rate cards of one category, in product order. */
export function rateEntries(user: User, category: Category): RateEntry[] {
  const id = str(category._id);
  const status = list<CategoryStatus>(user.categoriesStatus).find((s) => statusCategoryId(s) === id);
  if (!status) return [];
  const tiers = visibleTiers(status.subCategory);
  const referred = list<Category>(user.referredCategories).some((c) => idOf(c) === id);
  return list<Product>(category.products)
    .filter((p) => tiers.includes(str(p.category)))
    .map((p, i) => ({
      key: str(p._id) || str(p.id) || String(i),
      categoryId: id,
      name: str(p.type),
      tier: str(p.category),
      rate: referred ? contactText(str(user.referredBy?.name)) : typeof p.amount === 'number' ? p.amount : '',
      approved: status.approved === true,
    }));
}
