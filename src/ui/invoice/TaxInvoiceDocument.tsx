// The printable invoice of a photographer to the operator. It is laid out off screen in a layer
// of its own under <body>, so the print stylesheet can print it alone on A4.
// An issued invoice prints from what was fixed when it was raised (its billing snapshot, number
// and figures), never from today's profile; only the sample follows the current profile.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { settings } from '../../app/settings';
import { platform } from '../../platform/platform';
import type { Invoice, InvoiceLine, User } from '../../core/records/types';
import { cityName, list, stateName, str } from '../../core/records/readers';
import { formatDate } from '../../core/format/dates';
import { gstState, stateOfCityState } from '../../core/format/gstStates';
import { dueDateShown, issueDateText, printedDueDate } from '../../core/format/invoiceDates';
import { linesTotalPaise, rupeesPrinted, toPaise } from '../../core/format/invoiceMoney';
import { chargesGst, storedBreakdown, taxBreakdown, type TaxBreakdown } from '../../core/format/gstTax';
import { rupeesInWords } from '../../core/format/amountInWords';
import styles from './TaxInvoiceDocument.module.css';

/**
 * There is no prop for the invoice itself: an issued one is read from storage. With
 * `sampleInvoice` set, `invoiceId` and `dueDate` are not used.
 */
export interface TaxInvoiceDocumentProps {
  /**
   * Printed from for the sample only; an issued invoice does not read it.
   */
  user: User | null | undefined;
  sampleInvoice: boolean;
  /** Printed where the invoice carries no number of its own. */
  invoiceId: string;
  /**
   * Wins over the due date stored with the invoice; when empty, the stored one is tried.
   */
  dueDate?: string;
  /** Called after each drawing with the laid-out document, once it is in the page. */
  onDrawn?: (root: HTMLElement) => void;
}

/**
 * The amounts are in rupees and add up to 6000. `samplePrinted` passes that sum as 600000 paise,
 * written out by hand, so a change of an amount here has to be made there too.
 */
const SAMPLE_LINES: InvoiceLine[] = [
  { photoshootId: '1', shootDate: 'Nov 9th 19', productId: '1223', productName: 'Homes', product: 'Skyline Realty Homes ( GOLD )', productCount: 1, category: 'Interior Photoshoot ( IMAGE )', amount: 4000 },
  { photoshootId: '2', shootDate: 'Nov 10th 19', productId: '1223', productName: 'Homes', product: 'Skyline Realty Homes ( SILVER )', productCount: 1, category: 'Interior Photoshoot ( IMAGE )', amount: 2000 },
];

/** The invoice last opened in the invoices list; null when nothing readable is stored. */
export function storedInvoice(): Invoice | null {
  // Read afresh at each call. A later change in storage does not redraw the document by itself; it
  // shows at the next drawing.
  const raw = platform().storage.get('invoiceData');
  if (!raw) return null;
  try {
    const parsed = JSON.parse(raw) as unknown;
    // Valid JSON can also be null, a number or an array, and these count as nothing stored. The
    // fields of an accepted object are not checked here, so code that uses them goes through
    // readers such as `str` and `list`.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Invoice) : null;
  } catch {
    // Text that cannot be parsed is treated like an empty storage, so the invoice prints with no
    // lines instead of failing.
    return null;
  }
}

/**
 * Entries that are null or not objects are dropped, because the cells read properties directly
 * from a line and a null would throw while drawing.
 */
const linesOf = (inv: Invoice | null): InvoiceLine[] => list<InvoiceLine>(inv?.photoshootList).filter((l) => l !== null && typeof l === 'object');

/** The billing location as "City, State"; empty without one. */
export function billingCityState(user: User | null | undefined): string {
  const loc = user?.billingLocation;
  // For example "Pune, Maharashtra". A location held as plain text, not as an object, gives the
  // empty string.
  return loc && typeof loc === 'object' ? `${cityName(loc)}, ${stateName(loc)}` : '';
}

