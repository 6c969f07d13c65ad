// The printable tax invoice of a photographer to the operator. It is laid out off screen in a
// layer of its own under <body>, so the print stylesheet can print it alone on A4.
import { createPortal } from 'react-dom';
import { settings } from '../../app/settings';
import { platform } from '../../platform/platform';
import type { InvoiceLine, User } from '../../core/records/types';
import { cityName, list, stateName, str } from '../../core/records/readers';
import { amountText } from '../../core/format/amounts';
import { linesTotalPaise, paiseText, printedDueDate, taxBreakdown } from '../../core/format/invoiceMoney';
import { rupeesInWords } from '../../core/format/amountInWords';
import styles from './TaxInvoiceDocument.module.css';

export interface TaxInvoiceDocumentProps {
  user: User | null | undefined;
  sampleInvoice: boolean;
  invoiceId: string;
  dueDate?: string;
}

const SAMPLE_LINES: InvoiceLine[] = [
  { photoshootId: '1', shootDate: 'Nov 9th 19', productId: '1223', productName: 'Homes', product: 'Skyline Realty Homes ( GOLD )', productCount: 1, category: 'Interior Photoshoot ( IMAGE )', amount: 4000 },
  { photoshootId: '2', shootDate: 'Nov 10th 19', productId: '1223', productName: 'Homes', product: 'Skyline Realty Homes ( SILVER )', productCount: 1, category: 'Interior Photoshoot ( IMAGE )', amount: 2000 },
];

/** The lines of the invoice last opened in the invoices list; none when nothing readable is stored. */
export function storedInvoiceLines(): InvoiceLine[] {
  const raw = platform().storage.get('invoiceData');
  if (!raw) return [];
  try {
    const parsed = JSON.parse(raw) as { photoshootList?: unknown } | null;
    return list<InvoiceLine>(parsed?.photoshootList).filter((l) => l !== null && typeof l === 'object');
  } catch {
    return [];
  }
}

/** The billing location as "City, State"; empty without one. */
export function billingCityState(user: User | null | undefined): string {
  const loc = user?.billingLocation;
  return loc && typeof loc === 'object' ? `${cityName(loc)}, ${stateName(loc)}` : '';
}

const LINE_CELLS: Array<(l: InvoiceLine) => string> = [
  (l) => str(l.photoshootId),
  (l) => str(l.shootDate),
  (l) => str(l.productId),
  (l) => str(l.productName),
  (l) => str(l.product),
  (l) => str(l.productCount),
  (l) => str(l.category),
  (l) => amountText(l.amount),
];
const HEADERS = ['Id', 'Date', 'Product Id', 'Product Name', 'Product', 'Product Count', 'Category', 'Amount'];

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

export function TaxInvoiceDocument({ user, sampleInvoice, invoiceId, dueDate }: TaxInvoiceDocumentProps) {
  const op = settings.OperatorIdentity;
  const lines = sampleInvoice ? SAMPLE_LINES : storedInvoiceLines();
  const subtotal = sampleInvoice ? 600000 : linesTotalPaise(lines);
  const gstNumber = str(user?.gstNumber);
  const from = billingCityState(user);
  const tax = taxBreakdown(subtotal, gstNumber, from, op.cityState);
  const bank = user?.bank;
  const due = (!sampleInvoice && dueDate) || printedDueDate();

  const totals: Array<[string, string, string?]> = [
    ['SUBTOTAL', paiseText(tax.subtotal)],
    ...tax.rows.map((r): [string, string] => [r.label, paiseText(r.paise)]),
    ['GRAND TOTAL', paiseText(tax.grandTotal), styles.grand],
  ];

  return createPortal(
    <div className={styles.printRoot} aria-hidden="true" data-testid="tax-invoice">
      <div className={styles.doc}>
        <div className={styles.title}>TAX INVOICE - {invoiceId}</div>
        <div className={styles.parties}>
          <div className={styles.party}>
            <div className={styles.partyHead}>Bill From - </div>
            <Rows
              rows={[
                ['Name', str(user?.billingName)],
                ['City & State', from],
                ['Address', str(user?.billingAddress)],
                ['Pan', str(user?.panNumber)],
                ['GST Number', gstNumber || 'N/A'],
                ['Due Date', due],
              ]}
            />
          </div>
          <div className={styles.party}>
            <div className={styles.partyHead}>Bill To - </div>
            <Rows
              rows={[
                ['Name', op.legalName],
                ['City & State', op.cityState],
                ['Address', op.addressLine1],
                ['', op.addressLine2],
                ['Pan', op.pan],
                ['CIN', op.cin],
                ['GSTIN', op.gstin],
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
            {lines.map((l, i) => (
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
        <div className={styles.wordsCaption}>Total Amount in Word : </div>
        <div className={styles.words}>{rupeesInWords(tax.grandTotal)}</div>
        <div className={styles.boxes}>
          <div className={styles.box}>
            <div className={styles.boxHead}>Bank Deails</div>
            <div>Beneficiary Name: {str(bank?.beneficiaryName)}</div>
            <div>Bank Name: {str(bank?.name)}</div>
            <div>A/C No.: {str(bank?.accountNumber)}</div>
            <div>IFSC: {str(bank?.IFSCCode)}</div>
            <div>Branch: {str(bank?.branchName)}</div>
            <div>Type: {str(bank?.accountType)}</div>
          </div>
          <div className={styles.box}>
            <div className={styles.boxHead}>Authorised Signatory</div>
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
