/*
 * Lists the completed shoots as cards that link to their detail screen. useProjectList gives the
 * ready flag and the number of cards allowed, the selector gives the projects, and LoadMore asks
 * the hook for more. A click passes the record along with the path, which the detail screen relies
 * on.
 */
import { t } from '@lingui/core/macro';
import ShareIcon from '@mui/icons-material/Share';
import { useLanguage } from '../../core/i18n/i18n';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import type { Photoshoot } from '../../core/records/types';
import { categoryName, str } from '../../core/records/readers';
import { useAppSelector } from '../../core/store/hooks';
import { selectCompletedProjects } from '../../core/store/selectors';
import { useNavigate } from '../../platform/navigation';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { EmptySquares, LoadMore, ProjectsTopBar, StarRating, Waiting, useProjectList } from '../../ui/common/projects';
import '../../ui/common/photoshootCard.css';
import styles from './CompletedProjects.module.css';

/**
 * Both parts are encoded so that a slash or space stays inside its own segment: "A/B" becomes
 * "A%2FB".
 */
const completedProjectPath = (shoot: Photoshoot) =>
  `/completedProjects/${encodeURIComponent(categoryName(shoot))}/${encodeURIComponent(str(shoot._id))}`;

export default function CompletedProjects() {
  const navigate = useNavigate();
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectCompletedProjects);
  // LoadMore gets this dashboard total, which is kept apart from the list's own length.
  const count = useAppSelector((s) => s.dashboard.completedShoots);
  useLanguage();
  return (
    <main>
      <ProjectsTopBar title={t`Completed Projects`} />
      {!ready ? (
        <Waiting />
      ) : (
        <>
          <div className={styles.list}>
            {projects.slice(0, allowed).map((p, i) => {
              // The picture is optional; without one the row starts with the name.
              const pic = categoryPicture(categoryName(p), 'card');
              const to = completedProjectPath(p);
              // Name and id are put in variables so that the translated messages get named
              // placeholders.
              const name = categoryName(p);
              // This is the id shown to the user, a different field from the _id used in the path
              // and as the list key.
              const projectId = str(p.id);
              return (
                <article key={str(p._id) || i} className={`ps-card ${styles.card}`}>
                  <a
                    className="ps-card-link"
                    href={to}
                    aria-label={t`${name} project ${projectId}`}
                    onClick={(e) => {
                      // Stops the browser from following the href itself, which would load the
                      // page afresh and lose the record.
                      e.preventDefault();
                      // The second argument is what handedRecord returns on the detail screen.
                      // With the path alone, that screen would send the user straight back to this
                      // list.
                      navigate(to, p);
                    }}
                  />
                  <div className={styles.row}>
                    {pic && <img src={pic} alt="" width={38} height={38} className={styles.picture} />}
                    <div className={styles.what}>
                      <div>
                        <b>{name}</b> <span className={styles.id}>{t`ID: ${projectId}`}</span>
                      </div>
                      <StarRating rating={p.shootRating} />
                    </div>
                    <ShareIcon aria-hidden className={styles.share} />
                  </div>
                  <EmptySquares />
                </article>
              );
            })}
          </div>
          <LoadMore count={count} allowed={allowed} onMore={more} />
        </>
      )}
      <div className={`ps-fab-bar ${styles.fabBar}`}>
        <span className="ps-fab" aria-hidden>
          <FilterAltIcon />
        </span>
      </div>
    </main>
  );
}