/** Everything the document prints that differs between the sample and an issued invoice. */
interface Printed {
  number: string;
  date: string;
  due: string;
  /**
   * Printed in this order, one row each, above the totals.
   */
  lines: InvoiceLine[];
  /**
   * Amounts in paise. Its `registered` flag also decides the title and whether the GST number is
   * printed, so the heading and the tax rows come from one decision.
   */
  tax: TaxBreakdown;
  from: { name: string; cityState: string; address: string; pan: string; gstNumber: string };
  bank: { beneficiaryName: string; name: string; accountNumber: string; IFSCCode: string; branchName: string; accountType: string };
}

/**
 * Taken at the time of drawing, so the sample's date moves with the day.
 */
const today = () => formatDate(Date.now(), 'DD/MM/YYYY');

/**
 * Builds the sample: fixed lines and number, with the seller, bank and tax status taken from the
 * profile. Missing profile fields go through `str`, so a photographer who has filled in nothing
 * still gets a complete page.
 */
function samplePrinted(user: User | null | undefined, op: string): Printed {
  const cityState = billingCityState(user);
  const registered = chargesGst(user?.isGST, user?.gstNumber);
  const bank = user?.bank;
  // `taxBreakdown` compares the photographer's state with the operator's. For a registered seller,
  // 6000 carries 1080 of tax, as one IGST row when the states differ.
  return {
    number: '#001',
    date: today(),
    due: printedDueDate(),
    lines: SAMPLE_LINES,
    tax: taxBreakdown(600000, registered, stateName(user?.billingLocation), op),
    from: { name: str(user?.billingName), cityState, address: str(user?.billingAddress), pan: str(user?.panNumber), gstNumber: str(user?.gstNumber) },
    bank: { beneficiaryName: str(bank?.beneficiaryName), name: str(bank?.name), accountNumber: str(bank?.accountNumber), IFSCCode: str(bank?.IFSCCode), branchName: str(bank?.branchName), accountType: str(bank?.accountType) },
  };
}

/**
 * Builds an issued invoice from storage alone. A null `inv` is allowed: the snapshot becomes an
 * empty object, there are no lines, and the totals come out as zero.
 */
function issuedPrinted(inv: Invoice | null, invoiceId: string, dueDate: string | undefined, op: string): Printed {
  const b = inv?.billingDetails && typeof inv.billingDetails === 'object' ? inv.billingDetails : {};
  const lines = linesOf(inv);
  // The snapshot holds the location as one text, so the state used for the tax has to be taken out
  // of it, where the profile offers it as a field.
  const cityState = str(b.billingLocation);
  // Decided from the snapshot's own flag and number, so a later change of registration in the
  // profile does not alter the tax on an invoice already raised.
  const registered = chargesGst(b.isGST, b.gstNumber);
  // Figures the backend fixed at issue win; an invoice without them is decided from its own snapshot.
  const tax = storedBreakdown(inv, registered) ?? taxBreakdown(linesTotalPaise(lines), registered, stateOfCityState(cityState), op);
  // The number falls back to `invoiceId` when the invoice has none. The due date is tried in
  // order: the prop, the stored date, and, when `dueDateShown` gives nothing, `printedDueDate`.
  return {
    number: str(inv?.invoiceNumber) || invoiceId,
    date: issueDateText(inv),
    due: dueDateShown(dueDate || str(inv?.dueDate)) || printedDueDate(),
    lines,
    tax,
    from: { name: str(b.billingName), cityState, address: str(b.billingAddress), pan: str(b.panNumber), gstNumber: str(b.gstNumber) },
    bank: { beneficiaryName: str(b.beneficiaryName), name: str(b.bankName), accountNumber: str(b.accountNumber), IFSCCode: str(b.IFSCCode), branchName: str(b.branchName), accountType: str(b.accountType) },
  };
}

/** A text as a CSS string literal: every character but letters and digits escaped. */
const cssString = (text: string) => `"${[...text].map((c) => (/[A-Za-z0-9 ]/.test(c) ? c : `\\${c.codePointAt(0)!.toString(16)} `)).join('')}"`;

/**
 * Only a finite number is printed. A missing amount, or one held as text, leaves the cell empty,
 * while a real zero still prints as an amount.
 */
const amountCell = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? rupeesPrinted(toPaise(v)) : '');

