// The category pictures, chosen by the category's name: letter case counts, blanks around it do not
// (names such as "Pre Wedding " come with a trailing blank).
// Kept as files, never inlined: a list of hundreds of cards then shares one loaded picture per
// address, where inlined addresses are each loaded and drawn card by card.
import corporate from '../../assets/categories/corporate.svg?no-inline';
import wedding from '../../assets/categories/wedding.svg?no-inline';
import interior from '../../assets/categories/interior.svg?no-inline';
import baby from '../../assets/categories/baby.svg?no-inline';
import maternity from '../../assets/categories/maternity.svg?no-inline';
import product from '../../assets/categories/product.svg?no-inline';
import food from '../../assets/categories/food.svg?no-inline';
import babySelect from '../../assets/categories/baby-select.svg?no-inline';
import maternitySelect from '../../assets/categories/maternity-select.svg?no-inline';
import productSelect from '../../assets/categories/product-select.svg?no-inline';
import foodSelect from '../../assets/categories/food-select.svg?no-inline';

type Picture = 'corporate' | 'wedding' | 'interior' | 'baby' | 'maternity' | 'product' | 'food';

/** Which picture each name shows, on every screen but the two with variant names. */
const common: Record<string, Picture> = {
  'Corporate Event': 'corporate',
  'Corporate Event Photoshoot': 'corporate',
  Baby: 'baby',
  Maternity: 'maternity',
  'Product Videoshoot': 'product',
  Product: 'product',
  Wedding: 'wedding',
  'Food Videography': 'food',
  Food: 'food',
  'Interior Videoshoot': 'interior',
  Interior: 'interior',
  'Pre-wedding': 'wedding',
  'Pre-Wedding (Photo+Video)': 'wedding',
  'Wedding Photoshoot': 'wedding',
};

/** The category selection says "Pre Wedding " (trailing blank) instead of "Pre-wedding". */
const categorySelectionNames: Record<string, Picture> = (() => {
  const t: Record<string, Picture> = { ...common };
  delete t['Pre-wedding'];
  t['Pre Wedding '] = 'wedding';
  return t;
})();

/** The approved categories say "Pre Wedding (Photo+Video)" instead of both pre-wedding names. */
const approvedCategoriesNames: Record<string, Picture> = (() => {
  const t: Record<string, Picture> = { ...common };
  delete t['Pre-wedding'];
  delete t['Pre-Wedding (Photo+Video)'];
  t['Pre Wedding (Photo+Video)'] = 'wedding';
  return t;
})();

const cardSet: Record<Picture, string> = { corporate, wedding, interior, baby, maternity, product, food };
const selectionSet: Record<Picture, string> = {
  ...cardSet,
  baby: babySelect,
  maternity: maternitySelect,
  product: productSelect,
  food: foodSelect,
};

/**
 * - `card`: photoshoot cards, the dashboard, the awaiting-approval panel.
 * - `selection`: portfolio upload, portfolio folders, cancelled photoshoots.
 * - `categorySelection`, `approvedCategories`: the selection pictures under those screens' own names.
 */
export type PictureUse = 'card' | 'selection' | 'categorySelection' | 'approvedCategories';

const trimmedKeys = (t: Record<string, Picture>): Map<string, Picture> => new Map(Object.entries(t).map(([name, pic]) => [name.trim(), pic]));

const tables: Record<PictureUse, { names: Map<string, Picture>; set: Record<Picture, string> }> = {
  card: { names: trimmedKeys(common), set: cardSet },
  selection: { names: trimmedKeys(common), set: selectionSet },
  categorySelection: { names: trimmedKeys(categorySelectionNames), set: selectionSet },
  approvedCategories: { names: trimmedKeys(approvedCategoriesNames), set: selectionSet },
};

/** The picture address for a category name, or null when the name is not in the table. */
export function categoryPicture(name: unknown, use: PictureUse = 'card'): string | null {
  if (typeof name !== 'string') return null;
  const t = tables[use];
  const key = t.names.get(name.trim());
  return key ? t.set[key] : null;
}
