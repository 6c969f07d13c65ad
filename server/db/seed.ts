// Demo data for a fresh database, dated relative to the moment of seeding.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Db } from './index';
import { newId } from '../lib/ids';
import { forgetReference, reference } from './reference';
import { insertUser, type Profile, type Tier } from './repo/users';
import { insertShoot, setResponse as setResponseAt, type ShootDetails, type ShootStatus } from './repo/photoshoots';
import * as data from './referenceData';
import { countries } from 'countries-list';

/**
 * The four numbers give one account per situation: two CONFIRMED, one PENDING and one still at
 * PROFILE. Each is used once in seedDemo.
 */
export const DEMO_PHONE = '9999900000';
export const OTHER_PHONE = '9999900001';
export const PENDING_PHONE = '9999900002';
export const PROFILE_PHONE = '9999900003';

/**
 * Loads the reference lists into an empty database and, when asked, the demo accounts and shoots
 * the first time (never into a database that already has users). Returns whether demo data was added.
 */
export async function seedIfEmpty(db: Db, uploadsDir: string, now = new Date(), opts: { demo?: boolean } = {}): Promise<boolean> {
  // pluck makes get return the first column itself, here the count, instead of a row object.
  const count = (sql: string) => db.prepare(sql).pluck().get() as number;
  let demoAdded = false;
  // Everything runs in one transaction, so a throw anywhere in the seeding leaves no half-filled
  // tables. Starting it as immediate takes the write lock before the counts are read, so two
  // processes starting together cannot both find the tables empty.
  db.transaction(() => {
    // The categories table alone decides whether all the reference lists are loaded; one existing
    // category skips states, cameras and the others too.
    if (count('SELECT COUNT(*) FROM categories') === 0) seedReference(db);
    forgetReference(db);
    // The marker row outlives the accounts: if every user is deleted later, the demo data still
    // does not come back.
    const demoDone = count("SELECT COUNT(*) FROM meta WHERE key = 'demo_seeded'") > 0;
    // Leaving out opts.demo counts as yes; only an explicit false turns the demo off.
    if (opts.demo !== false && !demoDone && count('SELECT COUNT(*) FROM users') === 0) {
      seedDemo(db, uploadsDir, now);
      db.prepare("INSERT INTO meta (key, value) VALUES ('demo_seeded', ?)").run(now.toISOString());
      demoAdded = true;
    }
  }).immediate();
  forgetReference(db);
  return demoAdded;
}

/**
 * Inserts without looking for existing rows, so the caller has to make sure the tables are empty,
 * as seedIfEmpty does with its category count.
 */