/**
 * One function per column, in the order of `headers` below. The two lists are matched only by
 * position, so a column must be added, moved or removed in both.
 */
const LINE_CELLS: Array<(l: InvoiceLine) => string> = [
  (l) => str(l.photoshootId),
  (l) => str(l.shootDate),
  (l) => str(l.productId),
  (l) => str(l.productName),
  (l) => str(l.product),
  (l) => str(l.productCount),
  (l) => str(l.category),
  (l) => amountCell(l.amount),
];
/**
 * A function and not a constant, so that the captions are translated at each drawing; a constant
 * would keep the language active when the module loaded.
 */
const headers = () => [t`Id`, t`Date`, t`Product Id`, t`Product Name`, t`Product`, t`Product Count`, t`Category`, t`Amount`];

// Stand-ins for the page counters inside the translated footer, which may put them in any order.
const PAGE = '\ue000';
/**
 * Must differ from `PAGE`, and both must appear in the pattern that `pageCountContent` splits on.
 * They are private-use characters, which ordinary translated text does not contain.
 */
const PAGES = '\ue001';

/** The printed footer "Page X of Y" as the value of a CSS `content`: texts and the page counters. */
function pageCountContent(): string {
  // The macro names the placeholders after these variables, so renaming them would change the
  // message and lose its translations.
  const page = PAGE;
  const pages = PAGES;
  // The capturing group keeps the markers in the split. In English the parts are "Page ", the
  // first marker, " of ", the second and an empty text, which the filter drops. Texts become
  // quoted strings and markers become counters, in whatever order the translation has them.
  return t`Page ${page} of ${pages}`
    .split(/([\ue000\ue001])/)
    .filter(Boolean)
    .map((part) => (part === PAGE ? 'counter(page)' : part === PAGES ? 'counter(pages)' : cssString(part)))
    .join(' ');
}

/**
 * Rows are keyed by position, because a caption may be empty, as on the operator's second address
 * line.
 */
