// Records as exchanged with the backend. Every field is optional: a record that lacks a field
// must still draw (see readers.ts for safe access to nested fields).

export type Id = string;

/**
 * A label to show and the value it stands for. V defaults to string; CityOption sets it to a pair
 * of ids. Unlike the record fields, both are required.
 */
export interface Option<V = string> {
  label: string;
  value: V;
}

export interface Named {
  _id?: Id;
  name?: string;
}

/**
 * The expanded form of a place. Verifying the OTP turns city Pune (id c) and state Maharashtra (id
 * s) into the label "Pune, Maharashtra" with the value {city: 'c', state: 's'}.
 */
export interface CityState {
  city?: Named;
  state?: Named;
}

export interface CityStateIds {
  city: Id;
  state: Id;
}

export type CityOption = Option<CityStateIds>;

export type MediaType = 'IMAGE' | 'VIDEO' | 'BOTH';
export type Tier = 'SILVER' | 'GOLD' | 'PREMIUM';

export interface Product {
  _id?: Id;
  id?: Id;
  type?: string;
  category?: Tier | string;
  amount?: number;
}

export interface Category {
  _id?: Id;
  name?: string;
  type?: MediaType | string;
  products?: Product[];
}

export interface CategoryStatus {
  /**
   * Either the expanded category or its bare id, so test for a string before reading name or
   * products.
   */
  category?: Category | Id;
  approved?: boolean;
  subCategory?: Tier | string;
}

export interface PortfolioItem {
  _id?: Id;
  url?: string;
  category?: Id;
}

/**
 * Both ends are plain strings and nothing in the type orders them; a toDate before fromDate is
 * among the server's refusals that the client translates.
 */
export interface Holiday {
  _id?: Id;
  fromDate?: string;
  toDate?: string;
  title?: string;
}

export interface BankDetails {
  name?: string;
  accountNumber?: string;
  IFSCCode?: string;
  branchName?: string;
  accountType?: string;
  beneficiaryName?: string;
}

/**
 * The trailing string widens the whole union to string. The three literals document known values,
 * but the compiler catches neither a misspelt status nor a missing case.
 */
export type UserStatus = 'PROFILE' | 'PENDING' | 'CONFIRMED' | string;

/**
 * One type covers two shapes: the user as fetched, and the user after OTP verification, when
 * places and categories have become options. A reader must check which shape it holds.
 */
export interface User {
  _id?: Id;
  id?: Id;
  status?: UserStatus;
  name?: string;
  phone?: string;
  email?: string;
  country?: Named | Option | Id;
  /** As fetched: {city, state} expanded. After the OTP reshaping: an option (or {} when absent). */
  location?: CityState | CityOption | Record<string, never>;
  preferLocations?: Array<CityState | CityOption>;
  categories?: Array<Category | Option>;
  categoriesStatus?: CategoryStatus[];
  images?: PortfolioItem[];
  videos?: PortfolioItem[];
  /**
   * After OTP verification an absent list is {} here, not []. An empty object is truthy and has no
   * map, so check with Array.isArray first.
   */
  cameraDetails?: Array<Named | Option> | Record<string, never>;
  lensDetails?: Array<Named | Option> | Record<string, never>;
  otherEquipment?: string;
  hasOwnStudio?: boolean;
  facebookProfileLink?: string;
  instaProfileLink?: string;
  website?: string;
  firebaseToken?: string[];
  /**
   * Comes with the answer to OTP verification and is then kept in device storage. An answer of 200
   * without it counts as an invalid code.
   */
  authToken?: string;
  calendar?: Holiday[];
  /** Weekdays never worked, 0 for Sunday to 6 for Saturday. */
  weeklyDaysOff?: number[];
  billingName?: string;
  billingAddress?: string;
  billingLocation?: CityState;
  panNumber?: string;
  aadharNumber?: string;
  gstNumber?: string;
  isGST?: boolean;
  bank?: BankDetails;
  referredBy?: { name?: string };
  referredCategories?: Category[];
}

export type PhotoshootStatus = 'POSTED' | 'CONFIRMED' | 'POSTPONED' | 'SUBMITTED' | 'COMPLETED' | 'CANCELED' | 'REJECTED';

export interface UserRef {
  _id?: Id;
  id?: Id;
  name?: string;
}