export function seedReference(db: Db): void {
  const state = db.prepare('INSERT INTO states (id, name, position) VALUES (?, ?, ?)');
  const city = db.prepare('INSERT INTO cities (id, state_id, name, position) VALUES (?, ?, ?, ?)');
  // Runs on across states instead of restarting: if the first state has three cities, the second
  // state's first city gets position 3. Ordering all cities by position therefore keeps them
  // grouped by state.
  let cityPos = 0;
  data.states.forEach((s, i) => {
    const sid = newId();
    state.run(sid, s.name, i);
    for (const c of s.cities) city.run(newId(), sid, c, cityPos++);
  });
  const country = db.prepare('INSERT INTO countries (id, name, code) VALUES (?, ?, ?)');
  // The package keys its countries by their two-letter code, so the key is stored as the code.
  for (const [code, c] of Object.entries(countries)) country.run(newId(), c.name, code);
  const camera = db.prepare('INSERT INTO cameras (id, name) VALUES (?, ?)');
  for (const c of data.cameras) camera.run(newId(), c);
  const lens = db.prepare('INSERT INTO lenses (id, name) VALUES (?, ?)');
  for (const l of data.lenses) lens.run(newId(), l);
  const cat = db.prepare('INSERT INTO categories (id, name, type, position) VALUES (?, ?, ?, ?)');
  const prod = db.prepare('INSERT INTO products (id, category_id, type, tier, amount, code, description, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  // Counts across all categories, like cityPos, so a category's tiers sit next to each other in
  // the overall product order.
  let prodPos = 0;
  data.categories.forEach((c, i) => {
    const cid = newId();
    cat.run(cid, c.name, c.type, i);
    for (const tier of data.TIERS) {
      // Rounds the tier price to the nearest hundred: a base of 4999 with a factor of 1.5 gives
      // 7498.5, then 74.985, then 75, and so 7500.
      const amount = Math.round((c.base * data.tierFactor[tier]) / 100) * 100;
      // For GOLD the name ends in "Gold" and the code in "-G". The three tiers start with
      // different letters, so the codes within a category stay distinct.
      prod.run(newId(), cid, `${c.product} - ${tier[0]}${tier.slice(1).toLowerCase()}`, tier, amount, `${c.code}-${tier[0]}`, `${c.description} ${tierNote[tier]}`, prodPos++);
    }
  });
  const approval = db.prepare('INSERT INTO approval_statuses (id, status) VALUES (?, ?)');
  // A status listed with its own id keeps it, because code refers to such an id by constant, as
  // seedDemo does with APPROVED_FOR_PAYMENT_ID. The others get a new id and have to be found by
  // their text.
  for (const a of data.approvalStatuses) approval.run(a.id ?? newId(), a.status);
}

/**
 * Typed by Tier, so adding a tier without a note here fails to compile. The object is set when the
 * module loads, which is before seedReference can be called from outside.
 */
const tierNote: Record<Tier, string> = {
  SILVER: 'Up to 2 hours on site, 50 edited pictures.',
  GOLD: 'Up to 4 hours on site, 120 edited pictures.',
  PREMIUM: 'Up to 8 hours on site, 250 edited pictures and a highlights reel.',
};

// ---- demo accounts and shoots ----

function seedDemo(db: Db, uploadsDir: string, now: Date): void {
  forgetReference(db);
  const ref = reference(db);
  // Looks names up in lower case, so the key in cityByName has to be lower case as well. An
  // unknown name throws, which rolls the whole seeding back instead of storing a shoot or profile
  // without a city.
  const city = (name: string) => {
    const c = ref.cityByName.get(name.toLowerCase());
    if (!c) throw new Error(`seed: no city ${name}`);
    return c;
  };
  // Reduces the looked-up city to the bare identifiers that a stored profile holds.
  const loc = (name: string) => ({ city: city(name).city._id, state: city(name).state._id });
  // The match is exact, including case. A name absent from the reference data gives undefined in
  // spite of the assertion, and the first use of its _id then throws.
  const cat = (name: string) => ref.categories.find((c) => c.name === name)!;
  const india = ref.countries.find((c) => c.name === 'India')?._id ?? null;
  const day = 86_400_000;
  // Shifts by whole days, then sets the clock in the server's local time zone and returns the
  // moment in UTC. Seeded at 15:42 on 10 March, at(-2, 9) is 09:00 local time on 8 March.
  const at = (days: number, hour = 10, minute = 0) => {
    const d = new Date(now.getTime() + days * day);
    d.setHours(hour, minute, 0, 0);
    return d.toISOString();
  };

  // Writes a real file and returns the portfolio entry for it. The uploads folder must already
  // exist, or the write throws. The entry carries both address and file name, the two fields
  // referencedFiles looks at.
  const picture = (rgb: [number, number, number], category: string) => {
    const file = `${newId()}.png`;
    fs.writeFileSync(path.join(uploadsDir, file), solidPng(48, 32, rgb));
    return { _id: newId(), url: `/uploads/${file}`, category, file };
  };

  const wedding = cat('Wedding');
  const preWedding = cat('Pre-wedding');
  const baby = cat('Baby');
  const corporate = cat('Corporate Event');
  const food = cat('Food');

  // Three of the four categories are approved; Corporate Event is not and so has no tier. The
  // holiday runs from midnight on day 20 to one millisecond before midnight at the end of day 22,
  // because a day less one millisecond is added to the start of day 22.
  const demoProfile: Profile = {
    name: 'Aarav Mehta',
    email: 'aarav.mehta@example.com',
    country: india,
    location: loc('Mumbai'),
    preferLocations: [loc('Pune'), loc('Kolkata')],
    categories: [wedding._id, preWedding._id, baby._id, corporate._id],
    categoriesStatus: [
      { _id: newId(), category: wedding._id, approved: true, subCategory: 'GOLD' },
      { _id: newId(), category: preWedding._id, approved: true, subCategory: 'PREMIUM' },
      { _id: newId(), category: baby._id, approved: true, subCategory: 'SILVER' },
      { _id: newId(), category: corporate._id, approved: false, subCategory: null },
    ],
    images: [
      picture([234, 77, 35], wedding._id), picture([27, 149, 82], wedding._id), picture([255, 153, 0], preWedding._id),
      picture([77, 123, 248], baby._id), picture([141, 141, 141], corporate._id),
    ],
    videos: [{ _id: newId(), url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', category: wedding._id }],
    cameraDetails: ref.cameras.slice(0, 2).map((c) => c._id),
    lensDetails: ref.lenses.slice(0, 3).map((l) => l._id),
    otherEquipment: 'Two speedlights, a gimbal and a 5-in-1 reflector',
    hasOwnStudio: true,
    facebookProfileLink: 'https://www.facebook.com/aarav.mehta.photo',
    instaProfileLink: 'https://www.instagram.com/aarav.mehta.photo',
    website: 'https://aaravmehta.example.com',
    firebaseToken: [],
    calendar: [{ _id: newId(), fromDate: at(20, 0), toDate: new Date(Date.parse(at(22, 0)) + day - 1).toISOString(), title: 'Family function' }],
    billingName: 'Aarav Mehta',
    billingAddress: '12, Sea Breeze Apartments, Bandra West, Mumbai 400050',
    billingLocation: loc('Mumbai'),
    panNumber: 'ABCPM1234K',
    aadharNumber: '1234 5678 9012',
    gstNumber: null,
    isGST: false,
    bank: { name: 'HDFC Bank', accountNumber: '50100123456789', IFSCCode: 'HDFC0000123', branchName: 'Bandra West', accountType: 'Savings', beneficiaryName: 'Aarav Mehta' },
    referredBy: { name: 'Studio Lumiere' },
    referredCategories: [corporate._id],
  };
  const created = now.toISOString();
  const demo = insertUser(db, { phone: DEMO_PHONE, countryCode: '91', status: 'CONFIRMED', profile: demoProfile, at: created });
  // Kept in a variable because later shoots need this account as the competing photographer.
  // Reading cameras[3] needs at least four cameras in the reference list.
  const other = insertUser(db, {
    phone: OTHER_PHONE, countryCode: '91', status: 'CONFIRMED', at: created,
    profile: {
      name: 'Riya Sen', email: 'riya.sen@example.com', country: india, location: loc('Mumbai'), preferLocations: [loc('Kolkata')],
      categories: [wedding._id, food._id],
      categoriesStatus: [{ _id: newId(), category: wedding._id, approved: true, subCategory: 'SILVER' }, { _id: newId(), category: food._id, approved: true, subCategory: 'GOLD' }],
      images: [picture([106, 245, 226], wedding._id)], videos: [], cameraDetails: [ref.cameras[3]._id], lensDetails: [ref.lenses[0]._id],
      otherEquipment: 'Tripod', hasOwnStudio: false, firebaseToken: [], calendar: [],
    },
  });
  // Needs at least seven cameras and three lenses in the reference lists; with fewer, reading _id
  // throws and the seeding is rolled back.
  insertUser(db, {
    phone: PENDING_PHONE, countryCode: '91', status: 'PENDING', at: created,
    profile: {
      name: 'Kabir Rao', email: 'kabir.rao@example.com', country: india, location: loc('Bangalore'), preferLocations: [],
      categories: [baby._id], categoriesStatus: [{ _id: newId(), category: baby._id, approved: false, subCategory: null }],
      images: [], videos: [], cameraDetails: [ref.cameras[6]._id], lensDetails: [ref.lenses[2]._id], otherEquipment: '', hasOwnStudio: false,
      firebaseToken: [], calendar: [],
    },
  });
  // With no profile given, insertUser stores just the empty lists, the same state a first
  // successful verification leaves.
  insertUser(db, { phone: PROFILE_PHONE, countryCode: '91', status: 'PROFILE', at: created });
  // Fixes the response time at 09:00 two days ago, which is also the creation time that the shoot
  // helper gives to shoots dated today or later.
  const setResponse = (shootId: string, userId: string, action: 'acceptedBy' | 'rejectedBy') => setResponseAt(db, shootId, userId, action, at(-2, 9));

  const author = { role: 'ADMIN', name: 'Neha Kapoor', phone: '9820012345' };
  // Shoots written by a client also carry an admin contact inside the author, while the ADMIN
  // author above has none.
  const clientAuthor = { role: 'CLIENT', name: 'Sunrise Events', phone: '9830011111', admin: { name: 'Vikram Shah', phone: '9820098765' } };
  // Turns a few options into a full shoot. Left-out options mean tier GOLD, a count of one, no
  // photographer, no approval status and the client "Sharma Family".
  const shoot = (o: {
    category: typeof wedding; city: string; days: number; status: ShootStatus; tier?: Tier; count?: number; photographer?: string | null;
    approval?: string | null; client?: string; extra?: Partial<ShootDetails>; noReportingTime?: boolean;
  }) => {
    const tier = o.tier ?? 'GOLD';
    // In a product the category field holds the tier, not the kind of shoot. The assertion relies
    // on seedReference having made a product for every tier.
    const product = o.category.products.find((p) => p.category === tier)!;
    const c = city(o.city);
    const date = at(o.days, 11);
    // Creation falls two days before the shoot or before today, whichever is earlier: days 5 gives
    // -2, days -30 gives -32. The extra fields are spread last, so they can replace defaults such
    // as the author or the empty MRC list. Reporting time is half an hour before the 11:00 start
    // unless switched off.
    return insertShoot(db, {
      status: o.status, cityId: c.city._id, categoryId: o.category._id, photographerId: o.photographer ?? null, approvalStatusId: o.approval ?? null,
      date, at: at(Math.min(o.days, 0) - 2, 9),
      details: {
        product: { type: product.type, category: product.category, description: product.description },
        productId: product.code, productName: product.type, productCount: o.count ?? 1, amount: product.amount,
        client: { name: o.client ?? 'Sharma Family' }, author,
        reportingTime: o.noReportingTime ? null : at(o.days, 10, 30),
        fullAddress: `Hall 2, Grand Palace Banquets, ${c.city.name}, ${c.state.name}`,
        mapLink: 'https://maps.google.com/?q=' + encodeURIComponent(`${c.city.name}, ${c.state.name}`),
        pocName: 'Rohit Verma', pocContact: '9876543210', MRC: [], shootFeedbackOptions: [],
        ...o.extra,
      },
    });
  };
  const approved = data.APPROVED_FOR_PAYMENT_ID;
  const rework = ref.approvalStatuses.find((a) => a.status === 'Rework Required')!._id;

  // Open offers in the demo photographer's cities and approved categories (and some they must not
  // see: another city, a category still under review).
  shoot({ category: wedding, city: 'Mumbai', days: 5, status: 'POSTED', client: 'Iyer Family' });
  shoot({ category: baby, city: 'Pune', days: 7, status: 'POSTED', tier: 'SILVER', count: 2, noReportingTime: true });
  shoot({ category: preWedding, city: 'Kolkata', days: 9, status: 'POSTED', tier: 'PREMIUM', client: 'Ananya & Dev' });
  const acceptedOffer = shoot({ category: wedding, city: 'Mumbai', days: 6, status: 'POSTED', client: 'Nimbus Technologies', extra: { author: clientAuthor } });
  // Accepting an offer does not allocate it: the shoot stays POSTED with no photographer, so it
  // shows an answer still waiting for a decision.
  setResponse(acceptedOffer.id, demo.id, 'acceptedBy');
  const takenByOther = shoot({ category: wedding, city: 'Mumbai', days: 8, status: 'POSTED' });
  setResponse(takenByOther.id, other.id, 'acceptedBy');
  // Bangalore is neither the demo account's home city nor one of its preferred ones, Pune and
  // Kolkata.
  shoot({ category: wedding, city: 'Bangalore', days: 6, status: 'POSTED' });
  shoot({ category: corporate, city: 'Mumbai', days: 7, status: 'POSTED', client: 'Nimbus Technologies' });

  // Allocated to the demo photographer.
  const mrc = [
    { name: 'Couple portraits', angle: 5, remark: 'Golden hour if possible', status: false },
    { name: 'Family group', angle: 3, remark: '', status: false },
    { name: 'Decor details', angle: 8, remark: 'Stage and entrance', status: true },
  ];
  // The array is built first, so all four shoots exist before any response is recorded. "as const"
  // keeps the action as the literal 'acceptedBy'; widened to string, it would not fit the
  // parameter of setResponse.
  for (const [s, action] of [
    [shoot({ category: wedding, city: 'Mumbai', days: 2, status: 'CONFIRMED', photographer: demo.id, client: 'Kapoor Family', extra: { MRC: mrc } }), 'acceptedBy'],
    [shoot({ category: corporate, city: 'Pune', days: 4, status: 'CONFIRMED', photographer: demo.id, client: 'Nimbus Technologies', extra: { author: clientAuthor } }), 'acceptedBy'],
    [shoot({ category: baby, city: 'Mumbai', days: 3, status: 'POSTPONED', tier: 'SILVER', photographer: demo.id }), 'acceptedBy'],
    [shoot({ category: preWedding, city: 'Mumbai', days: -1, status: 'SUBMITTED', photographer: demo.id, extra: { driveLink: 'https://drive.google.com/drive/folders/1AbCdEfGhIjKlMn?usp=sharing' } }), 'acceptedBy'],
  ] as const) setResponse(s.id, demo.id, action);

  // History.
  const paidShoot = shoot({
    category: wedding, city: 'Mumbai', days: -30, status: 'SUBMITTED', photographer: demo.id, approval: approved, client: 'Mehra Family',
    extra: { driveLink: 'https://drive.google.com/drive/folders/1PaidShootFolder', shootRating: 8, shootFeedbackOptions: ['Good lighting', 'Sharp focus'], shootFeedbackDescription: 'Lovely candid moments.', comment: 'Client was very happy.', reimbursementAmount: 500 },
  });
  const dueShoot = shoot({
    category: baby, city: 'Pune', days: -20, status: 'SUBMITTED', tier: 'SILVER', photographer: demo.id, approval: approved,
    extra: { driveLink: 'https://drive.google.com/drive/folders/1DueShootFolder', shootRating: 7 },
  });
  // Approved like the two shoots above, but this one and the next get no invoice, so the data also
  // covers approved work that is not yet billed.
  shoot({ category: wedding, city: 'Kolkata', days: -12, status: 'SUBMITTED', photographer: demo.id, approval: approved, count: 2, extra: { driveLink: 'https://drive.google.com/drive/folders/1ApprovedA', shootRating: 9 } });
  shoot({ category: corporate, city: 'Mumbai', days: -8, status: 'SUBMITTED', photographer: demo.id, approval: approved, noReportingTime: true, extra: { driveLink: 'https://drive.google.com/drive/folders/1ApprovedB', shootRating: 6 } });
  shoot({ category: preWedding, city: 'Pune', days: -6, status: 'SUBMITTED', photographer: demo.id, approval: rework, extra: { driveLink: 'https://drive.google.com/drive/folders/1Rework', shootRating: 4, shootFeedbackOptions: ['Under exposed'], shootFeedbackDescription: 'Please re-edit the evening set.' } });
  shoot({ category: wedding, city: 'Mumbai', days: -4, status: 'COMPLETED', photographer: demo.id, extra: { driveLink: 'https://drive.google.com/drive/folders/1Completed' } });
  // Submitted with no approval status, in contrast to the approved and rework shoots above.
  shoot({ category: baby, city: 'Mumbai', days: -3, status: 'SUBMITTED', tier: 'SILVER', photographer: demo.id, extra: { driveLink: 'https://drive.google.com/drive/folders/1Submitted' } });
  const canceled = shoot({
    category: corporate, city: 'Pune', days: -10, status: 'CANCELED', photographer: demo.id,
    extra: { canceledBy: demo.id, cancelOption: 'Camera / equipment issues', cancelReason: 'Main camera body failed the day before.' },
  });
  // The cancellation is held twice, in the shoot's details and in this table, so the option and
  // reason have to match in both. Day -11 fits the reason given, the day before the shoot on day
  // -10.
  db.prepare('INSERT INTO shoot_cancellations (photoshoot_id, user_id, cancel_option, cancel_reason, at) VALUES (?, ?, ?, ?, ?)')
    .run(canceled.id, demo.id, 'Camera / equipment issues', 'Main camera body failed the day before.', at(-11));
  const rejected = shoot({ category: wedding, city: 'Mumbai', days: 10, status: 'POSTED', client: 'Desai Family' });
  setResponse(rejected.id, demo.id, 'rejectedBy');
  // Both photographers accept, but the shoot is allocated to the other one, which gives the demo
  // account an offer it accepted and did not get.
  const lost = shoot({ category: wedding, city: 'Mumbai', days: 1, status: 'CONFIRMED', photographer: other.id });
  setResponse(lost.id, demo.id, 'acceptedBy');
  setResponse(lost.id, other.id, 'acceptedBy');

  // Two invoices: one paid, one still due.
  const invoice = (shootId: string, days: number, paid: boolean) => {
    const s = db.prepare('SELECT * FROM photoshoots WHERE id = ?').get(shootId) as { date: string; details: string; category_id: string };
    const d = JSON.parse(s.details) as ShootDetails;
    const c = ref.categoryById.get(s.category_id)!;
    const date = new Date(s.date);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The amount is count times unit price, so two at 3000 make 6000. The date is written day
    // first in local time; getMonth starts at 0, hence the added one.
    const line = {
      photoshootId: shootId, shootDate: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`, productId: d.productId,
      productName: d.productName, product: `${d.product!.type} ( ${d.product!.category} )`, productCount: d.productCount,
      category: `${c.name} ( ${c.type} )`, amount: (d.productCount ?? 1) * (d.amount ?? 0),
    };
    const id = newId();
    const createdAt = at(days, 18);
    // Payment falls due 15 days after creation. The result is stored as text, not as a date: 3
    // March 2025 becomes "Mar 3rd 25".
    const due = new Date(Date.parse(createdAt) + 15 * day);
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    const dueDate = `${months[due.getMonth()]} ${ordinal(due.getDate())} ${String(due.getFullYear()).slice(2)}`;
    // The invoice holds its own copy of the billing details, with the location as text instead of
    // identifiers, so a later change to the profile does not alter it.
    const billing = {
      bankName: 'HDFC Bank', accountNumber: '50100123456789', IFSCCode: 'HDFC0000123', branchName: 'Bandra West', accountType: 'Savings',
      beneficiaryName: 'Aarav Mehta', panNumber: 'ABCPM1234K', gstNumber: '', billingName: 'Aarav Mehta',
      billingAddress: '12, Sea Breeze Apartments, Bandra West, Mumbai 400050', billingLocation: 'Mumbai, Maharashtra',
    };
    // A paid invoice splits its amount into 90 percent paid and 10 percent tax, so 8000 gives 7200
    // and 800, with payment ten days after creation. An unpaid one leaves all four payment columns
    // null.
    db.prepare('INSERT INTO invoices (id, photographer_id, due_date, billing_details, lines, payment_date, paid_amount, tax_deducted, payment_number, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
      .run(id, demo.id, dueDate, JSON.stringify(billing), JSON.stringify([line]), paid ? at(days + 10, 12) : null, paid ? line.amount * 0.9 : null, paid ? line.amount * 0.1 : null, paid ? 'NEFT-2024-0001' : null, createdAt);
    // The link between shoot and invoice is stored here and again in the shoot's own row just
    // below; the two have to agree.
    db.prepare('INSERT INTO invoice_shoots (photoshoot_id, invoice_id) VALUES (?, ?)').run(shootId, id);
    db.prepare('UPDATE photoshoots SET invoice_id = ? WHERE id = ?').run(id, shootId);
  };
  // Created 25 days ago, five days after the shoot, and paid 15 days ago, before its due date of
  // 10 days ago.
  invoice(paidShoot.id, -25, true);
  // Created 15 days ago with 15 days to pay, so it falls due on the day of seeding.
  invoice(dueShoot.id, -15, false);
}

/**
 * Numbers ending in 11, 12 or 13 take "th" in spite of their last digit, so that test comes first:
 * 11 gives "11th" but 21 gives "21st". Last digits not in the table also fall back to "th".
 */
function ordinal(n: number): string {
  const s = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th';
  return `${n}${s}`;
}

/** A small single-colour PNG, so the demo portfolio has real pictures to show. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // Each PNG row starts with a filter byte, left at 0 by alloc to mean no filter, followed by
  // three bytes per pixel. A width of 48 makes 145 bytes.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
  // All rows are the same, so one buffer is repeated; concat copies it into the full image.
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  // In a PNG chunk the length counts the body alone, while the checksum covers the type and the
  // body. Mixing these up makes readers reject the file.
  const chunk = (type: string, body: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(typed) >>> 0);
    return Buffer.concat([len, typed, crc]);
  };
  // The header is width, height and five single bytes: 8 bits per channel, colour type 2 for plain
  // RGB, then the default compression, filter and no interlacing. The three bytes per pixel above
  // depend on that colour type.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  // The fixed PNG signature comes first, then the header, the compressed pixels and an empty end
  // chunk, in the order the format demands.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
