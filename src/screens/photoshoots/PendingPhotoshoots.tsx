import { useAppSelector } from '../../core/store/hooks';
import { str } from '../../core/records/readers';
import { selectPendingProjects } from '../../core/store/selectors';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { ShootProgressStepper } from '../../ui/common/ShootProgressStepper';
import { LoadMore, ProjectsTopBar, Waiting, useProjectList } from '../../ui/common/projects';
import { colors } from '../../ui/colors';

const chip = (label: string, active: boolean) => (
  <span
    key={label}
    style={{ padding: '6px 14px', borderRadius: 16, fontSize: 13, fontWeight: 600, background: '#fff', color: active ? colors.accent : colors.grey, boxShadow: active ? '0 2px 4px rgba(0,0,0,.2)' : 'none', border: active ? 0 : `1px solid ${colors.rule}` }}
  >
    {label}
  </span>
);

export default function PendingPhotoshoots() {
  const { ready, allowed, more } = useProjectList();
  const projects = useAppSelector(selectPendingProjects);
  const count = useAppSelector((s) => s.dashboard.pendingShoots);
  return (
    <main>
      <ProjectsTopBar title="Pending Photoshoots" />
      <div style={{ display: 'flex', gap: 8, padding: '12px 12px 0' }}>{[chip('All', true), chip('Accepted', false), chip('Approved', false)]}</div>
      {!ready ? (
        <Waiting />
      ) : (
        <>
          <div className="ps-list" style={{ paddingBottom: 12 }}>
            {projects.slice(0, allowed).map((p, i) => (
              <PhotoshootCard key={str(p._id) || i} shoot={p} picture="none">
                <div style={{ flex: 1 }}>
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
