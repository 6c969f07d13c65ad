// Reference lists, read once per database and kept in memory (they change only when seeded).
import type { Db } from './index';

export interface Named { _id: string; name: string }
/**
 * The category field holds the product's tier, not the category it belongs to; that one is the
 * CategoryOut whose products list contains it. _id and id carry the same value.
 */
export interface ProductOut { _id: string; id: string; type: string; category: string; amount: number; code: string; description: string }
export interface CategoryOut { _id: string; id: string; name: string; type: string; products: ProductOut[] }
export interface StateOut { _id: string; name: string; cities: Named[] }
export interface CityRef { city: Named; state: Named }
export interface ApprovalStatusOut { _id: string; id: string; status: string }

/**
 * The maps point at the same category, product, camera, lens, country and status objects as the
 * lists, so changing one through a map changes the list for every later caller. Treat the whole
 * structure as read-only.
 */
export interface Reference {
  states: StateOut[];
  countries: Named[];
  cameras: Named[];
  lenses: Named[];
  categories: CategoryOut[];
  approvalStatuses: ApprovalStatusOut[];
  cityById: Map<string, CityRef>;
  cityByName: Map<string, CityRef>;
  categoryById: Map<string, CategoryOut>;
  productById: Map<string, { product: ProductOut; category: CategoryOut }>;
  countryById: Map<string, Named>;
  cameraById: Map<string, Named>;
  lensById: Map<string, Named>;
  approvalById: Map<string, ApprovalStatusOut>;
}

/**
 * Keyed weakly by connection, so the lists can be collected together with a database that is no
 * longer used.
 */
const cache = new WeakMap<Db, Reference>();

export function reference(db: Db): Reference {
  let ref = cache.get(db);
  if (!ref) {
    ref = load(db);
    cache.set(db, ref);
  }
  return ref;
}

/**
 * Call this after writing to a reference table; until then reference() keeps returning the lists
 * it loaded first.
 */
export function forgetReference(db: Db): void {
  cache.delete(db);
}

function load(db: Db): Reference {
  const stateRows = db.prepare('SELECT id, name FROM states ORDER BY position').all() as { id: string; name: string }[];
  const cityRows = db.prepare('SELECT id, state_id, name FROM cities ORDER BY position').all() as { id: string; state_id: string; name: string }[];
  // Filtering the sorted city rows keeps their position order within each state.
  const states: StateOut[] = stateRows.map((s) => ({
    _id: s.id,
    name: s.name,
    cities: cityRows.filter((c) => c.state_id === s.id).map((c) => ({ _id: c.id, name: c.name })),
  }));
  const cityById = new Map<string, CityRef>();
  const cityByName = new Map<string, CityRef>();
  for (const s of states) {
    for (const c of s.cities) {
      const refOut = { city: { _id: c._id, name: c.name }, state: { _id: s._id, name: s.name } };
      cityById.set(c._id, refOut);
      // Keys are lower case, so a lookup must lower its text first. When two states have a city of
      // the same name, the one in the earlier state wins; the other can be found by id only.
      if (!cityByName.has(c.name.toLowerCase())) cityByName.set(c.name.toLowerCase(), refOut);
    }
  }
  // A table name cannot be a bound parameter, so it goes into the SQL text; pass only fixed names,
  // as the three calls below do.
  const named = (table: string) =>
    (db.prepare(`SELECT id, name FROM ${table} ORDER BY name`).all() as { id: string; name: string }[]).map((r) => ({ _id: r.id, name: r.name }));
  const productRows = db.prepare('SELECT * FROM products ORDER BY position').all() as {
    id: string; category_id: string; type: string; tier: string; amount: number; code: string; description: string;
  }[];
  const categories: CategoryOut[] = (db.prepare('SELECT id, name, type FROM categories ORDER BY position').all() as { id: string; name: string; type: string }[]).map((c) => ({
    _id: c.id,
    id: c.id,
    name: c.name,
    type: c.type,
    products: productRows
      .filter((p) => p.category_id === c.id)
      .map((p) => ({ _id: p.id, id: p.id, type: p.type, category: p.tier, amount: p.amount, code: p.code, description: p.description })),
  }));
  // The table has no position column, so rowid stands in for the order in which the statuses were
  // inserted.
  const approvalStatuses = (db.prepare('SELECT id, status FROM approval_statuses ORDER BY rowid').all() as { id: string; status: string }[]).map((a) => ({ _id: a.id, id: a.id, status: a.status }));
  const countries = named('countries');
  const cameras = named('cameras');
  const lenses = named('lenses');
  const productById = new Map<string, { product: ProductOut; category: CategoryOut }>();
  for (const c of categories) for (const p of c.products) productById.set(p._id, { product: p, category: c });
  return {
    states,
    countries,
    cameras,
    lenses,
    categories,
    approvalStatuses,
    cityById,
    cityByName,
    categoryById: new Map(categories.map((c) => [c._id, c])),
    productById,
    countryById: new Map(countries.map((c) => [c._id, c])),
    cameraById: new Map(cameras.map((c) => [c._id, c])),
    lensById: new Map(lenses.map((c) => [c._id, c])),
    approvalById: new Map(approvalStatuses.map((a) => [a._id, a])),
  };
}
