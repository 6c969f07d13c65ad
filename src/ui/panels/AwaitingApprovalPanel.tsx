// Shown on the Open tab while the photographer has uploaded nothing: asks for a first portfolio
// item and lists the profile's categories with their (still empty) counts.
import Button from '@mui/material/Button';
import PersonIcon from '@mui/icons-material/Person';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import type { Category, PortfolioItem } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { useNavigate } from '../../platform/navigation';
import { categoryPicture } from '../common/CategoryIconTable';
import { Carousel } from '../common/Carousel';
import { colors } from '../colors';
import { ProgressRing } from './ProgressRing';

export function AwaitingApprovalPanel() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const navigate = useNavigate();
  const categories = list<Category>(user.categories);
  const items = [...list<PortfolioItem>(user.images), ...list<PortfolioItem>(user.videos)];
  const countOf = (id: string) => items.filter((i) => i?.category === id).length;

  return (
    <section aria-label="Profile completeness">
      <div style={{ background: colors.dark, color: '#fff', padding: '16px', display: 'flex', alignItems: 'center', gap: 14 }}>
        <ProgressRing value={90} size={60} label="Profile 90% complete">
          <PersonIcon aria-hidden style={{ fontSize: 32, color: '#fff' }} />
        </ProgressRing>
        <div>
          <div style={{ fontSize: 15 }}>Hello {str(user.name)},</div>
          <div style={{ fontSize: 18, fontWeight: 700, marginTop: 2 }}>Profile Completeness 90%</div>
        </div>
      </div>

      <div style={{ margin: 16, padding: '18px 16px', background: '#fff', borderRadius: 10, boxShadow: '0 1px 6px rgba(0,0,0,.12)', textAlign: 'center' }}>
        <p style={{ margin: '0 0 12px', fontSize: 14, lineHeight: 1.45 }}>
          Kindly upload minimum 1 images/videos of selected project for us to evaluate and assign photoshoot.
        </p>
        <Button variant="contained" size="small" onClick={() => navigate('/upload')}>
          CONTINUE
        </Button>
      </div>

      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', padding: '4px 16px 10px' }}>
        <h2 style={{ margin: 0, fontSize: 16 }}>Photoshoot by category</h2>
        <button
          type="button"
          onClick={() => platform().fullNavigate('/photoshootByCategory')}
          style={{ background: 'none', border: 0, padding: 4, color: colors.accent, font: 'inherit', fontWeight: 600, cursor: 'pointer' }}
        >
          View all
        </button>
      </div>

      <div style={{ padding: '0 16px 16px' }}>
        <Carousel label="Your categories">
          {categories.map((c, i) => {
            const picture = categoryPicture(c?.name, 'card');
            return (
              <div key={str(c?._id) || i}>
                <div style={{ aspectRatio: '1', borderRadius: 10, background: '#F4F1EE', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
                  {picture && <img src={picture} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />}
                </div>
                <div style={{ fontSize: 13, fontWeight: 600, marginTop: 6, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{str(c?.name)}</div>
                <div style={{ fontSize: 12, color: colors.grey, whiteSpace: 'nowrap' }}>Total {countOf(str(c?._id))}</div>
              </div>
            );
          })}
        </Carousel>
      </div>
    </section>
  );
}