function Rows({ rows }: { rows: Array<[string, string]> }) {
  return (
    <table className={styles.pairs}>
      <tbody>
        {rows.map(([caption, value], i) => (
          <tr key={i}>
            <th scope="row">{caption}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Each drawing works out one `Printed` value, from the profile or from storage, and the markup
 * below prints it without asking which it was. Amounts stay in paise until they are turned into
 * text.
 */
export function TaxInvoiceDocument({ user, sampleInvoice, invoiceId, dueDate, onDrawn }: TaxInvoiceDocumentProps) {
  useLanguage();
  const root = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose: it runs after each drawing, when the ref already points to
  // the laid-out document, so the caller can measure or print what is really there.
  useEffect(() => {
    if (root.current) onDrawn?.(root.current);
  });
  const op = settings.OperatorIdentity;
  const sac = settings.serviceSac;
  // Storage is read only for an issued invoice, and the profile is passed only to the sample.
  const p = sampleInvoice ? samplePrinted(user, op.state) : issuedPrinted(storedInvoice(), invoiceId, dueDate, op.state);
  const { tax } = p;
  // Services to a registered business are supplied where that business is: the operator's state.
  const supply = gstState(op.state);
  // A plain variable gives the translated messages a named placeholder; a property such as
  // `p.number` would get only a position. The bank fields below are unpacked for the same reason.
  const number = p.number;
  const title = tax.registered ? t`TAX INVOICE - ${number}` : t`INVOICE - ${number}`;
  // Goes into a CSS string at the top of each printed page, so it passes through `cssString`; a
  // quote in the invoice number would otherwise end that string early.
  const running = sampleInvoice ? t`SAMPLE  Invoice No. ${number}` : t`Invoice No. ${number}`;
  // Used for the head of the table and for the width of the total labels: eight columns, so a
  // label spans seven and the amount stays under its column.
  const HEADERS = headers();
  const { bank } = p;
  const beneficiaryName = bank.beneficiaryName;
  const bankName = bank.name;
  const accountNumber = bank.accountNumber;
  const ifsc = bank.IFSCCode;
  const branchName = bank.branchName;
  const accountType = bank.accountType;

  // The third entry is an optional class for the row. Labels also serve as React keys, so the tax
  // rows need labels that differ. Without GST there are no tax rows, and the subtotal and the
  // grand total are equal.
  const totals: Array<[string, string, string?]> = [
    [t`SUBTOTAL`, rupeesPrinted(tax.subtotal)],
    ...tax.rows.map((r): [string, string] => [r.label, rupeesPrinted(r.paise)]),
    [t`GRAND TOTAL`, rupeesPrinted(tax.grandTotal), styles.grand],
  ];

  // The two page styles are part of the portal, so they leave the page together with the document
  // and do not affect later printing of other screens.
  return createPortal(
    <>
      {/* The number and the page count on every printed page, in the active language. */}
      <style data-testid="tax-invoice-pages">{`@media print { @page { @top-left { content: ${cssString(running)}; } } }`}</style>
      <style data-testid="tax-invoice-page-count">{`@media print { @page { @bottom-right { content: ${pageCountContent()}; } } }`}</style>
      <div ref={root} className={styles.printRoot} aria-hidden="true" data-testid="tax-invoice">
        <div className={styles.doc}>
          <div className={styles.title}>{title}</div>
          {sampleInvoice && <div className={styles.sample}>{t`SAMPLE - not an issued invoice`}</div>}
          <Rows
            rows={[
              [t`Invoice No.`, p.number],
              [t`Invoice Date`, p.date],
              [t`Place of Supply`, supply ? `${supply.name} (${supply.code})` : op.state],
              [t`SAC`, `${sac.code} - ${sac.description}`],
            ]}
          />
          <div className={styles.parties}>
            <div className={styles.party}>
              <div className={styles.partyHead}>{t`Bill From - `}</div>
              <Rows
                rows={[
                  [t`Name`, p.from.name],
                  [t`City & State`, p.from.cityState],
                  [t`Address`, p.from.address],
                  [t`Pan`, p.from.pan],
                  [t`GST Number`, (tax.registered && p.from.gstNumber) || t`N/A`],
                  [t`Due Date`, p.due],
                ]}
              />
            </div>
            <div className={styles.party}>
              <div className={styles.partyHead}>{t`Bill To - `}</div>
              <Rows
                rows={[
                  [t`Name`, op.legalName],
                  [t`City & State`, op.cityState],
                  [t`Address`, op.addressLine1],
                  ['', op.addressLine2],
                  [t`Pan`, op.pan],
                  [t`CIN`, op.cin],
                  [t`GSTIN`, op.gstin],
                ]}
              />
            </div>
          </div>
          <table className={styles.lines}>
            <thead>
              <tr>
                {HEADERS.map((h) => (
                  <th key={h} scope="col">
                    {h}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {p.lines.map((l, i) => (
                <tr key={i}>
                  {LINE_CELLS.map((cell, j) => (
                    <td key={j}>{cell(l)}</td>
                  ))}
                </tr>
              ))}
              {totals.map(([label, value, extra]) => (
                <tr key={label} className={extra}>
                  <th scope="row" colSpan={HEADERS.length - 1} className={styles.totalLabel}>
                    {label}
                  </th>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <div className={styles.keep}>
            <div className={styles.wordsCaption}>{t`Total Amount in Word : `}</div>
            <div className={styles.words}>{rupeesInWords(tax.grandTotal)}</div>
          </div>
          <div className={styles.boxes}>
            <div className={styles.box}>
              <div className={styles.boxHead}>{t`Bank Deails`}</div>
              <div>{t`Beneficiary Name: ${beneficiaryName}`}</div>
              <div>{t`Bank Name: ${bankName}`}</div>
              <div>{t`A/C No.: ${accountNumber}`}</div>
              <div>{t`IFSC: ${ifsc}`}</div>
              <div>{t`Branch: ${branchName}`}</div>
              <div>{t`Type: ${accountType}`}</div>
            </div>
            <div className={styles.box}>
              <div className={styles.boxHead}>{t`Authorised Signatory`}</div>
            </div>
          </div>
        </div>
      </div>
    </>,
    document.body,
  );
}
