// "/generateinvoice": tick shoots approved for payment and raise one invoice for them.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import { plural, t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { generateInvoice, getGenerateInvoice, invoiceBody } from '../../core/store/operations';
import { ListFailed } from '../../ui/common/ListFailed';
import { amountText } from '../../core/format/amounts';
import type { Id, InvoiceRow } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { FixedBar } from '../../ui/common/FixedBar';
import { WindowedCards } from '../../ui/common/WindowedCards';
import rupee from '../../assets/rupee.svg';
import { ListTopBar, Spinner } from './listParts';
import { ExpandMoreIcon } from './icons';
import { matchesSearch } from './search';
import { useBusy } from './useFilledForm';
import styles from './billing.module.css';
import own from './GenerateInvoice.module.css';

/**
 * Kept outside the component so that the list gets the same object on every redraw.
 */
const LIST_GAP = { phone: 12, wide: 12 };

// Memoized: a scroll that draws other rows leaves the rows already drawn, and their tick boxes, alone.
const ShootRow = memo(function ShootRow({ r, checked, toggle }: { r: InvoiceRow; checked: boolean; toggle: (id: Id | undefined) => void }) {
  // The memo holds back redraws from the parent while the props are unchanged, so the row calls
  // the language hook itself and does not rely on the screen's call.
  useLanguage();
  // Names both the card and its tick box for screen readers. Category "Food" on "12 May" gives
  // "Food, 12 May" for the card and "Select Food, 12 May" for the box.
  const label = `${r.category}, ${r.date}`;
  return (
    <article className={own.card} aria-label={label}>
      <div className={own.head}>
        <span className={own.category}>{r.category}</span>
        <Checkbox checked={checked} onChange={() => toggle(r.id)} slotProps={{ input: { 'aria-label': t`Select ${label}` } }} />
      </div>
      <dl className={own.rows}>
        <div>
          <dt>{t`Payment`}</dt>
          <dd className={own.figure}>
            {r.amount !== null && (
              <>
                <img src={rupee} alt="₹" className={own.rupee} />
                {amountText(r.amount)}
              </>
            )}
          </dd>
        </div>
        <div>
          <dt>{t`Loacation`}</dt>
          <dd>{r.location}</dd>
        </div>
        <div>
          <dt>{t`Shoot Date`}</dt>
          <dd className={own.when}>{r.time ? `${r.date} , ${r.time}` : r.date}</dd>
        </div>
      </dl>
      <ExpandMoreIcon className={own.arrow} />
    </article>
  );
});

/**
 * Ticks are kept as ids, apart from the rows and the search, so typing a query does not untick
 * anything. Rows already in the store stay on screen while a new request runs or after it fails;
 * the spinner and the failure notice appear only when there are no rows.
 */
export default function GenerateInvoice() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.generate.responseData);
  const request = useAppSelector((s) => s.requests.generate);
  const failed = request === 'failed';
  // Until the first answer an empty list means nothing yet, not "no shoot".
  const loading = rows.length === 0 && (request === 'idle' || request === 'pending');
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [checked, setChecked] = useState<Array<Id | undefined>>([]);
  const [query, setQuery] = useState('');
  const { busy, run } = useBusy();
  useLanguage();

  useEffect(() => {
    void dispatch(getGenerateInvoice());
  }, [dispatch]);

  // The amount is searched in its displayed form, so a query can match the figure as the card
  // shows it. Ticking a box does not run this filter again, as it depends on the rows and the
  // query alone.
  const shown = useMemo(() => rows.filter((r) => matchesSearch(query, [r.category, r.location, r.date, r.time, amountText(r.amount)])), [rows, query]);

  // What is sent is what is ticked, seen or not: the button counts it, and says how many of the
  // ticked shoots the search hides.
  const { ticked, hidden } = useMemo(() => {
    // Ids whose row is no longer in the list are not counted. With rows 1, 2 and 3, ticks 1, 2 and
    // 9, and a search that leaves only row 1, listed is [1, 2], so ticked is 2 and hidden is 1.
    const listed = checked.filter((id) => rows.some((r) => r.id === id));
    const seen = new Set(shown.map((r) => r.id));
    return { ticked: listed.length, hidden: listed.filter((id) => !seen.has(id)).length };
  }, [checked, shown, rows]);

  // The formatted text is what the note prints; the plain number still goes to plural, which needs
  // it to choose between the singular and plural wording.
  const hiddenText = amountText(hidden);
  // The updater works from the latest state, so the function needs no dependencies and keeps its
  // identity, which the memoized rows rely on. With [3, 5], toggling 3 gives [5] and toggling 7
  // gives [3, 5, 7].
  const toggle = useCallback((id: Id | undefined) => setChecked((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id])), []);
  // This changes with every tick, but each row receives a plain boolean, so only the row whose
  // tick flipped gets a new prop and is drawn again.
  const renderRow = useCallback((r: InvoiceRow) => <ShootRow r={r} checked={checked.includes(r.id)} toggle={toggle} />, [checked, toggle]);

  const generate = () =>
    run(async () => {
      // Billing details are asked for first, so a user without them sees that message even when
      // the list is empty. Both refusals return before anything is dispatched.
      if (!user?.billingName) return platform().alert(t`Add your billing details first!`);
      if (rows.length === 0) return platform().alert(t`No shoot is there!`);
      // Takes all rows and not the filtered ones: a ticked shoot that the search hides must still
      // reach the invoice.
      await dispatch(generateInvoice(invoiceBody(rows, checked, user)));
    });

  return (
    <>
      <ListTopBar title={t`Generate Invoice`} search={{ value: query, onChange: setQuery }} />
      <main className={`${styles.main} ${own.main}`}>
        {loading ? (
          <Spinner />
        ) : failed && rows.length === 0 ? (
          <ListFailed what={t`The shoots approved for payment`} onRetry={() => void dispatch(getGenerateInvoice())} />
        ) : (
          <p className={own.lead}>{rows.length > 0 ? t`Select photoshoot to generate invoice` : t`Currently no shoot is approval for payment!`}</p>
        )}
        {rows.length > 0 && shown.length === 0 && <p className={own.lead}>{t`Nothing matches your search`}</p>}
        {shown.length > 0 && (
          <WindowedCards
            id="generate"
            items={shown}
            itemKey={(r) => (r.id === undefined ? '' : String(r.id))}
            renderItem={renderRow}
            label={t`Shoots approved for payment`}
            estimate={170}
            gap={LIST_GAP}
          />
        )}
      </main>
      {checked.length > 0 && (
        <FixedBar edge="bottom" className={own.bottom}>
          {hidden > 0 && (
            <p className={own.hiddenNote} role="status">
              {plural(hidden, { one: `${hiddenText} ticked shoot is hidden by the search`, other: `${hiddenText} ticked shoots are hidden by the search` })}
            </p>
          )}
          <Button variant="contained" fullWidth loading={busy} onClick={() => void generate()} className={own.generate}>
            {t`Generate Invoice (${ticked})`}
          </Button>
        </FixedBar>
      )}
    </>
  );
}
