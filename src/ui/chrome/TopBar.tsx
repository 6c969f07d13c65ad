import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import logo from '../../assets/logo.svg';
import { AccountMenu } from './AccountMenu';
import { fixedBar } from './layout';

/** The white bar of the four main screens, with the account menu behind its menu button. */
export function TopBar() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <header style={{ ...fixedBar, top: 0, height: 56, borderBottom: '1px solid #e6e6e6', padding: '0 4px' }}>
        <IconButton aria-label="Open menu" onClick={() => setOpen(true)}>
          <MenuIcon />
        </IconButton>
        <img src={logo} alt="Zelvani" width={120} height={28} style={{ marginLeft: 4 }} />
        <span style={{ flex: 1 }} />
        <IconButton aria-label="Notifications">
          <NotificationsNoneIcon />
        </IconButton>
      </header>
      <div style={{ height: 56 }} aria-hidden />
      <AccountMenu open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
    </>
  );
}
