// "/generateinvoice": tick shoots approved for payment and raise one invoice for them.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { plural, t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { generateInvoice, getGenerateInvoice, invoiceBody } from '../../core/store/operations';
import { ListFailed } from '../../ui/common/ListFailed';
import { amountText } from '../../core/format/amounts';
import type { Id, InvoiceRow } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { FixedBar } from '../../ui/common/FixedBar';
import { LoadingRing } from '../../ui/common/LoadingRing';
import { PlainButton } from '../../ui/common/PlainButton';
import { WindowedCards } from '../../ui/common/WindowedCards';
import rupee from '../../assets/rupee.svg';
import { ListTopBar, Spinner } from './listParts';
import { EXPAND_MORE } from '../../ui/common/iconPaths';
import { escapeHtml } from '../../ui/common/cardMarkup';
import { plainIconHtml } from '../../ui/common/PlainIcon';
import { matchesSearch } from './search';
import { useBusy } from './useFilledForm';
import styles from './billing.module.css';
import own from './GenerateInvoice.module.css';

/**
 * Held outside the component, so each render hands WindowedCards the same object.
 */
const LIST_GAP = { phone: 12, wide: 12 };

// The tick box in the widget library's look: the page's own box, unseen, over the picture of it.
const BOX = 'M19 5v14H5V5zm0-2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2';
/**
 * Drawn in place of BOX when the row is ticked; shootRowHtml picks between the two by the same
 * flag that sets the input's checked attribute, so box and picture agree.
 */
const TICKED = 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2m-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z';

/** A shoot of the list, at `index` of it, as markup; the tick box names the shoot. */
function shootRowHtml(r: InvoiceRow, index: number, checked: boolean): string {
  // Plain text at this point: it is escaped where it enters an attribute, because this markup is
  // built as a string and React escapes nothing in it.
  const label = `${r.category}, ${r.date}`;
  // Only a null amount leaves the figure empty; an amount of 0 still gets the rupee sign and its
  // text. The result is already markup, so it goes to row() without further escaping.
  const figure = r.amount === null ? '' : `<img src="${escapeHtml(rupee)}" alt="₹" class="${own.rupee}">${escapeHtml(amountText(r.amount))}`;
  // Escapes the term but inserts the value as it stands, so a caller must pass markup or text it
  // has escaped itself.
  const row = (term: string, value: string, className?: string) => `<div><dt>${escapeHtml(term)}</dt><dd${className ? ` class="${className}"` : ''}>${value}</dd></div>`;
  return (
    `<article class="${own.card}" aria-label="${escapeHtml(label)}">` +
    `<div class="${own.head}"><span class="${own.category}">${escapeHtml(r.category)}</span>` +
    `<span class="${own.tick}"><input type="checkbox" data-tick="${index}" aria-label="${escapeHtml(t`Select ${label}`)}"${checked ? ' checked' : ''}>` +
    plainIconHtml(checked ? TICKED : BOX) +
    '</span></div>' +
    `<dl class="${own.rows}">` +
    row(t`Payment`, figure, own.figure) +
    row(t`Loacation`, escapeHtml(r.location)) +
    row(t`Shoot Date`, escapeHtml(r.time ? `${r.date} , ${r.time}` : r.date), own.when) +
    '</dl>' +
    plainIconHtml(EXPAND_MORE, false, own.arrow) +
    '</article>'
  );
}

/**
 * The rows are markup strings and carry no React handlers, so one click listener around the list
 * serves them all: it turns a box's data-tick into a shoot, toggle changes the ticked ids, and the
 * new rowHtml draws the tick.
 */
