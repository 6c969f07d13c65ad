// The top bar and the spinner of the billing lists. Apart from the form pieces, so that a list's
// first drawing loads no form field code.
import type { ReactNode } from 'react';
import { t } from '@lingui/core/macro';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import { LoadingRing } from '../../ui/common/LoadingRing';
import { useNavigate } from '../../platform/navigation';
import { useLanguage } from '../../core/i18n/i18n';
import { ArrowBackIcon, SearchIcon } from './icons';
import styles from './billing.module.css';

/** A list still on its way: the progress circle in the middle of the page. */
export function Spinner() {
  useLanguage();
  return (
    <div className={styles.spinner}>
      <LoadingRing label={t`Loading`} />
    </div>
  );
}

/** The top bar with a back arrow to the photoshoot home, a title and, optionally, a search box. */
export function ListTopBar(props: { title: string; search?: { value: string; onChange: (v: string) => void }; end?: ReactNode }) {
  const navigate = useNavigate();
  useLanguage();
  const tall = !!props.search;
  return (
    <>
      <FixedBar as="header" edge="top" className={`${styles.topBar} ${tall ? styles.topBarTall : ''}`}>
        <PlainButton className={styles.iconButton} aria-label={t`Back`} onClick={() => navigate('/photoshoot')}>
          <ArrowBackIcon />
        </PlainButton>
        <h1 className={styles.barTitle}>{props.title}</h1>
        {props.end}
        {props.search && (
          <label className={styles.search}>
            <SearchIcon />
            <span className="visually-hidden">{t`Search`}</span>
            <input type="search" placeholder={t`Search`} value={props.search.value} onChange={(e) => props.search!.onChange(e.target.value)} />
          </label>
        )}
      </FixedBar>
      <div className={tall ? styles.topBarSpacerTall : styles.topBarSpacer} aria-hidden />
    </>
  );
}
