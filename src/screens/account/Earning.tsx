// The earning history: the last twelve months, where each shoot's money stands, and the same
// as a CSV file for a chosen span of dates.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import CloudDoneOutlinedIcon from '@mui/icons-material/CloudDoneOutlined';
import type { Id, Invoice, Photoshoot } from '../../core/records/types';
import type { MonthEarning } from '../../core/profile/earnings';
import { categoryName, shootId } from '../../core/records/readers';
import { earningFigure, rupeeShown } from '../../core/format/amounts';
import {
  earningRows, earningRowsIn, earningWhen, earningsCsv, invoicesByShoot, moneyStanding, monthlyEarnings, productOf, rangeIsValid, standingText, type DateRange,
} from '../../core/profile/earnings';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getDashboard, getInvoice } from '../../core/store/operations';
import type { RootState } from '../../core/store/store';
import { downloadTextFile } from '../../platform/download';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { ListFailed } from '../../ui/common/ListFailed';
import rupee from '../../assets/rupee.svg';
import styles from './Earning.module.css';

/**
 * Loads the chart's module the first time it is rendered, so the rest of the screen does not wait
 * for it.
 */
const EarningsChart = lazy(() => import('./EarningsChart'));

/**
 * A press moves from idle or a finished state to busy, and from there to done, to empty (a file
 * without shoots), or back to idle if the lists could not be fetched.
 */
type Download = 'idle' | 'busy' | 'done' | 'empty';

/**
 * Busy shares the idle wording because no file exists yet; the claim of a download appears only
 * after one was made.
 */
function notice(download: Download): string {
  switch (download) {
    case 'idle':
    case 'busy':
      return t`Your file has not been downloaded Please download again`;
    case 'done':
      return t`Your file has been downloaded`;
    case 'empty':
      return t`Your file has been downloaded. It holds no shoots for these dates`;
  }
}

/**
 * With `figure` set, the amount takes the form of the headline boxes, where 0.1 reads "00.1";
 * otherwise it is shown as in the rows.
 */
function Money({ value, figure }: { value: unknown; figure?: boolean }) {
  const text = figure ? earningFigure(value) : rupeeShown(value);
  useLanguage();
  // Without a text the rupee sign would stand alone, so nothing is drawn. The return comes after
  // the hook, since React needs the same hooks to run on every render.
  if (!text) return null;
  return (
    <span className={styles.money}>
      <img className={styles.rupee} src={rupee} alt={t`Rs.`} />
      {text}
    </span>
  );
}

