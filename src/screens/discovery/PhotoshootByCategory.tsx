// Tap categories of the profile, then open the offers in them.
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { categoryOptions, profileArrived, toggleInList } from '../../core/discovery/results';
import { useAppSelector } from '../../core/store/hooks';
import { useNavigateWithParams } from '../../platform/navigation';
import { platform } from '../../platform/platform';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { SelectionFooter } from '../../ui/common/SelectionFooter';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './PhotoshootByCategory.module.css';
import bar from './Footer.module.css';

/**
 * Tapping a tile toggles its name in `chosen`; once that list has an entry the footer appears, and
 * its button passes the list to the results screen. The choice is local state, so it is gone when
 * the screen is left.
 */
export default function PhotoshootByCategory() {
  const navigateWith = useNavigateWithParams();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [chosen, setChosen] = useState<string[]>([]);
  const names = categoryOptions(user);
  useLanguage();

  // The tab is stored before navigating, so it is already in place when the results screen opens.
  // It is kept as the text '0', the number that SOURCE_WORD in ResultCard pairs with the open
  // offers.
  const view = () => {
    platform().storage.set('photoshootTab', '0');
    navigateWith('/searchResultsPhotoshoot', { searchData: { category: chosen } });
  };

  // Until the profile has arrived a spinner stands in for the grid, so a profile still loading is
  // not mistaken for one without categories. The spacer inside main and the footer below it depend
  // on the same condition; change them together, or the page keeps a gap without a footer or a
  // footer without its gap.
  return (
    <>
      <PageHeader title={t`Photoshoot by category`} />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`Photoshoot by category`}</h1>
        {!profileArrived(user) ? (
          <div className={styles.busy}>
            <CircularProgress aria-label={t`Loading your categories`} />
          </div>
        ) : (
          <div className={styles.grid}>
            {names.map((name, i) => {
              // Tiles are matched by name, not by position: if the profile held one name twice,
              // both tiles would show as chosen.
              const on = chosen.includes(name);
              // A category without a picture gets an empty span of the same class, so the tile
              // keeps its picture slot.
              const pic = categoryPicture(name, 'card');
              return (
                <PlainButton key={`${name}-${i}`} className={styles.tile} aria-pressed={on} onClick={() => setChosen((c) => toggleInList(c, name))}>
                  {pic ? <img className={styles.pic} src={pic} alt="" /> : <span className={styles.pic} />}
                  <span className={styles.name}>{name}</span>
                  {on && (
                    <span className={styles.overlay} aria-hidden>
                      <CheckCircleIcon className={styles.tick} />
                    </span>
                  )}
                </PlainButton>
              );
            })}
          </div>
        )}
        {chosen.length > 0 && <div className={bar.spacer} aria-hidden />}
      </main>
      {chosen.length > 0 && (
        <SelectionFooter label={t`Total selected`} figure={String(chosen.length)} on>
          <PlainButton className={`${bar.action} ${bar.green}`} onClick={view}>
            {t`View Photoshoots`}
          </PlainButton>
        </SelectionFooter>
      )}
    </>
  );
}
