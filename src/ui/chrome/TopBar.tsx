import { lazy, Suspense, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import logo from '../../assets/logo.svg';
import { FixedBar } from '../common/FixedBar';
import styles from './TopBar.module.css';
import { whenIdle } from '../../platform/idle';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

// The menu (a drawer with its own swipe area) is not needed for the first drawing of a main
// screen: it loads once the screen is idle, or at once when the menu button is pressed.
const AccountMenu = lazy(() => import('./AccountMenu').then((m) => ({ default: m.AccountMenu })));

/** The white bar of the four main screens, with the account menu behind its menu button. */
export function TopBar() {
  const [open, setOpen] = useState(false);
  const [menuWanted, setMenuWanted] = useState(false);
  useLanguage();
  useEffect(() => whenIdle(() => setMenuWanted(true)), []);
  const openMenu = () => {
    setMenuWanted(true);
    setOpen(true);
  };
  return (
    <>
      <FixedBar as="header" edge="top" className={styles.bar}>
        <IconButton aria-label={t`Open menu`} onClick={openMenu}>
          <MenuIcon />
        </IconButton>
        <img src={logo} alt="Zelvani" width={120} height={28} className={styles.logo} />
        <span className={styles.gap} />
        <IconButton aria-label={t`Notifications`}>
          <NotificationsNoneIcon />
        </IconButton>
      </FixedBar>
      <div className={styles.spacer} aria-hidden />
      {menuWanted && (
        <Suspense fallback={null}>
          <AccountMenu open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