/** The bars, and the same figures as a table for screen readers (the drawing itself is hidden from them). */
function LastMonths({ months }: { months: MonthEarning[] }) {
  useLanguage();
  // The table sits outside the Suspense boundary, so its figures are there while the chart is
  // still loading. Both take the same `months`, so they cannot disagree.
  return (
    <figure className={styles.chartBox}>
      <figcaption className={styles.sectionTitle}>{t`Last 12 months`}</figcaption>
      <Suspense fallback={<div className={styles.chart} aria-hidden />}>
        <EarningsChart months={months} />
      </Suspense>
      <table className="visually-hidden">
        <caption>{t`Earnings of the last 12 months`}</caption>
        <thead>
          <tr>
            <th scope="col">{t`Month`}</th>
            <th scope="col">{t`Earnings`}</th>
          </tr>
        </thead>
        <tbody>
          {months.map((m) => {
            // Kept in a named variable because the Lingui macro turns it into a named placeholder,
            // which translators see as `amount`.
            const amount = rupeeShown(m.rupees);
            return (
              <tr key={m.key}>
                <th scope="row">{m.name}</th>
                <td>{t`Rs. ${amount}`}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </figure>
  );
}

/**
 * Receives the invoice lookup ready made, so a row does not search through the invoices itself.
 */
function ShootRow({ shoot, byShoot }: { shoot: Photoshoot; byShoot: Map<Id, Invoice> }) {
  useLanguage();
  // Combines the shoot with its invoice, if there is one. A shoot on no invoice reads "Approved
  // for payment", one on an unpaid invoice "Invoiced: inv-9". The state also picks the CSS class,
  // so each state's name has to match one in the stylesheet.
  const standing = moneyStanding(shoot, byShoot);
  const product = productOf(shoot);
  return (
    <li className={styles.row}>
      <div className={styles.rowTop}>
        <span className={styles.rowName}>{categoryName(shoot)}</span>
        <Money value={shoot.amount} />
      </div>
      {product && <div className={styles.rowProduct}>{product}</div>}
      <div className={styles.rowWhen}>{earningWhen(shoot)}</div>
      <div className={`${styles.standing} ${styles[standing.state]}`}>{standingText(standing)}</div>
    </li>
  );
}

export default function Earning() {
  const dispatch = useAppDispatch();
  // Direct access to the store, needed by `save`: across its awaits the values captured by the
  // render grow old.
  const store = useStore<RootState>();
  const dash = useAppSelector((s) => s.dashboard);
  const dashRequest = useAppSelector((s) => s.requests.dashboard);
  const invoices = useAppSelector((s) => s.invoice.responseData);
  // Despite the name of the field, the screen takes a true value to mean that the invoices have
  // arrived; while it is false, the spinner or the error stands in for the rows.
  const invoicesReady = useAppSelector((s) => s.invoice.loading);
  const invoicesRequest = useAppSelector((s) => s.requests.invoices);
  // An empty bound does not limit the file, so the untouched fields download the entire list of
  // approved shoots.
  const [range, setRange] = useState<DateRange>({ from: '', to: '' });
  const [download, setDownload] = useState<Download>('idle');
  // A second press while the first is still running must not make a second file.
  const running = useRef(false);
  // Keeps the promise of the first two fetches so that `save` can wait for them. It is a ref
  // because nothing on the screen depends on it.
  const opening = useRef<Promise<unknown> | null>(null);
  const language = useLanguage();

  useEffect(() => {
    // Both requests start together, since neither needs the other's answer.
    opening.current = Promise.all([dispatch(getDashboard()), dispatch(getInvoice())]);
  }, [dispatch]);

  // Keyed on the account object, so the rows are rebuilt when a refresh replaces it and not when a
  // date field or the download state changes.
  const rows = useMemo(() => earningRows(dash.account), [dash.account]);
  // The month names follow the language.
  const months = useMemo(() => monthlyEarnings(dash.account, Date.now()), [dash.account, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const byShoot = useMemo(() => invoicesByShoot(invoices), [invoices]);
  // A reversed span disables the button, marks the end field as wrong and stops `save` as well.
  const validRange = rangeIsValid(range);

  const save = async () => {
    // The ref changes at once, whereas `download` reaches this function only with the next render;
    // two presses in a row could both still see the old state.
    if (running.current || !validRange) return;
    running.current = true;
    setDownload('busy');
    // Stays idle unless a file is really made, so a failed fetch or an exception ends with the
    // "not downloaded" notice.
    let next: Download = 'idle';
    try {
      // Pressing while the opening fetches are running must not send them a second time. Once they
      // have settled, this passes straight on.
      await opening.current;
      // The file names the invoices too: both lists must be whole and fresh.
      if (store.getState().requests.dashboard !== 'done') await dispatch(getDashboard());
      // Only a list whose last request did not succeed is fetched again, so a press after a
      // failure also serves as a retry.
      if (store.getState().requests.invoices !== 'done') await dispatch(getInvoice());
      // Read after the awaits, because the dispatches above may have replaced the lists and the
      // request states.
      const { dashboard, invoice, requests } = store.getState();
      // A failed fetch has already said "Data not found!".
      if (requests.dashboard === 'done' && requests.invoices === 'done') {
        // `range` is the span as it stood when the button was pressed, so editing the dates during
        // the fetch does not alter this file. The row count below uses the same account and span,
        // which keeps the notice in line with the contents.
        downloadTextFile('earning-history.csv', earningsCsv(dashboard.account, invoice.responseData, range));
        // An empty file is still the answer asked for, but it should not come as a surprise.
        next = earningRowsIn(dashboard.account, range).length > 0 ? 'done' : 'empty';
      }
    } finally {
      // Placed in `finally` so that an exception cannot leave the button blocked for the rest of
      // the visit.
      running.current = false;
      setDownload(next);
    }
  };

  // As with the invoices, a true `loading` is treated as "the answer is here". The failed state is
  // looked at only before that, so figures already on screen are not replaced by an error.
  const answered = dash.loading;
  // The download section stands outside the loading branches, so it can be used while the lists
  // load or after they failed. Each date limits the other's picker through `min` and `max`, but
  // typed dates can still be reversed, hence the separate error. The blank helper text reserves
  // its line, so the layout does not jump when the message appears. Invoices have their own
  // loading and error states: if they fail, the figures and months remain, and only the list of
  // shoots gives way to a retry.
  return (
    <>
      <PageHeader title={t`Earning history`} />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`Earning history`}</h1>

        <section className={styles.download} aria-label={t`Download`}>
          {download === 'done' || download === 'empty' ? <CloudDoneOutlinedIcon className={styles.art} aria-hidden /> : <CloudDownloadOutlinedIcon className={styles.art} aria-hidden />}
          <p className={styles.text} role="status">
            {notice(download)}
          </p>
          <div className={styles.range}>
            <TextField
              label={t`From`}
              type="date"
              size="small"
              value={range.from}
              onChange={(e) => setRange((r) => ({ ...r, from: e.target.value }))}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { max: range.to || undefined } }}
            />
            <TextField
              label={t`To`}
              type="date"
              size="small"
              value={range.to}
              onChange={(e) => setRange((r) => ({ ...r, to: e.target.value }))}
              error={!validRange}
              helperText={validRange ? ' ' : t`The end date is before the start date`}
              slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: range.from || undefined } }}
            />
          </div>
          <Button variant="contained" fullWidth size="large" onClick={() => void save()} loading={download === 'busy'} disabled={!validRange} className={styles.button}>
            {t`DOWNLOAD AGAIN`}
          </Button>
        </section>

        {!answered ? (
          dashRequest === 'failed' ? (
            <ListFailed what={t`Your earnings`} onRetry={() => void dispatch(getDashboard())} />
          ) : (
            <div className={styles.busy}>
              <CircularProgress aria-label={t`Loading your earnings`} />
            </div>
          )
        ) : (
          <>
            <section className={styles.figures} aria-label={t`Earnings`}>
              {(
                [
                  ['total', t`Total Earning`, dash.totalEarning],
                  ['month', t`This month`, dash.thisMonth],
                  ['year', t`This year`, dash.thisYear],
                ] as const
              ).map(([key, caption, value]) => (
                <div key={key} className={styles.figureBox}>
                  <span className={styles.caption}>{caption}</span>
                  <span className={styles.figure}>
                    <Money value={value} figure />
                  </span>
                </div>
              ))}
            </section>
            <LastMonths months={months} />

            <h2 className={styles.sectionTitle}>{t`Shoots approved for payment`}</h2>
            {invoicesRequest === 'failed' && !invoicesReady ? (
              <ListFailed what={t`Your payment details`} onRetry={() => void dispatch(getInvoice())} />
            ) : !invoicesReady ? (
              <div className={styles.busy}>
                <CircularProgress aria-label={t`Loading your payment details`} />
              </div>
            ) : rows.length === 0 ? (
              <p className={styles.empty}>{t`No Earnings Yet`}</p>
            ) : (
              <ul className={styles.list}>
                {rows.map((s, i) => (
                  <ShootRow key={shootId(s) || i} shoot={s} byShoot={byShoot} />
                ))}
              </ul>
            )}
          </>
        )}
      </main>
    </>
  );
}
