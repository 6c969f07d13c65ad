import ShareIcon from '@mui/icons-material/Share';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import type { Photoshoot } from '../../core/records/types';
import { categoryName, str } from '../../core/records/readers';
import { useAppSelector } from '../../core/store/hooks';
import { selectCompletedProjects } from '../../core/store/selectors';
import { useNavigate } from '../../platform/navigation';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { EmptySquares, LoadMore, ProjectsTopBar, StarRating, Waiting, useProjectList } from '../../ui/common/projects';
import { colors } from '../../ui/colors';
import '../../ui/common/photoshootCard.css';

const completedProjectPath = (shoot: Photoshoot) =>
  `/completedProjects/${encodeURIComponent(categoryName(shoot))}/${encodeURIComponent(str(shoot._id))}`;

export default function CompletedProjects() {
  const navigate = useNavigate();
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectCompletedProjects);
  const count = useAppSelector((s) => s.dashboard.completedShoots);
  return (
    <main>
      <ProjectsTopBar title="Completed Projects" />
      {!ready ? (
        <Waiting />
      ) : (
        <>
          <div style={{ display: 'grid', gap: 12, padding: 12 }}>
            {projects.slice(0, allowed).map((p, i) => {
              const pic = categoryPicture(categoryName(p), 'card');
              const to = completedProjectPath(p);
              return (
                <article key={str(p._id) || i} className="ps-card" style={{ padding: 12 }}>
                  <a
                    className="ps-card-link"
                    href={to}
                    aria-label={`${categoryName(p)} project ${str(p.id)}`}
                    onClick={(e) => {
                      e.preventDefault();
                      navigate(to, p);
                    }}
                  />
                  <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                    {pic && <img src={pic} alt="" width={38} height={38} style={{ background: '#F4F1EE', borderRadius: 8 }} />}
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div>
                        <b>{categoryName(p)}</b> <span style={{ fontSize: 12, color: colors.grey }}>ID: {str(p.id)}</span>
                      </div>
                      <StarRating rating={p.shootRating} />
                    </div>
                    <ShareIcon aria-hidden style={{ color: colors.grey }} />
                  </div>
                  <EmptySquares />
                </article>
              );
            })}
          </div>
          <LoadMore count={count} allowed={allowed} onMore={more} />
        </>
      )}
      <div className="ps-fab-bar" style={{ bottom: 16 }}>
        <span className="ps-fab" aria-hidden>
          <FilterAltIcon />
        </span>
      </div>
    </main>
  );
}
