// The portfolio as one folder per category, each opening its upload screen.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import CircularProgress from '@mui/material/CircularProgress';
import { str, userObjectId } from '../../core/records/readers';
import { folders, type FolderPicture } from '../../core/profile/folders';
import { useAppSelector } from '../../core/store/hooks';
import { useNavigate } from '../../platform/navigation';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { PlainButton } from '../../ui/common/PlainButton';
import plain from '../../assets/folders/plain.svg';
import silver from '../../assets/folders/silver.svg';
import gold from '../../assets/folders/gold.svg';
import premium from '../../assets/folders/premium.svg';
import styles from './ViewFolder.module.css';

/**
 * A function and not a constant, because the t texts are looked up when it runs: calling it on
 * each render gives the alt texts in the language active then. The plain folder has an empty alt,
 * so screen readers pass over it.
 */
const pictures = (): Record<FolderPicture, { src: string; alt: string }> => ({
  plain: { src: plain, alt: '' },
  silver: { src: silver, alt: t`Silver` },
  gold: { src: gold, alt: t`Gold` },
  premium: { src: premium, alt: t`Premium` },
});

/**
 * Picks one of three views. Any tiles are shown at once; with none, the user's id decides between
 * the spinner and the message that there are no folders. Testing the list alone would leave a
 * photographer without categories waiting for ever.
 */
export default function ViewFolder() {
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const tiles = folders(user);
  // Judged by the id and not by the name, so a profile that has an id but no name still counts as
  // arrived.
  const arrived = userObjectId(user) !== '';
  useLanguage();
  const PICTURES = pictures();

  return (
    <>
      <PageHeader title={t`View Folders`} />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`View Folders`}</h1>
        {tiles.length === 0 && !arrived ? (
          <div className={styles.busy}>
            <CircularProgress aria-label={t`Loading your folders`} />
          </div>
        ) : tiles.length === 0 ? (
          <p className={styles.empty}>{t`You have no folders yet. A folder appears here for each category you shoot.`}</p>
        ) : (
          <ul className={styles.grid}>
            {tiles.map((f) => {
              // May be missing for a category, in which case the tile shows the name alone. When
              // there is one, its alt is empty because the name stands beside it as text and would
              // otherwise be read out twice.
              const pic = categoryPicture(f.category.name, 'selection');
              return (
                <li key={f.key}>
                  <PlainButton className={styles.tile} onClick={() => navigate(f.path)}>
                    <img className={styles.folder} src={PICTURES[f.picture].src} alt={PICTURES[f.picture].alt} />
                    <span className={styles.caption}>
                      {pic && <img className={styles.catPic} src={pic} alt="" />}
                      <span className={styles.name}>{str(f.category.name)}</span>
                    </span>
                    {f.countLine && <span className={styles.count}>{f.countLine}</span>}
                  </PlainButton>
                </li>
              );
            })}
          </ul>
        )}
      </main>
    </>
  );
}
