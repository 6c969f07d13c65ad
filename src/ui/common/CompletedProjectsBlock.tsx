// The completed projects of the profile's portfolio tab. The profile screen draws the bottom bar.
import type { Photoshoot } from '../../core/records/types';
import { categoryName, str } from '../../core/records/readers';
import { baseAmountText } from '../../core/format/shootDisplay';
import { useAppSelector } from '../../core/store/hooks';
import { selectCompletedProjects } from '../../core/store/selectors';
import rupee from '../../assets/rupee.svg';
import { colors } from '../colors';
import { categoryPicture } from './CategoryIconTable';
import { EmptySquares, LoadMore, StarRating, Waiting, useProjectList } from './projects';

function ProjectCard({ shoot }: { shoot: Photoshoot }) {
  const pic = categoryPicture(categoryName(shoot), 'card');
  return (
    <article style={{ background: '#fff', borderRadius: 10, boxShadow: '0 1px 4px rgba(0,0,0,.14)', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {pic && <img src={pic} alt="" width={38} height={38} style={{ background: '#F4F1EE', borderRadius: 8 }} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700 }}>{categoryName(shoot)}</div>
          <StarRating rating={shoot.shootRating} />
        </div>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, fontWeight: 700, color: colors.accent }}>
          <img src={rupee} alt="Rs." width={10} height={14} />
          {baseAmountText(shoot)}
        </span>
      </div>
      <EmptySquares />
    </article>
  );
}

export function CompletedProjectsBlock() {
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectCompletedProjects);
  const count = useAppSelector((s) => s.dashboard.completedShoots);
  return (
    <section aria-label="Completed projects">
      {!ready ? (
        <Waiting />
      ) : projects.length === 0 ? (
        <p style={{ textAlign: 'center', color: colors.grey, fontWeight: 700, padding: 24 }}>No Completed Projects</p>
      ) : (
        <div style={{ display: 'grid', gap: 12, padding: 12 }}>
          {projects.slice(0, allowed).map((p, i) => (
            <ProjectCard key={str(p._id) || i} shoot={p} />
          ))}
        </div>
      )}
      {ready && <LoadMore count={count} allowed={allowed} onMore={more} />}
    </section>
  );
}
