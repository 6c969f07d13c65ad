// What each product pays the photographer, per category, by their tier in it.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useState } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { Category } from '../../core/records/types';
import { list, str } from '../../core/records/readers';
import { amountText } from '../../core/format/amounts';
import { rateEntries } from '../../core/profile/rates';
import { useAppSelector } from '../../core/store/hooks';
import { ProjectsTopBar } from '../../ui/common/projects';
import rupee from '../../assets/rupee.svg';
import styles from './ApprovedRates.module.css';

/**
 * Each render works its way from the stored user to the categories, the open one, and that
 * category's cards. The tab choice is the sole local state, so a changed profile shows up without
 * any copying.
 */
export default function ApprovedRates() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  // Before the profile has arrived, or when it has no categories, this is an empty list; the
  // heading then stands alone.
  const categories = list<Category>(user.categories);
  // The choice is kept by category, so a profile refresh leaves the open tab and its list together.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Gives -1 both before the first tap, when `chosenId` is null, and when the chosen category has
  // left the profile.
  const index = categories.findIndex((c) => str(c._id) === chosenId);
  // Falls back to the first tab if nothing valid is chosen, and to -1 if there are no tabs. With
  // Wedding, Food and Baby, no choice gives 0; choosing Food gives 1, and should a refresh move
  // Food to the front, it gives 0 with Food still open.
  const current = index >= 0 ? index : categories.length > 0 ? 0 : -1;
  const category = current >= 0 ? categories[current] : null;
  // `rateEntries` decides which products are visible, their order and what stands in place of the
  // amount. It needs the whole user, because tiers, approvals and the referrer are kept there and
  // not on the category.
  const entries = category ? rateEntries(user, category) : [];
  useLanguage();

  // The tabs are left out when there are no categories, so `Tabs` is not handed -1, a value that
  // matches none of its children. The panel takes its role and label under the same condition; its
  // label id must match the `rate-tab-` id of the open tab. A numeric rate gets the rupee sign and
  // amount formatting, while a text such as "Contact Ravi" is printed as it is.
  return (
    <>
      <ProjectsTopBar title={t`Approved Rates`} back="/photoshoot" />
      <main className={styles.main}>
        {categories.length > 0 && (
          <Tabs
            value={current}
            onChange={(_e, i: number) => setChosenId(str(categories[i]?._id))}
            variant="scrollable"
            scrollButtons="auto"
            allowScrollButtonsMobile
            aria-label={t`Categories`}
            className={styles.tabs}
          >
            {categories.map((c, i) => (
              <Tab key={str(c._id) || i} label={str(c.name)} id={`rate-tab-${i}`} aria-controls="rate-panel" />
            ))}
          </Tabs>
        )}
        <section id="rate-panel" role={category ? 'tabpanel' : undefined} aria-labelledby={category ? `rate-tab-${current}` : undefined} className={styles.panel}>
          <h2 className={styles.heading}>{t`Product wise payment list`}</h2>
          <ul className={styles.cards}>
            {entries.map((e) => (
              <li key={e.key} className={styles.card}>
                <div className={styles.top}>
                  <span className={styles.name}>{e.name}</span>
                  <span className={styles.tier}>{e.tier}</span>
                </div>
                <div className={styles.bottom}>
                  <div className={styles.pay}>
                    <span className={styles.caption}>{t`Payment`}</span>
                    <span className={styles.rate}>
                      {typeof e.rate === 'number' && <img className={styles.rupee} src={rupee} alt={t`Rs.`} />}
                      {typeof e.rate === 'number' ? amountText(e.rate) : e.rate}
                    </span>
                  </div>
                  {e.approved && (
                    <span className={styles.approved}>
                      <VerifiedIcon aria-hidden className={styles.approvedIcon} />
                      {t`Approved`}
                    </span>
                  )}
                </div>
              </li>
            ))}
          </ul>
        </section>
      </main>
    </>
  );
}
