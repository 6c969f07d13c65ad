// Shown on the Open tab while the photographer has uploaded nothing: asks for a first portfolio
// item and lists the profile's categories with their (still empty) counts.
import { t } from '@lingui/core/macro';
import Button from '@mui/material/Button';
import { useLanguage } from '../../core/i18n/i18n';
import PersonIcon from '@mui/icons-material/Person';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import type { Category, PortfolioItem } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { useNavigate } from '../../platform/navigation';
import { categoryPicture } from '../common/CategoryIconTable';
import { Carousel } from '../common/Carousel';
import { PlainButton } from '../common/PlainButton';
import { ProgressRing } from './ProgressRing';
import styles from './AwaitingApprovalPanel.module.css';
import { ThemeRoot } from '../ThemeRoot';

// Shown on the Open tab, which is drawn without the widget library's theme: it brings its own.
export function AwaitingApprovalPanel() {
  // The wrapper has to sit above `Panel`, not inside its markup: the button and the `sx` styles
  // take the theme from context, which reaches only components below the provider.
  return (
    <ThemeRoot>
      <Panel />
    </ThemeRoot>
  );
}

/**
 * The 90 percent is a literal, not worked out from the user's record. It stands in the ring's
 * value, the ring's label and the visible line, so a change has to touch all three.
 */
function Panel() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const navigate = useNavigate();
  const categories = list<Category>(user.categories);
  // Images and videos are merged into a new array, so the arrays held in the store are left as
  // they are.
  const items = [...list<PortfolioItem>(user.images), ...list<PortfolioItem>(user.videos)];
  // Two images and one video of the same category count as 3. The comparison is strict against a
  // string id, so an item whose category is held as another type is not counted; an empty entry is
  // skipped.
  const countOf = (id: string) => items.filter((i) => i?.category === id).length;
  const name = str(user.name);
  // The `t` texts below are resolved during rendering, so a new language shows only once the panel
  // renders again. The hook is called for its effect alone; its result is unused.
  useLanguage();

  return (
    <section aria-label={t`Profile completeness`}>
      <div className={styles.band}>
        <ProgressRing value={90} size={60} label={t`Profile 90% complete`}>
          <PersonIcon aria-hidden sx={{ fontSize: 32, color: 'inherit' }} />
        </ProgressRing>
        <div>
          <div className={styles.hello}>{t`Hello ${name},`}</div>
          <div className={styles.completeness}>{t`Profile Completeness 90%`}</div>
        </div>
      </div>

      <div className={styles.ask}>
        <p className={styles.askText}>
          {t`Kindly upload minimum 1 images/videos of selected project for us to evaluate and assign photoshoot.`}
        </p>
        <Button variant="contained" size="small" onClick={() => navigate('/upload')}>
          {t`CONTINUE`}
        </Button>
      </div>

      <div className={styles.heading}>
        <h2 className={styles.headingTitle}>{t`Photoshoot by category`}</h2>
        <PlainButton onClick={() => platform().fullNavigate('/photoshootByCategory')} className={styles.viewAll}>
          {t`View all`}
        </PlainButton>
      </div>

      <div className={styles.carousel}>
        <Carousel label={t`Your categories`}>
          {categories.map((c, i) => {
            // With no picture the image is left out but its box stays, so the name and count are
            // still drawn. The `alt` is empty because the name stands right below.
            const picture = categoryPicture(c?.name, 'card');
            // Held in a variable so that the translated message gets a named placeholder,
            // `{total}`, rather than a numbered one.
            const total = countOf(str(c?._id));
            // The key falls back to the position when a category has no usable id; two categories
            // sharing an id would clash as keys.
            return (
              <div key={str(c?._id) || i}>
                <div className={styles.picture}>{picture && <img src={picture} alt="" />}</div>
                <div className={styles.name}>{str(c?.name)}</div>
                <div className={styles.count}>{t`Total ${total}`}</div>
              </div>
            );
          })}
        </Carousel>
      </div>
    </section>
  );
}
