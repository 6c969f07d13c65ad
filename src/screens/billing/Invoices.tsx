// "/invoice": the photographer's invoices, paid or due, with a details panel that prints one.
import { useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { plural, t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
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

const stateTexts = () => ({ paid: t`PAID`, due: t`DUE` });

function State({ inv }: { inv: InvoiceView }) {
  const { paid, due } = stateTexts();
  return isPaid(inv) ? <span className={own.paid}>{paid}</span> : <span className={own.due}>{due}</span>;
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
        [t`Due Date`, str(inv.dueDate)],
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
        <Button variant="contained" fullWidth onClick={() => platform().print()}>
          {t`Print`}
        </Button>
        <Button variant="outlined" fullWidth onClick={onClose}>
          {t`Okay`}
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
  useLanguage();
  // The state is searched as shown, in the active language.
  const { paid, due } = stateTexts();

  useEffect(() => {
    void dispatch(getInvoice());
  }, [dispatch]);

  const shown = useMemo(
    () => responseData.filter((inv) => matchesSearch(query, [str(inv.id), invoiceNumber(inv), categoriesText(inv), bankName(inv), inv.paymentDate, issueDateText(inv), str(inv.dueDate), isPaid(inv) ? paid : due])),
    [responseData, query, paid, due],
  );

  const count = responseData.length;
  // Written as the figures around it are: English ungrouped ("1000 Invoices"), the others their own way.
  const countText = amountText(count);

  const openInvoice = (inv: InvoiceView) => {
    platform().storage.set('invoiceData', JSON.stringify(inv));
    setPrinting(inv);
    setOpen(inv);
  };

  return (
    <>
      <ListTopBar title={t`Invoice`} search={{ value: query, onChange: setQuery }} />
      <main className={styles.main}>
        {failed && !answered ? (
          <ListFailed what={t`Your invoices`} onRetry={() => void dispatch(getInvoice())} />
        ) : !answered ? (
          <Spinner />
        ) : (
          <>
            <p className={own.count}>{plural(count, { other: `${countText} Invoices` })}</p>
            {responseData.length === 0 ? (
              <p className={own.none}>
                {t`No invoices found`}
                <br />
                {t`Kindly generate an invoice`}
              </p>
            ) : shown.length === 0 ? (
              <p className={own.none}>{t`Nothing matches your search`}</p>
            ) : (
              <WindowedCards
                id="invoices"
                items={shown}
                itemKey={(inv) => str(inv.id)}
                renderItem={(inv) => {
                  const id = str(inv.id);
                  const number = invoiceNumber(inv);
                  const paymentDate = inv.paymentDate;
                  return (
                    <PlainButton className={own.card} onClick={() => openInvoice(inv)} aria-haspopup="dialog">
                      <span className={own.line}>{t`Invoice ID: ${id}`}</span>
                      {number && <span className={own.line}>{t`Invoice No.: ${number}`}</span>}
                      <span className={own.spread}>
                        <strong>{categoriesText(inv)}</strong>
                        <Amount value={inv.totalAmount} />
                      </span>
                      <span className={own.spread}>
                        <span>{t`Payment Date: ${paymentDate}`}</span>
                        <State inv={inv} />
                      </span>
                      <span className={own.bankLabel}>{bankName(inv)}</span>
                      <ExpandMoreIcon className={own.arrow} aria-hidden />
                    </PlainButton>
                  );
                }}
                label={t`Invoices`}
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
