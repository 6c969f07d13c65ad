// What the invoices list and its details panel both show of an invoice.
import { t } from '@lingui/core/macro';
import { amountText } from '../../core/format/amounts';
import { str } from '../../core/records/readers';
import type { InvoiceView } from '../../core/records/types';
import rupee from '../../assets/rupee.svg';
import { escapeHtml } from '../../ui/common/cardMarkup';
import { plainButtonClass } from '../../ui/common/PlainButton';
import { plainIconHtml } from '../../ui/common/PlainIcon';
import { EXPAND_MORE } from '../../ui/common/iconPaths';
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

const stateOf = (inv: InvoiceView) => (isPaid(inv) ? { className: own.paid, text: stateTexts().paid } : { className: own.due, text: stateTexts().due });

export function State({ inv }: { inv: InvoiceView }) {
  const { className, text } = stateOf(inv);
  return <span className={className}>{text}</span>;
}

// The rupee sign and the figure, as markup: the invoices list draws hundreds of them.
const amountInnerHtml = (value: number) => `<img src="${escapeHtml(rupee)}" alt="₹" class="${own.rupee}">${escapeHtml(amountText(value))}`;

export function Amount({ value }: { value: number }) {
  return <span className={own.amount} dangerouslySetInnerHTML={{ __html: amountInnerHtml(value) }} />;
}

/** An invoice of the list, at `index` of it, as markup: the whole card is the button that opens it. */
export function invoiceCardHtml(inv: InvoiceView, index: number): string {
  const id = str(inv.id);
  const number = invoiceNumber(inv);
  const paymentDate = inv.paymentDate;
  const state = stateOf(inv);
  const line = (text: string) => `<span class="${own.line}">${escapeHtml(text)}</span>`;
  return (
    `<button type="button" class="${plainButtonClass} ${own.card}" aria-haspopup="dialog" data-invoice="${index}">` +
    line(t`Invoice ID: ${id}`) +
    (number ? line(t`Invoice No.: ${number}`) : '') +
    `<span class="${own.spread}"><strong>${escapeHtml(categoriesText(inv))}</strong><span class="${own.amount}">${amountInnerHtml(inv.totalAmount)}</span></span>` +
    `<span class="${own.spread}"><span>${escapeHtml(t`Payment Date: ${paymentDate}`)}</span><span class="${state.className}">${escapeHtml(state.text)}</span></span>` +
    `<span class="${own.bankLabel}">${escapeHtml(bankName(inv))}</span>` +
    plainIconHtml(EXPAND_MORE, false, own.arrow) +
    '</button>'
  );
}

/** The invoice of the card a click inside the list landed on. */
export function clickedInvoice<T>(target: EventTarget | null, shown: readonly T[]): T | undefined {
  const card = target instanceof Element ? target.closest<HTMLElement>('button[data-invoice]') : null;
  return card ? shown[Number(card.dataset.invoice)] : undefined;
}
