import type { ReactNode } from 'react';
import { useLocation } from 'wouter';
import DashboardIcon from '@mui/icons-material/SpaceDashboard';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PersonIcon from '@mui/icons-material/Person';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { platform } from '../../platform/platform';
import { colors } from '../colors';
import { fixedBar } from './layout';

const buttons: Array<{ label: string; path: string; active: string[]; icon: (color: string) => ReactNode }> = [
  { label: 'Dashboard', path: '/dashboard', active: ['dashboard'], icon: (c) => <DashboardIcon sx={{ color: c }} /> },
  { label: 'Photoshoot', path: '/photoshoot', active: ['photoshoot', ''], icon: (c) => <PhotoCameraIcon sx={{ color: c }} /> },
  { label: 'Profile', path: '/profile', active: ['profile'], icon: (c) => <PersonIcon sx={{ color: c }} /> },
  { label: 'Account', path: '/account', active: ['account'], icon: (c) => <AccountBalanceWalletIcon sx={{ color: c }} /> },
];

export function firstSegment(path: string): string {
  return (path.split('?')[0].split('/')[1] ?? '').toLowerCase();
}

/** Switches between the four main screens, always with a full navigation. */
export function BottomBar() {
  const [path] = useLocation();
  const current = firstSegment(path);
  return (
    <>
      <div style={{ height: 60 }} aria-hidden />
      <nav aria-label="Main" style={{ ...fixedBar, bottom: 0, height: 60, borderTop: '1px solid #e6e6e6' }}>
        {buttons.map((b) => {
          const active = b.active.includes(current);
          return (
            <button
              key={b.label}
              type="button"
              aria-current={active ? 'page' : undefined}
              onClick={() => platform().fullNavigate(b.path)}
              style={{ flex: 1, background: 'none', border: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, fontSize: 12, color: '#444', cursor: 'pointer', font: 'inherit' }}
            >
              {b.icon(active ? colors.accent : '#6b6b6b')}
              <span style={{ fontSize: 12 }}>{b.label}</span>
            </button>
          );
        })}
      </nav>
    </>
  );
}
