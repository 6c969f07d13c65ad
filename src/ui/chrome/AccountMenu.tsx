/*
 * Draws the account drawer that slides in from the left, with a profile band above a list of
 * destinations. The parent owns the open state; the menu only asks for changes through onOpen and
 * onClose. Choosing an entry closes the menu and then either does a full navigation or signs out,
 * while key presses inside the drawer go through one handler that moves the focus or closes it.
 * The exported component supplies the theme and the inner one reads the store and draws.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import IconButton from '@mui/material/IconButton';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import CloseIcon from '@mui/icons-material/Close';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import VerifiedIcon from '@mui/icons-material/Verified';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import DescriptionIcon from '@mui/icons-material/Description';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import FeedbackIcon from '@mui/icons-material/Feedback';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import GavelIcon from '@mui/icons-material/Gavel';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import LogoutIcon from '@mui/icons-material/Logout';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { platform } from '../../platform/platform';
import { profileCompleteness } from './profileCompleteness';
import { signOut } from './signOut';
import { PlainButton } from '../common/PlainButton';
import styles from './AccountMenu.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { ThemeRoot } from '../ThemeRoot';

/**
 * A function and not a constant, so that the labels are translated again on each render instead of
 * being fixed in the language active when the module loaded. A null path marks the entry that
 * signs out; it also gets the fallback list key 'logout', so a second null entry would clash with
 * it.
 */
const entries = (): Array<{ label: string; path: string | null; icon: ReactNode }> => [
  { label: t`My Holiday List`, path: '/myHolidayList', icon: <EventBusyIcon /> },
  { label: t`Approved Categories`, path: '/approved-categories', icon: <VerifiedIcon /> },
  { label: t`Billing Details`, path: '/Billing', icon: <AccountBalanceIcon /> },
  { label: t`Generate Invoice`, path: '/generateinvoice', icon: <ReceiptLongIcon /> },
  { label: t`View Invoice`, path: '/invoice', icon: <DescriptionIcon /> },
  { label: t`Approved Rates`, path: '/approvedrates', icon: <CurrencyRupeeIcon /> },
  { label: t`Feedback`, path: '/feedback', icon: <FeedbackIcon /> },
  { label: t`FAQs`, path: '/faq', icon: <HelpOutlineIcon /> },
  { label: t`Privacy`, path: '/privacy', icon: <PrivacyTipIcon /> },
  { label: t`Terms & Conditions`, path: '/terms', icon: <GavelIcon /> },
  { label: t`Invite Friends`, path: '/invite', icon: <GroupAddIcon /> },
  { label: t`Logout`, path: null, icon: <LogoutIcon /> },
];

export interface AccountMenuProps {
  open: boolean;
  /**
   * Called by the drawer when a swipe from the left edge opens it.
   */
  onOpen: () => void;
  /**
   * Can run more than once for a single tap, so it must be harmless to repeat.
   */
  onClose: () => void;
}

// Keys that move within the menu or press the focused control; the control's own click closes it.
const MOVES: Record<string, (at: number, count: number) => number> = {
  // Each move takes the focused control's index and the number of controls and returns the next
  // index, wrapping at the ends: with 15 controls, down from 14 gives (14 + 1) % 15 = 0. An index
  // of -1 means no control has the focus, and down then gives 0, the first control.
  ArrowDown: (at, n) => (at + 1) % n,
  ArrowRight: (at, n) => (at + 1) % n,
  // The test is <= 0 and not === 0 so that -1, with nothing focused, also goes to the last
  // control.
  ArrowUp: (at, n) => (at <= 0 ? n - 1 : at - 1),
  ArrowLeft: (at, n) => (at <= 0 ? n - 1 : at - 1),
  Home: () => 0,
  End: (_, n) => n - 1,
};
/**
 * Modifiers are listed because they send a keydown of their own: in Shift+Tab the Shift arrives
 * first, and would close the menu before the Tab could move the focus back.
 */
const KEPT_OPEN = new Set(['Tab', 'Shift', 'Enter', ' ', 'Control', 'Alt', 'Meta']);

/** Arrow keys walk the menu's controls; other keys close it, as a tap anywhere does. */
function menuKeys(e: KeyboardEvent<HTMLElement>, close: () => void) {
  const move = MOVES[e.key];
  if (move) {
    // Stops the arrow, Home and End keys from also scrolling the drawer.
    e.preventDefault();
    // Collected on every key press, in document order, so the walk follows whatever is drawn at
    // that moment. The role selector is there for list entries that are not native button
    // elements.
    const items = [...e.currentTarget.querySelectorAll<HTMLElement>('button, [role="button"]')];
    // With a count of zero the modulo would give NaN and the focus call below would throw.
    if (!items.length) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    items[move(at, items.length)].focus();
    return;
  }
  // Keys in neither table end here, so Escape or a letter closes the menu.
  if (!KEPT_OPEN.has(e.key)) close();
}

// The menu opens over screens drawn without the widget library's theme too: it brings its own.
export function AccountMenu(props: AccountMenuProps) {
  return (
    <ThemeRoot>
      <Menu {...props} />
    </ThemeRoot>
  );
}

function Menu({ open, onOpen, onClose }: AccountMenuProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  useLanguage();
  const completeness = profileCompleteness(user);
  // Shared by the profile buttons and the list. The click then bubbles to the nav, whose own
  // onClick calls onClose again.
  const go = (path: string | null) => {
    onClose();
    if (path) platform().fullNavigate(path);
    else signOut(dispatch);
  };
  // The key handler sits on the paper, so it receives keydowns bubbling up from each control
  // inside and searches that same element for the controls to walk. The swipe area is a 16 pixel
  // strip at the left edge, and with discovery disabled merely touching it does not make the
  // drawer peek out.
  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={16}
      disableDiscovery
      slotProps={{ swipeArea: { className: styles.swipeArea }, paper: { className: styles.paper, 'aria-label': t`Account menu`, onKeyDown: (e: KeyboardEvent<HTMLElement>) => menuKeys(e, onClose) } }}
    >
      <nav
        aria-label={t`Account menu`}
        onClick={onClose}
        className={styles.menu}
      >
        <div className={styles.band}>
          <PlainButton onClick={() => go('/profile')} aria-label={t`Open profile`}>
            <AccountCircleIcon sx={{ fontSize: 48, color: 'inherit' }} />
          </PlainButton>
          <PlainButton onClick={() => go('/profile')} className={styles.who}>
            <div className={styles.name}>{user.name ?? ''}</div>
            <div className={styles.completeness}>{t`Profile Completeness:${completeness}`}</div>
          </PlainButton>
          <IconButton aria-label={t`Close menu`} onClick={onClose} size="small" sx={{ color: 'inherit', alignSelf: 'flex-start' }}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </div>
        <List dense>
          {entries().map((e) => (
            <ListItem key={e.path ?? 'logout'} disablePadding>
              <ListItemButton onClick={() => go(e.path)}>
                <ListItemIcon sx={{ minWidth: 40 }}>{e.icon}</ListItemIcon>
                <ListItemText primary={e.label} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </nav>
    </SwipeableDrawer>
  );
}
