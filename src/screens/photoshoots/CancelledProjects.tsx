/*
 * Lists the cancelled shoots as greyed cards, each under the time the screen was opened.
 * useProjectList tells when the data is ready and how many cards may be shown; the list is cut to
 * that number, and LoadMore raises it through the same hook.
 */
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useAppSelector } from '../../core/store/hooks';
import { dayjs, formatDate } from '../../core/format/dates';
import { str } from '../../core/records/readers';
import { selectCancelledProjects } from '../../core/store/selectors';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { LoadMore, ProjectsTopBar, Waiting, useProjectList } from '../../ui/common/projects';
import styles from './CancelledProjects.module.css';

/**
 * Looked up once when the module loads and used for each card, whatever its category. If there is
 * none, the card is told 'none'.
 */
const babyPicture = categoryPicture('Baby', 'selection');
/** No record field tells when a shoot was cancelled: the line shows when this list was opened. */
function openedAt(): string {
  // Date and time come from one instant, so they cannot disagree around midnight.
  const now = dayjs().toDate();
  return `${formatDate(now, 'Do MMM, YYYY')} ${formatDate(now, 'LT').toLowerCase()}`;
}

export default function CancelledProjects() {
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectCancelledProjects);
  // The total comes from the dashboard figures, not from the length of the list.
  const count = useAppSelector((s) => s.dashboard.cancelShoots);
  // Passing the function itself makes React call it on the first render only, so the time stays
  // put when more cards load.
  const [seenAt] = useState(openedAt);
  useLanguage();
  return (
    <main>
      <ProjectsTopBar title={t`Cancelled Photoshoots`} />
      {!ready ? (
        <Waiting />
      ) : (
        <>
          <div className={styles.list}>
            {projects.slice(0, allowed).map((p, i) => (
              <div key={str(p._id) || i}>
                <div className={styles.when}>{seenAt}</div>
                <PhotoshootCard shoot={p} strip={{ text: str(p.status), tone: 'red' }} greyed picture={babyPicture ? { src: babyPicture } : 'none'} />
              </div>
            ))}
          </div>
          <LoadMore count={count} allowed={allowed} onMore={more} />
        </>
      )}
    </main>
  );
}
