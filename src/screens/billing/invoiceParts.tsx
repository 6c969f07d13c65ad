// What the invoices list and its details panel both show of an invoice.
import { t } from '@lingui/core/macro';
import { amountText } from '../../core/format/amounts';
import { str } from '../../core/records/readers';
import type { InvoiceView } from '../../core/records/types';
import rupee from '../../assets/rupee.svg';
import own from './Invoices.module.css';

/**
 * The payment date doubles as the paid flag. The comparison is strict, so only an exact empty
 * string reads as due: '' gives false, any date text gives true.
 */
export const isPaid = (inv: InvoiceView) => inv.paymentDate !== '';
export const categoriesText = (inv: InvoiceView) => inv.categories.join(' ');
/**
 * The optional chain lets an invoice without billingDetails through; `str` is then handed
 * undefined.
 */
export const bankName = (inv: InvoiceView) => str(inv.billingDetails?.bankName);
export const invoiceNumber = (inv: InvoiceView) => str(inv.invoiceNumber);

/**
 * A function rather than a constant, so the two words are looked up in the active language at each
 * call.
 */
export const stateTexts = () => ({ paid: t`PAID`, due: t`DUE` });

export function State({ inv }: { inv: InvoiceView }) {
  const { paid, due } = stateTexts();
  return isPaid(inv) ? <span className={own.paid}>{paid}</span> : <span className={own.due}>{due}</span>;
}

export function Amount({ value }: { value: number }) {
  return (
    <span className={own.amount}>
      <img src={rupee} alt="₹" className={own.rupee} />
      {amountText(value)}
    </span>
  );
}
