// "/invoice": the photographer's invoices, paid or due, with a details panel that prints one.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { getInvoice } from '../../core/store/operations';
import { ListFailed } from '../../ui/common/ListFailed';
import { amountText } from '../../core/format/amounts';
import { str } from '../../core/records/readers';
import { dueDateShown, issueDateText } from '../../core/format/invoiceDates';
import { messages } from '../../core/messages';
import type { InvoiceView } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { whenIdle } from '../../platform/idle';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { lateCode } from '../../ui/invoice/lateCode';
import { usePrintableInvoice } from '../../ui/invoice/usePrintableInvoice';
import { ListTopBar, Spinner } from './listParts';
import { matchesSearch } from './search';
import { bankName, categoriesText, clickedInvoice, invoiceCardHtml, invoiceNumber, isPaid, stateTexts } from './invoiceParts';
import styles from './billing.module.css';
import own from './Invoices.module.css';

const LIST_GAP = { phone: 12, wide: 12 };
// A card with its invoice number on a phone, as drawn: rows placed at it need no second pass.
const CARD_HEIGHT = 159;
const panelCode = lateCode(() => import('./InvoicePanel').then((m) => m.InvoicePanel));

export default function Invoices() {
  const dispatch = useAppDispatch();
  const { responseData, loading: answered } = useAppSelector((s) => s.invoice);
  const failed = useAppSelector((s) => s.requests.invoices === 'failed');
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [open, setOpen] = useState<InvoiceView | null>(null);
  const [printing, setPrinting] = useState<InvoiceView | null>(null);
  const [query, setQuery] = useState('');
  const language = useLanguage();
  // A new language draws the cards again in it.
  const invoiceHtml = useCallback((inv: InvoiceView, index: number) => invoiceCardHtml(inv, index), [language]); // eslint-disable-line react-hooks/exhaustive-deps
  // The state is searched as shown, in the active language.
  const { paid, due } = stateTexts();

  useEffect(() => {
    void dispatch(getInvoice());
  }, [dispatch]);
  // What the first screenful does without comes after it, at the first idle moments.
  useEffect(() => (answered ? whenIdle(() => void panelCode.load().catch(() => undefined)) : undefined), [answered]);
  const printable = usePrintableInvoice(printing && { user, sampleInvoice: false, invoiceId: str(printing.id), dueDate: str(printing.dueDate) || undefined }, answered);

  // Nothing typed (the usual case): no search texts are made for the entries at all.
  const shown = useMemo(
    () => (query.trim() === '' ? responseData : responseData.filter((inv) => matchesSearch(query, [str(inv.id), invoiceNumber(inv), categoriesText(inv), bankName(inv), inv.paymentDate, issueDateText(inv), str(inv.dueDate), dueDateShown(str(inv.dueDate)), isPaid(inv) ? paid : due]))),
    [responseData, query, paid, due],
  );

  const count = responseData.length;
  // Written as the figures around it are: English ungrouped ("1000 Invoices"), the others their own way.
  // Every language says it in one form whatever the number, so it takes no plural rule, whose
  // number formatter alone would cost the list's first drawing a long task on a slow phone.
  const countText = amountText(count);

  const openInvoice = (inv: InvoiceView) => {
    platform().storage.set('invoiceData', JSON.stringify(inv));
    setPrinting(inv);
    if (panelCode.get()) setOpen(inv);
    else
      panelCode.load().then(
        () => setOpen(inv),
        (e: unknown) => {
          platform().log('the invoice panel could not be loaded:', e);
          platform().alert(messages.serverUnreachable);
        },
      );
  };
  const Panel = panelCode.get();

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
            <p className={own.count}>{t`${countText} Invoices`}</p>
            {responseData.length === 0 ? (
              <p className={own.none}>
                {t`No invoices found`}
                <br />
                {t`Kindly generate an invoice`}
              </p>
            ) : shown.length === 0 ? (
              <p className={own.none}>{t`Nothing matches your search`}</p>
            ) : (
              // The clicks come from the cards, buttons the keyboard reaches as well.
              <div
                onClick={(e) => {
                  const inv = clickedInvoice(e.target, shown);
                  if (inv) openInvoice(inv);
                }}
              >
                <WindowedCards
                  id="invoices"
                  items={shown}
                  itemKey={(inv) => str(inv.id)}
                  itemHtml={invoiceHtml}
                  label={t`Invoices`}
                  estimate={CARD_HEIGHT}
                  gap={LIST_GAP}
                />
              </div>
            )}
          </>
        )}
      </main>
      {open && Panel && <Panel inv={open} onClose={() => setOpen(null)} onPrint={printable.print} />}
      {printable.document}
    </>
  );
}
