// A fixed sample of filters by category and by city; its controls change only their own look.
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import SearchIcon from '@mui/icons-material/Search';
import { toggleChoice } from '../../core/discovery/results';
import { Carousel } from '../../ui/common/Carousel';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import baby from '../../assets/categories/baby.svg';
import product from '../../assets/categories/product.svg';
import food from '../../assets/categories/food.svg';
import maternity from '../../assets/categories/maternity.svg';
import styles from './Filter.module.css';

// A sample, not the server's categories: its names are the app's own texts.
const cards = () => [
  { key: 'baby', name: t`Baby`, pic: baby },
  { key: 'product', name: t`Product`, pic: product },
  { key: 'food', name: t`Food`, pic: food },
  { key: 'maternity', name: t`Maternity`, pic: maternity },
];
/**
 * The key identifies a city and the name is only its translated label. The chosen city is stored
 * by key, so it stays chosen when the language changes.
 */
const cities = () => [
  { key: 'bangalore', name: t`Bangalore` },
  { key: 'chennai', name: t`Chennai` },
  { key: 'kolkata', name: t`Kolkata` },
  { key: 'mumbai', name: t`Mumbai` },
];

/**
 * The input is uncontrolled: what is typed stays in the field itself and reaches no state, so
 * neither the cards nor the cities are narrowed by it. Both boxes show the same placeholder, and
 * `label` is what tells them apart for a screen reader.
 */
function SearchBox({ label }: { label: string }) {
  return (
    <label className={styles.search}>
      <SearchIcon fontSize="small" aria-hidden />
      <input type="search" placeholder={t`Search`} aria-label={label} />
    </label>
  );
}

/**
 * `cards()` and `cities()` are called during the render, not once when the module loads, so their
 * names are looked up in the language of that moment.
 */
export default function FilterTwo() {
  // Holds the key of the pressed city, or '' while none is pressed. A press passes the old key and
  // the new one to toggleChoice, so going from 'chennai' to 'mumbai' moves the pressed look
  // instead of adding a second one.
  const [city, setCity] = useState('');
  useLanguage();
  // The category tiles are plain divs and cannot be chosen; only the city buttons carry a pressed
  // state. The figures in "Total 12" and "02 Photoshoot" are part of the translated messages, not
  // counted from anything, so a changed figure is a new message for the translators.
  return (
    <>
      <main className={styles.page}>
        <h1 className="visually-hidden">{t`Filters`}</h1>
        <section className={styles.block} aria-labelledby="filter-category">
          <div className={styles.head}>
            <h2 id="filter-category" className={styles.title}>{t`Filter by Category`}</h2>
          </div>
          <SearchBox label={t`Search categories`} />
          <Carousel label={t`Categories`}>
            {cards().map((c) => (
              <div key={c.key} className={styles.tile}>
                <img src={c.pic} alt="" />
                <span className={styles.tileName}>{c.name}</span>
                <span>{t`Photoshoot`}</span>
                <span className={styles.total}>{t`Total 12`}</span>
              </div>
            ))}
          </Carousel>
        </section>
        <section className={styles.block} aria-labelledby="filter-city">
          <div className={styles.head}>
            <h2 id="filter-city" className={styles.title}>{t`Filter by City`}</h2>
          </div>
          <SearchBox label={t`Search cities`} />
          <div className={styles.options} role="group" aria-label={t`Cities`}>
            {cities().map((c) => (
              <PlainButton key={c.key} className={styles.option} aria-pressed={city === c.key} onClick={() => setCity((v) => toggleChoice(v, c.key))}>
                {c.name}
                <span className={styles.sub}>{t`02 Photoshoot`}</span>
              </PlainButton>
            ))}
          </div>
        </section>
      </main>
      <FixedBar as="footer" edge="bottom" className={styles.apply}>
        <PlainButton className={styles.applyButton}>{t`Apply`}</PlainButton>
      </FixedBar>
    </>
  );
}
