import { useEffect, useRef, useState, type TouchEvent } from 'react';
import logo from '../../assets/logo.svg';
import { FixedBar } from '../common/FixedBar';
import { PlainButton } from '../common/PlainButton';
import { PlainIcon } from '../common/PlainIcon';
import { MENU, NOTIFICATIONS_NONE } from '../common/iconPaths';
import styles from './TopBar.module.css';
import { whenIdle } from '../../platform/idle';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { platform } from '../../platform/platform';

type Menu = typeof import('./AccountMenu').AccountMenu;

// The menu (a drawer with its own swipe area) is not needed for the first drawing of a main
// screen. Its code loads once the screen is idle; the drawer itself is only put in the page when
// first opened: mounting it as well, on a slow phone, is a long task just when the list has been
// drawn and the photographer starts to scroll.
let loadedMenu: Menu | null = null;
let loadingMenu: Promise<Menu> | null = null;
function loadMenu(): Promise<Menu> {
  loadingMenu ??= import('./AccountMenu').then(
    (m) => (loadedMenu = m.AccountMenu),
    (e: unknown) => {
      // Tried again on the next press.
      loadingMenu = null;
      throw e;
    },
  );
  return loadingMenu;
}

/** How far a finger moves right from the screen's edge before the closed menu follows it open. */
const EDGE_PULL = 24;

/** The white bar of the four main screens, with the account menu behind its menu button. */
export function TopBar() {
  const [open, setOpen] = useState(false);
  const [Menu, setMenu] = useState<Menu | null>(null);
  useLanguage();
  const edgeStart = useRef<number | null>(null);
  useEffect(() => whenIdle(() => void loadMenu().catch(() => undefined)), []);
  const openMenu = () => {
    if (loadedMenu) {
      setMenu(() => loadedMenu);
      setOpen(true);
      return;
    }
    loadMenu().then(
      (m) => {
        setMenu(() => m);
        setOpen(true);
      },
      (e: unknown) => platform().log(e),
    );
  };
  // Until the drawer is in the page, a strip at the left edge stands in for its swipe area.
  const onEdgeMove = (e: TouchEvent) => {
    const x = e.touches[0]?.clientX;
    if (edgeStart.current === null || x === undefined || x - edgeStart.current < EDGE_PULL) return;
    edgeStart.current = null;
    openMenu();
  };
  return (
    <>
      <FixedBar as="header" edge="top" className={styles.bar}>
        <PlainButton aria-label={t`Open menu`} onClick={openMenu} className={styles.iconButton}>
          <PlainIcon d={MENU} />
        </PlainButton>
        <img src={logo} alt="Zelvani" width={120} height={28} className={styles.logo} />
        <span className={styles.gap} />
        <PlainButton aria-label={t`Notifications`} className={styles.iconButton}>
          <PlainIcon d={NOTIFICATIONS_NONE} />
        </PlainButton>
      </FixedBar>
      <div className={styles.spacer} aria-hidden />
      {Menu ? (
        <Menu open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} />
      ) : (
        <div
          className={styles.edge}
          aria-hidden
          data-testid="menu-edge"
          onTouchStart={(e) => (edgeStart.current = e.touches[0]?.clientX ?? null)}
          onTouchMove={onEdgeMove}
          onTouchEnd={() => (edgeStart.current = null)}
        />
      )}
    </>
  );
}
