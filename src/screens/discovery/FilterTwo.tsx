// A fixed sample of filters by category and by city; its controls change only their own look.
import { useState } from 'react';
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

const CARDS = [
  { name: 'Baby', pic: baby },
  { name: 'Product', pic: product },
  { name: 'Food', pic: food },
  { name: 'Maternity', pic: maternity },
];
const CITIES = ['Bangalore', 'Chennai', 'Kolkata', 'Mumbai'];

function SearchBox({ label }: { label: string }) {
  return (
    <label className={styles.search}>
      <SearchIcon fontSize="small" aria-hidden />
      <input type="search" placeholder="Search" aria-label={label} />
    </label>
  );
}

export default function FilterTwo() {
  const [city, setCity] = useState('');
  return (
    <>
      <main className={styles.page}>
        <h1 className="visually-hidden">Filters</h1>
        <section className={styles.block} aria-labelledby="filter-category">
          <div className={styles.head}>
            <h2 id="filter-category" className={styles.title}>Filter by Category</h2>
          </div>
          <SearchBox label="Search categories" />
          <Carousel label="Categories">
            {CARDS.map((c) => (
              <div key={c.name} className={styles.tile}>
                <img src={c.pic} alt="" />
                <span className={styles.tileName}>{c.name}</span>
                <span>Photoshoot</span>
                <span className={styles.total}>Total 12</span>
              </div>
            ))}
          </Carousel>
        </section>
        <section className={styles.block} aria-labelledby="filter-city">
          <div className={styles.head}>
            <h2 id="filter-city" className={styles.title}>Filter by City</h2>
          </div>
          <SearchBox label="Search cities" />
          <div className={styles.options} role="group" aria-label="Cities">
            {CITIES.map((c) => (
              <PlainButton key={c} className={styles.option} aria-pressed={city === c} onClick={() => setCity((v) => toggleChoice(v, c))}>
                {c}
                <span className={styles.sub}>02 Photoshoot</span>
              </PlainButton>
            ))}
          </div>
        </section>
      </main>
      <FixedBar as="footer" edge="bottom" className={styles.apply}>
        <PlainButton className={styles.applyButton}>Apply</PlainButton>
      </FixedBar>
    </>
  );
}
