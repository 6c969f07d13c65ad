import { lazy, Suspense, useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import logo from '../../assets/logo.svg';
import { fixedBar } from './layout';

// The menu (a drawer with its own swipe area) is not needed for the first drawing of a main
// screen: it loads once the screen is idle, or at once when the menu button is pressed.
const AccountMenu = lazy(() => import('./AccountMenu').then((m) => ({ default: m.AccountMenu })));

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 300);
  return () => window.clearTimeout(id);
}

/** The white bar of the four main screens, with the account menu behind its menu button. */
export function TopBar() {
  const [open, setOpen] = useState(false);
  const [menuWanted, setMenuWanted] = useState(false);
  useEffect(() => whenIdle(() => setMenuWanted(true)), []);
  const openMenu = () => {
    setMenuWanted(true);
    setOpen(true);
  };
  return (
    <>
      <header style={{ ...fixedBar, top: 0, height: 56, borderBottom: '1px solid #e6e6e6', padding: '0 4px' }}>
        <IconButton aria-label="Open menu" onClick={openMenu}>
          <MenuIcon />
        </IconButton>
        <img src={logo} alt="Zelvani" width={120} height={28} style={{ marginLeft: 4 }} />
        <span style={{ flex: 1 }} />
        <IconButton aria-label="Notifications">
          <NotificationsNoneIcon />
        </IconButton>
      </header>
      <div style={{ height: 56 }} aria-hidden />
      {menuWanted && (
        <Suspense fallback={null}>
          <AccountMenu open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
