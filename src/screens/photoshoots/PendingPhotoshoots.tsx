/*
 * Lists the pending projects as cards, each with a stepper at two steps done. `useProjectList`
 * supplies the gate, the limit and the way to raise it: until `ready`, a waiting state stands in
 * for both the list and the load-more control, and afterwards the selector's projects are cut to
 * the first `allowed`.
 */
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useAppSelector } from '../../core/store/hooks';
import { str } from '../../core/records/readers';
import { selectPendingProjects } from '../../core/store/selectors';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { ShootProgressStepper } from '../../ui/common/ShootProgressStepper';
import { LoadMore, ProjectsTopBar, Waiting, useProjectList } from '../../ui/common/projects';
import styles from './PendingPhotoshoots.module.css';

/**
 * The key is set here because the chips are rendered as an array.
 */
const chip = (key: string, label: string, active: boolean) => (
  <span key={key} className={active ? `${styles.chip} ${styles.active}` : styles.chip}>
    {label}
  </span>
);

export default function PendingPhotoshoots() {
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectPendingProjects);
  // The total comes from the dashboard, not from `projects.length`, so the two can differ;
  // `LoadMore` gets this number together with `allowed`.
  const count = useAppSelector((s) => s.dashboard.pendingShoots);
  useLanguage();
  return (
    <main>
      <ProjectsTopBar title={t`Pending Photoshoots`} />
      <div className={styles.chips}>{[chip('all', t`All`, true), chip('accepted', t`Accepted`, false), chip('approved', t`Approved`, false)]}</div>
      {!ready ? (
        <Waiting />
      ) : (
        <>
          <div className={`ps-list ${styles.list}`}>
            {projects.slice(0, allowed).map((p, i) => (
              <PhotoshootCard key={str(p._id) || i} shoot={p} picture="none">
                <div className={styles.stepper}>
                  <ShootProgressStepper done={2} />
                </div>
              </PhotoshootCard>
            ))}
          </div>
          <LoadMore count={count} allowed={allowed} onMore={more} />
        </>
      )}
    </main>
  );
}
