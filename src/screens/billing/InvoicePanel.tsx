// The details panel of one invoice, with its print. Its code (the dialog, the buttons) is not
// needed for the list's first drawing, so the list fetches it afterwards.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import { t } from '@lingui/core/macro';
import { amountText } from '../../core/format/amounts';
import { str } from '../../core/records/readers';
import { dueDateShown, issueDateText } from '../../core/format/invoiceDates';
import { messages } from '../../core/messages';
import type { InvoiceView } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { Amount, State, bankName, categoriesText, invoiceNumber } from './invoiceParts';
import own from './Invoices.module.css';

/** "/-" follows an amount that is set and not zero. */
const paidFigure = (v: unknown) => (typeof v === 'number' && v !== 0 ? `${amountText(v)}/-` : amountText(v));

/**
 * Has no closed state of its own: the dialog is open for as long as the parent renders it, and
 * onClose asks the parent to remove it. Escape also reaches onClose; only a click on the backdrop
 * is filtered out.
 */
export function InvoicePanel({ inv, onClose, onPrint }: { inv: InvoiceView; onClose: () => void; onPrint: () => Promise<void> }) {
  const [printing, setPrinting] = useState(false);
  // The button is disabled while busy, which takes the focus from it: it gets it back after.
  const printButton = useRef<HTMLButtonElement>(null);
  // A ref and not state, because remembering where the focus was must not cause a redraw.
  const refocus = useRef(false);
  // Runs after the redraw in which printing has ended, when the button is enabled and can take
  // focus again. On the first mount the flag is false, so opening the panel does not move the
  // focus here.
  useEffect(() => {
    if (printing || !refocus.current) return;
    // Reset before focusing, so one print gives the focus back once.
    refocus.current = false;
    printButton.current?.focus();
  }, [printing]);
  // Draws label and value rows as a table with row headers. The label is also the React key, so
  // labels must differ within one table.
  const pairs = (rows: Array<[string, string]>) => (
    <table className={own.pairs}>
      <tbody>
        {rows.map(([k, v]) => (
          <tr key={k}>
            <th scope="row">{k}</th>
            <td>{v}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
  // onPrint may reject; the failure is logged and shown here, so the promise that the click
  // handler discards does not reject because of it.
  const print = async () => {
    if (printing) return;
    // Must be read before setPrinting: the loading state disables the button, and by then it would
    // no longer be the active element. If the focus was elsewhere, it is left there afterwards.
    refocus.current = document.activeElement === printButton.current;
    setPrinting(true);
    try {
      await onPrint();
    } catch (e) {
      platform().log('the printed invoice could not be loaded:', e);
      platform().alert(messages.serverUnreachable);
    } finally {
      // Runs after success and failure alike; without it a failed print would leave the button
      // loading and the guard above would refuse another try. The change also triggers the effect
      // that restores the focus.
      setPrinting(false);
    }
  };
  // Read once as text for two places: the visually hidden part of the title, which tells apart
  // invoices with the same categories, and the Invoice ID row.
  const id = str(inv.id);
  return (
    <Dialog
      open
      // The panel closes by its own button only: a stray tap beside it keeps it.
      onClose={(_e, reason) => reason !== 'backdropClick' && onClose()}
      aria-labelledby="invoice-panel-title"
      slotProps={{ paper: { className: own.panel } }}
    >
      <div className={own.panelTop}>
        <h2 id="invoice-panel-title" className={own.panelCategories}>
          {categoriesText(inv)}
          <span className="visually-hidden"> {t`invoice ${id}`}</span>
        </h2>
        <div className={own.panelFigure}>
          <Amount value={inv.totalAmount} />
          <State inv={inv} />
        </div>
      </div>
      <Divider />
      <h3 className={own.panelHead}>{t`Invoice Details`}</h3>
      {pairs([
        [t`Invoice ID`, id],
        ...(invoiceNumber(inv) ? [[t`Invoice No.`, invoiceNumber(inv)] as [string, string]] : []),
        [t`Invoice Date`, issueDateText(inv)],
        [t`Due Date`, dueDateShown(str(inv.dueDate))],
        [t`Bank Name`, bankName(inv)],
      ])}
      <div className={own.paidHead}>
        <h3 className={own.panelHead}>{t`Paid Details`}</h3>
        {bankName(inv) && <span className={own.badge}>{bankName(inv)}</span>}
      </div>
      {pairs([
        [t`Paid Amount `, paidFigure(inv.paidAmount)],
        [t`Tax Deducted`, paidFigure(inv.taxDeducted)],
        [t`Payment number`, inv.paymentNumber ? `#${inv.paymentNumber}` : ''],
        [t`Payment Date`, inv.paymentDate],
      ])}
      <div className={own.panelButtons}>
        <Button ref={printButton} variant="contained" fullWidth loading={printing} onClick={() => void print()}>
          {t`Print`}
        </Button>
        <Button variant="outlined" fullWidth onClick={onClose}>
          {t`Okay`}
        </Button>
      </div>
    </Dialog>
  );
}
