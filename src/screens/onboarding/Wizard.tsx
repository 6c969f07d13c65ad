// The onboarding wizard: header band, three step tabs, and the step of the route it was opened on.
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import type { User } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { colors } from '../../ui/colors';
import { ProgressRing } from '../../ui/panels/ProgressRing';
import { BasicDetails } from './BasicDetails';
import { CategorySelection } from './CategorySelection';
import { UploadStep } from './UploadStep';

export type WizardTab = 0 | 1 | 2;

interface Header {
  heading: string;
  sub: ReactNode;
  ring: number | null;
}

export function uploadRing(user: User): number | null {
  const images = list(user.images).length;
  const videos = list(user.videos).length;
  if (images > 1 || videos > 1) return 100;
  if (images + videos > 0) return 85;
  return null;
}

function header(tab: WizardTab, user: User): Header {
  if (tab === 0)
    return {
      heading: 'You are going well',
      sub: (
        <>
          Profile Completeness: 15%
          <br />
          We want to know more about your self
        </>
      ),
      ring: 15,
    };
  if (tab === 1) return { heading: `Hi ${str(user.name)},`, sub: 'Please tab to select category as per your interest', ring: 50 };
  return {
    heading: 'You almost done!',
    sub: 'Kindly upload minimum 1 images/videos of selected project for us to evaluate and assign photoshoot.',
    ring: uploadRing(user),
  };
}

const TABS = ['Basic details', 'Category', 'Upload'] as const;

export default function Wizard({ tab: tabProp }: { tab?: number }) {
  const tab: WizardTab = tabProp === 1 || tabProp === 2 ? tabProp : 0;
  const user = useAppSelector((s) => s.loginState.userDetails);

  if (!Array.isArray(user.images) && !Array.isArray(user.videos)) {
    return (
      <div style={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading your profile" />
      </div>
    );
  }

  const h = header(tab, user);
  const pending = user.status === 'PENDING';
  const done = [pending, pending && list(user.categories).length > 0, false];
  const press = (i: number) => {
    if (tab === 2 && i === 1) platform().fullNavigate('/select_category');
  };

  return (
    <main style={{ minHeight: '100vh', background: '#fff' }}>
      <header style={{ background: colors.dark, color: '#fff', padding: '20px 16px', display: 'flex', alignItems: 'center', gap: 16 }}>
        <div style={{ flex: 1 }}>
          <h1 style={{ margin: 0, fontSize: 20 }}>{h.heading}</h1>
          <p style={{ margin: '6px 0 0', fontSize: 13, lineHeight: 1.45, color: '#E0E0E0' }}>{h.sub}</p>
        </div>
        {h.ring !== null && (
          <ProgressRing value={h.ring} size={64} label={`Profile ${h.ring}% complete`}>
            <span style={{ fontSize: 14, fontWeight: 700 }}>{h.ring}%</span>
          </ProgressRing>
        )}
      </header>
      <div role="tablist" aria-label="Profile steps" style={{ display: 'flex', borderBottom: `1px solid ${colors.rule}` }}>
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => press(i)}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: '12px 4px',
              background: 'none',
              border: 0,
              borderBottom: `3px solid ${tab === i ? colors.accent : 'transparent'}`,
              color: tab === i ? colors.accent : colors.grey,
              font: 'inherit',
              fontSize: 13,
              fontWeight: 600,
              whiteSpace: 'nowrap',
              cursor: 'pointer',
            }}
          >
            <CheckCircleIcon aria-hidden style={{ fontSize: 18, color: done[i] ? colors.green : '#C4C4C4' }} />
            {name}
            {done[i] && <span className="visually-hidden"> (done)</span>}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={TABS[tab]}>
        {tab === 0 ? <BasicDetails /> : tab === 1 ? <CategorySelection /> : <UploadStep />}
      </div>
    </main>
  );
}