export interface MrcItem {
  name?: string;
  angle?: number | string;
  remark?: string;
  status?: boolean;
  isDisabled?: boolean;
}

export interface Photoshoot {
  _id?: Id;
  id?: Id;
  status?: PhotoshootStatus | string;
  /**
   * Entries may be expanded users or bare ids, so a membership test has to compare both forms. The
   * names acceptedBy and rejectedBy are also what photographerAction takes as its second argument.
   */
  acceptedBy?: Array<UserRef | Id>;
  rejectedBy?: Array<UserRef | Id>;
  photographer?: UserRef | Id | null;
  category?: Category;
  product?: { type?: string; category?: string; description?: string };
  productId?: string;
  productName?: string;
  productCount?: number;
  amount?: number;
  client?: { name?: string };
  author?: { role?: string; name?: string; phone?: string; admin?: { name?: string; phone?: string } };
  date?: string;
  reportingTime?: string | null;
  location?: CityState;
  fullAddress?: string;
  mapLink?: string;
  pocName?: string;
  pocContact?: string;
  driveLink?: string | null;
  MRC?: MrcItem[];
  approvalStatus?: { _id?: Id; status?: string } | null;
  shootRating?: number;
  shootFeedbackOptions?: string[];
  shootFeedbackDescription?: string;
  comment?: string;
  reimbursementAmount?: number;
  /**
   * Sent together with status CANCELED, the chosen option and the written reason in one update.
   */
  canceledBy?: Id;
  cancelOption?: string;
  cancelReason?: string;
}

export interface InvoiceLine {
  photoshootId?: Id;
  shootDate?: string;
  productId?: string;
  productName?: string;
  product?: string;
  productCount?: number;
  category?: string;
  /**
   * May be null as well as absent. A default value in destructuring replaces only undefined, so
   * null needs its own check before any sum.
   */
  amount?: number | null;
}

/**
 * A flat copy of the billing fields that User spreads out: bank.name becomes bankName, and
 * billingLocation is already text here instead of a CityState.
 */
export interface InvoiceBillingDetails {
  bankName?: string;
  accountNumber?: string;
  IFSCCode?: string;
  branchName?: string;
  accountType?: string;
  beneficiaryName?: string;
  panNumber?: string;
  gstNumber?: string;
  billingName?: string;
  billingAddress?: string;
  billingLocation?: string;
  /** Absent from snapshots kept before the flag was copied. */
  isGST?: boolean;
}

export interface Invoice {
  id?: Id;
  _id?: Id;
  createdAt?: string;
  dueDate?: string;
  paymentDate?: string;
  paymentNumber?: string;
  paidAmount?: number;
  taxDeducted?: number;
  photographer?: Id;
  photoshootList?: InvoiceLine[];
  billingDetails?: InvoiceBillingDetails;
  /** Per photographer and financial year, e.g. "2026-27/0007"; absent from older invoices. */
  invoiceNumber?: string;
  /** Date of issue, "YYYY-MM-DD". */
  issueDate?: string;
  /** The figures fixed when the invoice was raised, in rupees. */
  subtotal?: number;
  taxRows?: Array<{ label: string; amount: number }>;
  grandTotal?: number;
}

/** An Invoice with the display fields the store adds. */
export interface InvoiceView extends Invoice {
  invoiceDate: string;
  /**
   * Narrows the optional field of Invoice to a required string, so whatever builds the view must
   * supply a value even for an unpaid invoice.
   */
  paymentDate: string;
  totalAmount: number;
  categories: string[];
}

/** One row of the invoice generation screen, one per shoot approved for payment. */
export interface InvoiceRow {
  /**
   * With "| undefined" in place of "?", the key itself is required: code that builds a row must
   * name the field even when it has no value.
   */
  id: Id | undefined;
  date: string;
  location: string;
  client: string;
  productId: string | undefined;
  productName: string | undefined;
  productCount: number | undefined;
  productType: string;
  category: string;
  amount: number | null;
  time: string | null;
}

export interface StateRecord {
  _id?: Id;
  name?: string;
  cities?: Named[];
}

/**
 * Compared with approvalStatus.status on a shoot, so spelling, case and spaces must match the
 * backend's text exactly.
 */
export const APPROVED_FOR_PAYMENT = 'Approved for Payment';
