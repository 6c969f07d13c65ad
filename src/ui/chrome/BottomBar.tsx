/*
 * Draws the navigation bar fixed to the bottom of the main screens and marks the button of the
 * current one. The router's location is reduced to its first segment, which is compared with the
 * segments each button claims. A spacer element is drawn in the page ahead of the fixed bar.
 */
import { useLocation } from 'wouter';
import { platform } from '../../platform/platform';
import { FixedBar } from '../common/FixedBar';
import { PlainButton } from '../common/PlainButton';
import { PlainIcon } from '../common/PlainIcon';
import { DASHBOARD, PERSON, PHOTO_CAMERA, WALLET } from '../common/iconPaths';
import styles from './BottomBar.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * The active names must be lower case, since they are compared with a lower-cased segment. The
 * empty one makes the root path '/' count as Photoshoot.
 */
const buttons = (): Array<{ label: string; path: string; active: string[]; icon: string }> => [
  { label: t`Dashboard`, path: '/dashboard', active: ['dashboard'], icon: DASHBOARD },
  { label: t`Photoshoot`, path: '/photoshoot', active: ['photoshoot', ''], icon: PHOTO_CAMERA },
  { label: t`Profile`, path: '/profile', active: ['profile'], icon: PERSON },
  { label: t`Account`, path: '/account', active: ['account'], icon: WALLET },
];

/**
 * '/Profile/edit?tab=1' gives 'profile': the query is cut first, then index 1 is taken because the
 * leading slash leaves an empty string at index 0. Both '/' and an empty path give ''.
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
          // No segment appears in two lists, so at most one button is marked; on a path such as
          // '/invoice' none is.
          const active = b.active.includes(current);
          return (
            <PlainButton
              key={b.path}
              aria-current={active ? 'page' : undefined}
              onClick={() => platform().fullNavigate(b.path)}
              className={styles.button}
            >
              <PlainIcon d={b.icon} className={styles.icon} />
              <span className={styles.label}>{b.label}</span>
            </PlainButton>
          );
        })}
      </FixedBar>
    </>
  );
}
