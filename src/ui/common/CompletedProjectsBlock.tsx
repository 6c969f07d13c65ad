// The completed projects of the profile's portfolio tab. The profile screen draws the bottom bar.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { categoryName, str } from '../../core/records/readers';
import { baseAmountText } from '../../core/format/shootDisplay';
import { useAppSelector } from '../../core/store/hooks';
import { selectCompletedProjects } from '../../core/store/selectors';
import rupee from '../../assets/rupee.svg';
import { categoryPicture } from './CategoryIconTable';
import { EmptySquares, LoadMore, StarRating, Waiting, useProjectList } from './projects';
import styles from './CompletedProjectsBlock.module.css';

/**
 * One finished shoot. The picture is looked up by category name with the `card` set, and when that
 * gives null the `img` is left out, so an unknown category still shows its name, rating and
 * amount.
 */
function ProjectCard({ shoot }: { shoot: Photoshoot }) {
  const pic = categoryPicture(categoryName(shoot), 'card');
  useLanguage();
  return (
    <article className={styles.card}>
      <div className={styles.row}>
        {pic && <img src={pic} alt="" width={38} height={38} className={styles.picture} />}
        <div className={styles.what}>
          <div className={styles.name}>{categoryName(shoot)}</div>
          <StarRating rating={shoot.shootRating} />
        </div>
        <span className={styles.amount}>
          <img src={rupee} alt={t`Rs.`} width={10} height={14} />
          {baseAmountText(shoot)}
        </span>
      </div>
      <EmptySquares />
    </article>
  );
}

/**
 * Until `ready` is true only `Waiting` shows, so the empty text can't appear before the list has
 * come. After that, the first `allowed` projects are drawn: with 12 projects and `allowed` at 5,
 * the first five. A project whose id reads as an empty string takes its index as key.
 */
export function CompletedProjectsBlock() {
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectCompletedProjects);
  // This figure is stored apart from the list, so it need not equal `projects.length`; it goes to
  // `LoadMore` along with `allowed`.
  const count = useAppSelector((s) => s.dashboard.completedShoots);
  useLanguage();
  return (
    <section aria-label={t`Completed projects`}>
      {!ready ? (
        <Waiting />
      ) : projects.length === 0 ? (
        <p className={styles.empty}>{t`No Completed Projects`}</p>
      ) : (
        <div className={styles.list}>
          {projects.slice(0, allowed).map((p, i) => (
            <ProjectCard key={str(p._id) || i} shoot={p} />
          ))}
        </div>
      )}
      {ready && <LoadMore count={count} allowed={allowed} onMore={more} />}
    </section>
  );
}
