/*
 * Draws the fixed bottom navigation and marks the button of the current screen. The router's path
 * is reduced to its first segment, which is looked up in each button's active list to choose the
 * icon colour and aria-current. A press goes through the platform's full navigation, even for the
 * screen already shown.
 */
import type { ReactNode } from 'react';
import { useLocation } from 'wouter';
import DashboardIcon from '@mui/icons-material/SpaceDashboard';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PersonIcon from '@mui/icons-material/Person';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import { platform } from '../../platform/platform';
import { colors } from '../colors';
import { tokens } from '../tokens';
import { FixedBar } from '../common/FixedBar';
import { PlainButton } from '../common/PlainButton';
import styles from './BottomBar.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * Entries in active must be lower case, since they are compared with firstSegment's result. The
 * empty string under Photoshoot stands for the root path "/". icon takes the colour as an argument
 * because it depends on whether the button is active.
 */
const buttons = (): Array<{ label: string; path: string; active: string[]; icon: (color: string) => ReactNode }> => [
  { label: t`Dashboard`, path: '/dashboard', active: ['dashboard'], icon: (c) => <DashboardIcon sx={{ color: c }} /> },
  { label: t`Photoshoot`, path: '/photoshoot', active: ['photoshoot', ''], icon: (c) => <PhotoCameraIcon sx={{ color: c }} /> },
  { label: t`Profile`, path: '/profile', active: ['profile'], icon: (c) => <PersonIcon sx={{ color: c }} /> },
  { label: t`Account`, path: '/account', active: ['account'], icon: (c) => <AccountBalanceWalletIcon sx={{ color: c }} /> },
];

/**
 * Drops the query and lower-cases the first path part: "/photoshoot?tab=1" becomes "/photoshoot",
 * splits into "" and "photoshoot", and gives "photoshoot". "/Profile" gives "profile", and a path
 * without a slash gives "".
 */
export function firstSegment(path: string): string {
  return (path.split('?')[0].split('/')[1] ?? '').toLowerCase();
}

/** Switches between the four main screens, always with a full navigation. */
export function BottomBar() {
  const [path] = useLocation();
  const current = firstSegment(path);
  useLanguage();
  return (
    <>
      <div className={styles.spacer} aria-hidden />
      <FixedBar as="nav" edge="bottom" aria-label={t`Main`} className={styles.bar}>
        {buttons().map((b) => {
          const active = b.active.includes(current);
          return (
            <PlainButton
              key={b.path}
              aria-current={active ? 'page' : undefined}
              onClick={() => platform().fullNavigate(b.path)}
              className={styles.button}
            >
              {b.icon(active ? colors.accent : tokens.color.iconRest)}
              <span className={styles.label}>{b.label}</span>
            </PlainButton>
          );
        })}
      </FixedBar>
    </>
  );
}
