// Price, industry, client and days-left criteria for a new results list.
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import Slider from '@mui/material/Slider';
import {
  CLIENT_NAMES,
  dayOptions,
  INITIAL_FILTER,
  PRICE_MAX,
  PRICE_MIN,
  categoryOptions,
  toggleChoice,
  type FilterData,
} from '../../core/discovery/results';
import { amountText } from '../../core/format/amounts';
import { useAppSelector } from '../../core/store/hooks';
import { useNavigateWithParams } from '../../platform/navigation';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './Filter.module.css';

/**
 * Keeps no choice of its own: a button shows as pressed when its value equals `value`, and a press
 * reports what toggleChoice makes of the old value and the pressed one. With Swiggy chosen,
 * pressing Treebo reports Treebo, so a block holds one value at a time. The index in the key keeps
 * keys distinct when two options carry the same value.
 */
function Choices({ label, options, value, onChange, scroll }: { label: string; options: ReadonlyArray<{ label: string; value: string }>; value: string; onChange: (v: string) => void; scroll?: boolean }) {
  return (
    <div className={scroll ? `${styles.options} ${styles.scroll}` : styles.options} role="group" aria-label={label}>
      {options.map((o, i) => (
        <PlainButton key={`${o.value}-${i}`} className={styles.option} aria-pressed={value === o.value} onClick={() => onChange(toggleChoice(value, o.value))}>
          {o.label}
        </PlainButton>
      ))}
    </div>
  );
}

/**
 * For plain names the label is also the stored value, so the text on the button is what lands in
 * the filter. The day options come with separate labels and values instead: the button "5-10"
 * stores '5'.
 */
const named = (names: readonly string[]) => names.map((n) => ({ label: n, value: n }));

/**
 * The criteria live in this component's state until Apply hands the whole object to the results
 * screen as `filterData`. Nothing is stored before that, so leaving the screen another way drops
 * the choices.
 */
export default function FilterOne() {
  const navigateWith = useNavigateWithParams();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [filter, setFilter] = useState<FilterData>(INITIAL_FILTER);
  // Merges one block's change into the latest state through the updater form, so setting the
  // clients leaves price, industry and days as they were.
  const set = (part: Partial<FilterData>) => setFilter((f) => ({ ...f, ...part }));
  const [low, high] = filter.price;
  useLanguage();
  // Gives the spoken value of a single slider thumb. The formatted amount goes into a variable
  // first because the macro names the message's placeholder after it, giving translators
  // `Rs.{amount}` instead of a numbered slot.
  const priceText = (value: number) => {
    const amount = amountText(value);
    return t`Rs.${amount}`;
  };
  // Named variables here too, for the message `Rs.{lowest} - Rs.{highest}`. A price of [0, 10000]
  // reads "Rs.0 - Rs.10000".
  const lowest = amountText(low);
  const highest = amountText(high);
  const rangeText = t`Rs.${lowest} - Rs.${highest}`;

  // The slider's callback is typed as a number or an array, so the Array.isArray check is needed
  // before both ends are read. `disableSwap` stops the thumbs from crossing, which keeps v[0] the
  // lower price and v[1] the higher one.
  return (
    <>
      <main className={styles.page}>
        <h1 className="visually-hidden">{t`Filter photoshoots`}</h1>
        <section className={styles.block} aria-labelledby="filter-price">
          <div className={styles.head}>
            <h2 id="filter-price" className={styles.title}>{t`Price range`}</h2>
            <span className={styles.range} aria-live="polite">{rangeText}</span>
          </div>
          <Slider
            value={[low, high]}
            min={PRICE_MIN}
            max={PRICE_MAX}
            step={1}
            disableSwap
            onChange={(_e, v) => Array.isArray(v) && set({ price: [v[0], v[1]] })}
            getAriaLabel={(i) => (i === 0 ? t`Lowest price` : t`Highest price`)}
            getAriaValueText={priceText}
            sx={{ mx: 1, width: 'calc(100% - 16px)' }}
          />
        </section>
        <section className={styles.block} aria-labelledby="filter-industry">
          <div className={styles.head}>
            <h2 id="filter-industry" className={styles.title}>{t`Industry`}</h2>
          </div>
          <Choices label={t`Industry`} scroll options={named(categoryOptions(user))} value={filter.industry} onChange={(industry) => set({ industry })} />
        </section>
        <section className={styles.block} aria-labelledby="filter-clients">
          <div className={styles.head}>
            <h2 id="filter-clients" className={styles.title}>{t`Clients`}</h2>
          </div>
          <Choices label={t`Clients`} options={named(CLIENT_NAMES)} value={filter.clients} onChange={(clients) => set({ clients })} />
        </section>
        <section className={styles.block} aria-labelledby="filter-days">
          <div className={styles.head}>
            <h2 id="filter-days" className={styles.title}>{t`Day Left`}</h2>
          </div>
          <Choices label={t`Day Left`} options={dayOptions()} value={filter.days} onChange={(days) => set({ days })} />
        </section>
      </main>
      <FixedBar as="footer" edge="bottom" className={styles.apply}>
        <PlainButton className={styles.applyButton} onClick={() => navigateWith('/searchResultsPhotoshoot', { filterData: filter })}>
          {t`Apply`}
        </PlainButton>
      </FixedBar>
    </>
  );
}