export default function GenerateInvoice() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.generate.responseData);
  const request = useAppSelector((s) => s.requests.generate);
  const failed = request === 'failed';
  // Until the first answer an empty list means nothing yet, not "no shoot".
  const loading = rows.length === 0 && (request === 'idle' || request === 'pending');
  const user = useAppSelector((s) => s.loginState.userDetails);
  // Ids, not positions: a position changes with the search, while an id keeps its tick when the
  // row is filtered out.
  const [checked, setChecked] = useState<Array<Id | undefined>>([]);
  const [query, setQuery] = useState('');
  const { busy, run } = useBusy();
  // Read for rowHtml's dependency list: the row texts are translated inside shootRowHtml, so a
  // change of language has to produce a new callback.
  const language = useLanguage();

  useEffect(() => {
    void dispatch(getGenerateInvoice());
  }, [dispatch]);

  // The amount is searched in its displayed form, as amountText writes it. Filtering keeps the
  // order of rows, and positions in this array are what data-tick refers to.
  const shown = useMemo(() => rows.filter((r) => matchesSearch(query, [r.category, r.location, r.date, r.time, amountText(r.amount)])), [rows, query]);

  // What is sent is what is ticked, seen or not: the button counts it, and says how many of the
  // ticked shoots the search hides.
  const { ticked, hidden } = useMemo(() => {
    // A ticked id whose row is no longer in the list is not counted. With 4, 7 and 9 ticked, rows
    // holding 4 and 7, and a search that shows only 4, ticked is 2 and hidden is 1.
    const listed = checked.filter((id) => rows.some((r) => r.id === id));
    const seen = new Set(shown.map((r) => r.id));
    return { ticked: listed.length, hidden: listed.filter((id) => !seen.has(id)).length };
  }, [checked, shown, rows]);

  // Formatted apart from the plural call, which still needs the bare number to choose between its
  // forms.
  const hiddenText = amountText(hidden);
  // Works from the state React passes in, so the empty dependency list never leaves it with old
  // ticks. It returns a new array each time, which is what makes rowHtml and the counts recompute.
  const toggle = useCallback((id: Id | undefined) => setChecked((c) => (c.includes(id) ? c.filter((x) => x !== id) : [...c, id])), []);
  // A tick draws its row again, ticked; the list keeps the focus on that row's box.
  const rowHtml = useCallback((r: InvoiceRow, index: number) => shootRowHtml(r, index, checked.includes(r.id)), [checked, language]); // eslint-disable-line react-hooks/exhaustive-deps

  const generate = () =>
    run(async () => {
      // Also stops when there are no user details at all. Both checks return before the dispatch,
      // so nothing is sent after either message.
      if (!user?.billingName) return platform().alert(t`Add your billing details first!`);
      if (rows.length === 0) return platform().alert(t`No shoot is there!`);
      // Takes the full rows and not the filtered ones, so ticked shoots hidden by the search are
      // passed on too.
      await dispatch(generateInvoice(invoiceBody(rows, checked, user)));
    });

  // The spinner and the failure notice both require an empty list, so rows already in the store
  // stay on screen while they are fetched again, or if that fails.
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
          // A tick box's click (a tap, or Space) comes here; the box is ticked by then.
          <div
            onClick={(e) => {
              // Clicks on the rest of a card have no input as their target and give undefined, so
              // they change nothing.
              const box = e.target instanceof HTMLInputElement ? e.target.dataset.tick : undefined;
              // Looks in shown, the array the cards were drawn from: data-tick="3" means shown[3],
              // which under a search may be a much later entry of rows. A position outside the
              // array gives undefined and is ignored.
              const r = box === undefined ? undefined : shown[Number(box)];
              if (r) toggle(r.id);
            }}
          >
            <WindowedCards
              id="generate"
              items={shown}
              itemKey={(r) => (r.id === undefined ? '' : String(r.id))}
              itemHtml={rowHtml}
              label={t`Shoots approved for payment`}
              estimate={170}
              gap={LIST_GAP}
            />
          </div>
        )}
      </main>
      {checked.length > 0 && (
        <FixedBar edge="bottom" className={own.bottom}>
          {hidden > 0 && (
            <p className={own.hiddenNote} role="status">
              {plural(hidden, { one: `${hiddenText} ticked shoot is hidden by the search`, other: `${hiddenText} ticked shoots are hidden by the search` })}
            </p>
          )}
          <PlainButton disabled={busy} aria-busy={busy || undefined} onClick={() => void generate()} className={own.generate}>
            <span className={busy ? own.waitingLabel : undefined}>{t`Generate Invoice (${ticked})`}</span>
            {busy && <LoadingRing className={own.waitingRing} />}
          </PlainButton>
        </FixedBar>
      )}
    </>
  );
}
