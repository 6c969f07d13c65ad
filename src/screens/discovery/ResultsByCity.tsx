// A fixed sample of a results page by city; none of its controls acts.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import FilterListIcon from '@mui/icons-material/FilterList';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import { sortChips } from '../../core/discovery/results';
import product from '../../assets/categories/product.svg';
import rupee from '../../assets/rupee.svg';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './SearchResults.module.css';
import '../../ui/common/photoshootCard.css';

/**
 * Takes no props and reads no store: apart from the sort chips, whose options and labels come from
 * the shared results code, the content is written out below. That includes the back arrow's
 * target, `/searchByCity`.
 */
export default function ResultsByCity() {
  // Nothing is taken from the call's result; the texts below are looked up afresh whenever the
  // component renders.
  useLanguage();
  // The pressed chip is fixed by comparing each option with 0, so no state is involved and the
  // look never moves. The `ps-` class names are plain strings from photoshootCard.css, which is
  // imported for its effect alone, while the `styles` names belong to this screen's CSS module;
  // renaming a `ps-` class in the stylesheet therefore has to be repeated here by hand. The
  // counts, date and place are translated messages, but the amount 7,000 is literal text and reads
  // the same in every language.
  return (
    <>
      <BackHeader title={t`Photoshoot by category`} backTo="/searchByCity" />
      <main className={styles.main}>
        <div className={styles.counts}>
          <p className={styles.countsText}>{t`02 Cities, 30 Photoshoots`}</p>
          <PlainButton className={styles.modify}>{t`Modify`}</PlainButton>
        </div>
        <div className={styles.chips} role="group" aria-label={t`Sort`}>
          {sortChips().map((c) => (
            <PlainButton key={c.option} className={styles.chip} aria-pressed={c.option === 0}>
              {c.label}
            </PlainButton>
          ))}
        </div>
        <div className={styles.list}>
          <h2 className={styles.heading}>{t`Posted today`}</h2>
          <div className={styles.grid}>
            <article className="ps-card">
              <div className="ps-body">
                <div className="ps-row">
                  <img className="ps-pic" src={product} alt="" />
                  <span className="ps-name">{t`Product photoshoot`}</span>
                  <span className="ps-amount">
                    <img className="ps-rupee" src={rupee} alt={t`Rs.`} />
                    7,000
                  </span>
                </div>
                <div className="ps-line">{t`26th Apr, 2020 | 12:30 PM`}</div>
                <div className="ps-line">{t`Barasath, Kolkata`}</div>
              </div>
              <div className="ps-foot">
                <button type="button" className="ps-btn ps-btn-accent">{t`ACCEPT`}</button>
                <button type="button" className="ps-btn ps-btn-light">{t`PHOTOSHOOT`}</button>
                <button type="button" className="ps-btn ps-btn-light">{t`VIDEO`}</button>
              </div>
            </article>
          </div>
        </div>
      </main>
      <FixedBar edge="bottom" className={styles.fabBar}>
        <PlainButton className={styles.fab} aria-label={t`Filter photoshoots`}>
          <FilterListIcon />
        </PlainButton>
      </FixedBar>
    </>
  );
}
