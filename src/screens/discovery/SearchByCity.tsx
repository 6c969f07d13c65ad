// Choose cities of the profile and open the offers in them.
import { useMemo, useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Option } from '../../core/records/types';
import { cityOptions } from '../../core/discovery/results';
import { twoDigits } from '../../core/format/amounts';
import { useAppSelector } from '../../core/store/hooks';
import { useNavigateWithParams } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { MultiSelectField } from '../../ui/common/MultiSelectField';
import { PlainButton } from '../../ui/common/PlainButton';
import { SelectionFooter } from '../../ui/common/SelectionFooter';
import bangalore from '../../assets/cities/bangalore.svg';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './SearchByCity.module.css';
import bar from './Footer.module.css';

const SAMPLES = [1, 2, 3, 4, 5];

/**
 * The chosen cities travel as navigation parameters here, not through the store as on the screen
 * that also asks for categories. They stay in local state until the footer button is pressed.
 */
export default function SearchByCity() {
  const navigateWith = useNavigateWithParams();
  const user = useAppSelector((s) => s.loginState.userDetails);
  // The position serves as value, so a city named twice still gives two distinct options: ['Pune',
  // 'Pune'] becomes values '0' and '1'. The list is rebuilt only when the profile changes.
  const options = useMemo<Option[]>(() => cityOptions(user).map((label, i) => ({ label, value: String(i) })), [user]);
  const [chosen, setChosen] = useState<Option[]>([]);
  // Decides which footer button is drawn. Without a choice that button has no click handler, so
  // view cannot run with an empty city list.
  const any = chosen.length > 0;
  useLanguage();

  const view = () => {
    // Must be written before navigating: the results screen reads this key once, when it mounts,
    // and would otherwise open on the tab used last. Tab 0 takes its cards from the open offers.
    platform().storage.set('photoshootTab', '0');
    // Names are handed over, not option values, since those are positions in this list only. The
    // parameters hold no category, so this screen gives no opinion on categories.
    navigateWith('/searchResultsPhotoshoot', { searchData: { location: chosen.map((o) => o.label) } });
  };

  return (
    <>
      <BackHeader title={t`Search By City`} backTo="/photoshoot" />
      <main className={styles.main}>
        <MultiSelectField multiple checkboxes ariaLabel={t`Cities`} placeholder={t`Please Select`} options={options} value={chosen} onChange={setChosen} />
        <h2 className={styles.heading}>{t`Popular Location`}</h2>
        <div className={styles.grid}>
          {SAMPLES.map((n) => (
            <div key={n} className={styles.sample}>
              <img src={bangalore} alt="" />
              <span className={styles.caption}>
                <span className={styles.city}>{t`Bangalore`}</span>
                <span className={styles.count}>{t`60 Photoshoot`}</span>
              </span>
            </div>
          ))}
        </div>
        <div className={bar.spacer} aria-hidden />
      </main>
      <SelectionFooter label={t`Selected cities`} figure={twoDigits(chosen.length)} on={any}>
        {any ? (
          <PlainButton className={`${bar.action} ${bar.accent}`} onClick={view}>
            {t`View Photoshoots`}
          </PlainButton>
        ) : (
          <PlainButton className={`${bar.action} ${bar.off}`} aria-disabled="true">
            {t`View Photoshoot`}
          </PlainButton>
        )}
      </SelectionFooter>
    </>
  );
}
