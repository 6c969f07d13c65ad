// A searchable drop-down of calling codes (a light combobox: the sign-in screen must load fast).
import { useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { settings } from '../../app/settings';
import { CountryCodeList, DEFAULT_COUNTRY, type CountryCode } from '../../data/countryCodes';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

export const flagUrl = (code: string) => `${settings.flagImageBaseUrl}/${code.toLowerCase()}.svg`;

const optionText = (c: CountryCode) => `${c.label} (+${c.phone})`;

/**
 * Tests one country against the typed text, ignoring case, outer spaces and one leading plus sign.
 * Blank text matches every country, so a lone "+" still shows the full list.
 */
function matches(c: CountryCode, query: string): boolean {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return true;
  // A name may match anywhere, a calling code just from its start, and the country code must be
  // typed whole. Calling codes are tried with and without their first dash, so 1-268 is found by
  // "1-2" and by "126".
  return c.label.toLowerCase().includes(q) || c.phone.startsWith(q) || c.phone.replace('-', '').startsWith(q) || c.code.toLowerCase() === q;
}

/**
 * The empty `alt` keeps the image silent for screen readers; the option text already names the
 * country.
 */
function Flag({ code, size }: { code: string; size: number }) {
  return <img src={flagUrl(code)} alt="" width={size} height={size} loading="lazy" className="country-flag" />;
}

/**
 * `query` filters the list and `active` is the highlighted row's index in `shown`. Focus stays in
 * the input throughout, and `aria-activedescendant` tells assistive technology which row is
 * highlighted.
 */
export function CountryPicker({ value, onChange }: { value: CountryCode | null; onChange: (c: CountryCode) => void }) {
  const id = useId();
  const listRef = useRef<HTMLUListElement>(null);
  const [open, setOpen] = useState(false);
  // Null means nothing typed: the input then shows the chosen calling code and the list is
  // unfiltered. An empty string is typed text, so a cleared field stays empty instead of
  // refilling.
  const [query, setQuery] = useState<string | null>(null);
  const [active, setActive] = useState(0);
  useLanguage();
  const shown = useMemo(() => (query === null ? CountryCodeList : CountryCodeList.filter((c) => matches(c, query))), [query]);
  const current = value ?? DEFAULT_COUNTRY;

  // The list is not in the page while closed or empty, and some DOM implementations, jsdom among
  // them, have no `scrollIntoView`; hence the optional calls.
  const reveal = (i: number) => listRef.current?.children[i]?.scrollIntoView?.({ block: 'nearest' });
  // Opens the list. Null shows every country with the current one highlighted; typed text
  // highlights the first match.
  const show = (q: string | null) => {
    setQuery(q);
    setOpen(true);
    // Worked out afresh because `shown` still belongs to the previous query until the next render.
    const list = q === null ? CountryCodeList : CountryCodeList.filter((c) => matches(c, q));
    const at = Math.max(0, list.findIndex((c) => c.code === current.code));
    setActive(q === null ? at : 0);
    // Waits a frame, as the rows to scroll to do not exist until the opened list has been
    // rendered.
    if (q === null) requestAnimationFrame(() => reveal(at));
  };
  const close = () => {
    setOpen(false);
    // Drops the search text, so leaving the field without choosing shows the selected calling code
    // again.
    setQuery(null);
  };
  const choose = (c: CountryCode) => {
    onChange(c);
    close();
  };
  const move = (delta: number) => {
    // On a closed list the first arrow press just opens it at the current country.
    if (!open) return show(null);
    // Stops at both ends instead of wrapping. With three rows, down from index 2 stays at 2; with
    // no rows the upper bound is -1 and the outer `max` gives 0.
    const next = Math.max(0, Math.min(shown.length - 1, active + delta));
    setActive(next);
    reveal(next);
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown') move(1);
    else if (e.key === 'ArrowUp') move(-1);
    else if (e.key === 'Enter' && open) {
      // With no match there is nothing to choose, yet Enter is still swallowed below, so it does
      // not submit the surrounding form. With the list closed, Enter takes the `else` branch and
      // submits as usual.
      if (shown[active]) choose(shown[active]);
    } else if (e.key === 'Escape' && open) close();
    else return;
    e.preventDefault();
  };

  return (
    <div className="country-picker">
      <Flag code={current.code} size={24} />
      <div className="country-picker__field">
        <input
          className="country-picker__input"
          role="combobox"
          aria-label={t`Country calling code`}
          aria-expanded={open}
          aria-controls={`${id}-list`}
          aria-autocomplete="list"
          aria-activedescendant={open && shown[active] ? `${id}-${shown[active].code}` : undefined}
          autoComplete="off"
          placeholder="+91"
          value={query ?? (value ? `+${value.phone}` : '')}
          onChange={(e) => show(e.target.value)}
          onFocus={() => show(null)}
          onClick={() => !open && show(null)}
          onBlur={close}
          onKeyDown={onKey}
        />
        <span className="country-picker__caret" aria-hidden>
          ▾
        </span>
        {open && shown.length === 0 && (
          // Not a listbox item: a listbox may hold options only.
          <p id={`${id}-list`} role="status" className="country-picker__list country-picker__empty">
            {t`No matching country`}
          </p>
        )}
        {open && shown.length > 0 && (
          // Out of the Tab order: the browser would otherwise stop on the scrolling list, which
          // goes away with the blur, and leave the focus on the page instead of the phone field.
          <ul ref={listRef} id={`${id}-list`} role="listbox" aria-label={t`Countries`} className="country-picker__list" tabIndex={-1}>
            {shown.map((c, i) => (
              <li
                key={c.code}
                id={`${id}-${c.code}`}
                role="option"
                aria-selected={i === active}
                className="country-picker__option"
                // Keep the focus in the input, so that blur does not close the list first.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(c)}
                onMouseEnter={() => setActive(i)}
              >
                <Flag code={c.code} size={18} />
                {optionText(c)}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
