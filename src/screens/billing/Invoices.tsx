// "/invoice": the photographer's invoices, paid or due, with a details panel that prints one.
import { useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getInvoice } from '../../core/store/operations';
import { ListFailed } from '../../ui/common/ListFailed';
import { amountText } from '../../core/format/amounts';
import { str } from '../../core/records/readers';
import { issueDateText } from '../../core/format/invoiceDates';
import type { InvoiceView } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { PlainButton } from '../../ui/common/PlainButton';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { TaxInvoiceDocument } from '../../ui/invoice/TaxInvoiceDocument';
import rupee from '../../assets/rupee.svg';
import { ListTopBar, Spinner } from './parts';
import { matchesSearch } from './search';
import styles from './billing.module.css';
import own from './Invoices.module.css';

const LIST_GAP = { phone: 12, wide: 12 };
const isPaid = (inv: InvoiceView) => inv.paymentDate !== '';
const categoriesText = (inv: InvoiceView) => inv.categories.join(' ');
const bankName = (inv: InvoiceView) => str(inv.billingDetails?.bankName);
const invoiceNumber = (inv: InvoiceView) => str(inv.invoiceNumber);
/** "/-" follows an amount that is set and not zero. */
const paidFigure = (v: unknown) => (typeof v === 'number' && v !== 0 ? `${amountText(v)}/-` : amountText(v));

function State({ inv }: { inv: InvoiceView }) {
  return isPaid(inv) ? <span className={own.paid}>PAID</span> : <span className={own.due}>DUE</span>;
}

function Amount({ value }: { value: number }) {
  return (
    <span className={own.amount}>
      <img src={rupee} alt="₹" className={own.rupee} />
      {amountText(value)}
    </span>
  );
}

function DetailsPanel({ inv, onClose }: { inv: InvoiceView; onClose: () => void }) {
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
          <span className="visually-hidden"> invoice {str(inv.id)}</span>
        </h2>
        <div className={own.panelFigure}>
          <Amount value={inv.totalAmount} />
          <State inv={inv} />
        </div>
      </div>
      <Divider />
      <h3 className={own.panelHead}>Invoice Details</h3>
      {pairs([
        ['Invoice ID', str(inv.id)],
        ...(invoiceNumber(inv) ? [['Invoice No.', invoiceNumber(inv)] as [string, string]] : []),
        ['Invoice Date', issueDateText(inv)],
        ['Due Date', str(inv.dueDate)],
        ['Bank Name', bankName(inv)],
      ])}
      <div className={own.paidHead}>
        <h3 className={own.panelHead}>Paid Details</h3>
        {bankName(inv) && <span className={own.badge}>{bankName(inv)}</span>}
      </div>
      {pairs([
        ['Paid Amount ', paidFigure(inv.paidAmount)],
        ['Tax Deducted', paidFigure(inv.taxDeducted)],
        ['Payment number', inv.paymentNumber ? `#${inv.paymentNumber}` : ''],
        ['Payment Date', inv.paymentDate],
      ])}
      <div className={own.panelButtons}>
        <Button variant="contained" fullWidth onClick={() => platform().print()}>
          Print
        </Button>
        <Button variant="outlined" fullWidth onClick={onClose}>
          Okay
        </Button>
      </div>
    </Dialog>
  );
}

export default function Invoices() {
  const dispatch = useAppDispatch();
  const { responseData, loading: answered } = useAppSelector((s) => s.invoice);
  const failed = useAppSelector((s) => s.requests.invoices === 'failed');
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [open, setOpen] = useState<InvoiceView | null>(null);
  const [printing, setPrinting] = useState<InvoiceView | null>(null);
  const [query, setQuery] = useState('');

  useEffect(() => {
    void dispatch(getInvoice());
  }, [dispatch]);

  const shown = useMemo(
    () => responseData.filter((inv) => matchesSearch(query, [str(inv.id), invoiceNumber(inv), categoriesText(inv), bankName(inv), inv.paymentDate, issueDateText(inv), str(inv.dueDate), isPaid(inv) ? 'PAID' : 'DUE'])),
    [responseData, query],
  );

  const openInvoice = (inv: InvoiceView) => {
    platform().storage.set('invoiceData', JSON.stringify(inv));
    setPrinting(inv);
    setOpen(inv);
  };

  return (
    <>
      <ListTopBar title="Invoice" search={{ value: query, onChange: setQuery }} />
      <main className={styles.main}>
        {failed && !answered ? (
          <ListFailed what="Your invoices" onRetry={() => void dispatch(getInvoice())} />
        ) : !answered ? (
          <Spinner />
        ) : (
          <>
            <p className={own.count}>{responseData.length} Invoices</p>
            {responseData.length === 0 ? (
              <p className={own.none}>
                No invoices found
                <br />
                Kindly generate an invoice
              </p>
            ) : shown.length === 0 ? (
              <p className={own.none}>Nothing matches your search</p>
            ) : (
              <WindowedCards
                id="invoices"
                items={shown}
                itemKey={(inv) => str(inv.id)}
                renderItem={(inv) => (
                  <PlainButton className={own.card} onClick={() => openInvoice(inv)} aria-haspopup="dialog">
                    <span className={own.line}>Invoice ID: {str(inv.id)}</span>
                    {invoiceNumber(inv) && <span className={own.line}>Invoice No.: {invoiceNumber(inv)}</span>}
                    <span className={own.spread}>
                      <strong>{categoriesText(inv)}</strong>
                      <Amount value={inv.totalAmount} />
                    </span>
                    <span className={own.spread}>
                      <span>Payment Date: {inv.paymentDate}</span>
                      <State inv={inv} />
                    </span>
                    <span className={own.bankLabel}>{bankName(inv)}</span>
                    <ExpandMoreIcon className={own.arrow} aria-hidden />
                  </PlainButton>
                )}
                label="Invoices"
                estimate={150}
                gap={LIST_GAP}
              />
            )}
          </>
        )}
      </main>
      {open && <DetailsPanel inv={open} onClose={() => setOpen(null)} />}
      {printing && <TaxInvoiceDocument user={user} sampleInvoice={false} invoiceId={str(printing.id)} dueDate={str(printing.dueDate) || undefined} />}
    </>
  );
}
