// The approved photographer's work screen: Open, Allocated and History tabs.
import { useEffect, useRef, useState, type KeyboardEvent, type TouchEvent } from 'react';
import { useSearch } from 'wouter';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, getHistoryPhotoshoot } from '../../core/store/operations';
import { str } from '../../core/records/readers';
import { platform } from '../../platform/platform';
import { afterPaint } from '../../platform/idle';
import { TopBar } from '../../ui/chrome/TopBar';
import { BottomBar } from '../../ui/chrome/BottomBar';
import { rememberMainScreen } from '../../ui/chrome/PageHeader';
import { PlainButton } from '../../ui/common/PlainButton';
import { PlainIcon } from '../../ui/common/PlainIcon';
import { INFO_OUTLINED } from '../../ui/common/iconPaths';
import { settings } from '../../app/settings';
import { OpenTab } from './OpenTab';
import { AllocatedTab } from './AllocatedTab';
import { HistoryTab } from './HistoryTab';
import styles from './PhotoshootHome.module.css';

/**
 * A function rather than a constant, so the labels are translated at each drawing and follow a
 * change of language. Their order gives the tab numbers used in storage, in the address and in the
 * panel below.
 */
const tabLabels = (): string[] => [t`Open`, t`Allocated`, t`History`];
/**
 * Must match the number of labels: the arrow keys wrap by it and swipes stop at it.
 */
const TAB_COUNT = 3;

/**
 * Accepts exactly "0", "1" and "2" and gives null for the rest, so that ?? can pass on to the next
 * source. Number alone would turn an empty string into 0 and open the first tab.
 */
export function tabIndex(value: string | null | undefined): number | null {
  return value === '0' || value === '1' || value === '2' ? Number(value) : null;
}

function PendingNotice({ status }: { status: string }) {
  const supportEmail = settings.supportEmail;
  useLanguage();
  return (
    <div className={styles.notice}>
      <PlainIcon d={INFO_OUTLINED} className={styles.noticeIcon} />
      <p className={styles.noticeText}>
        {t`Your account is in ${status} status. Kindly upload minimum 20 images of single project for us to evaluate your credentials and assign photoshoot or email us at ${supportEmail}`}
      </p>
    </div>
  );
}

export default function PhotoshootHome() {
  const dispatch = useAppDispatch();
  const search = useSearch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const shoots = useAppSelector((s) => s.photoshootState);
  // The address's tab from the first drawing: another tab drawn first would fetch its own list.
  const queryTab = tabIndex(new URLSearchParams(search).get('tab'));
  // The address comes first, then the saved tab, then Open. Because ?? skips only null and
  // undefined, "?tab=0" with a saved "2" still opens tab 0.
  const [tab, setTab] = useState(() => queryTab ?? tabIndex(platform().storage.get('photoshootTab')) ?? 0);
  const tabRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const touch = useRef<{ x: number; y: number } | null>(null);
  useLanguage();

  // The other tabs' lists come along; the tab drawn first asks for its own, and asked twice a
  // list of hundreds would be fetched and drawn twice during the first drawing. They are asked
  // once the first screenful is painted: sending a request takes the page's thread a moment.
  const [firstTab] = useState(tab);
  // The value afterPaint returns becomes the effect's cleanup. The open list is not requested
  // here, so after a start on another tab the offers are first fetched when Open is shown.
  useEffect(() => {
    rememberMainScreen('photoshoot');
    return afterPaint(() => {
      if (firstTab !== 1) void dispatch(getAllocatedPhotoshoot());
      if (firstTab !== 2) void dispatch(getHistoryPhotoshoot());
    });
  }, [dispatch, firstTab]);

  // While the address names a tab, every store update returns to it (the query is not saved).
  useEffect(() => {
    if (queryTab !== null) setTab(queryTab);
  }, [queryTab, user, shoots]);

  // Taps, arrow keys and swipes all change the tab through here, which keeps the saved tab in step
  // with the user's choice.
  const choose = (i: number) => {
    setTab(i);
    platform().storage.set('photoshootTab', String(i));
  };

  const onTabKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    // Adding TAB_COUNT keeps the remainder from going negative: left from tab 0 gives (0 - 1 + 3)
    // % 3 = 2, the last tab.
    const next = (tab + step + TAB_COUNT) % TAB_COUNT;
    choose(next);
    // All three buttons stay mounted, so the next one can take the focus before the redraw gives
    // it tabIndex 0.
    tabRefs.current[next]?.focus();
  };

  const onTouchStart = (e: TouchEvent) => {
    const finger = e.touches[0];
    touch.current = finger ? { x: finger.clientX, y: finger.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const finger = e.changedTouches[0];
    // Cleared before the early returns, so an ignored gesture leaves no starting point for the
    // next one.
    touch.current = null;
    if (!start || !finger) return;
    const dx = finger.clientX - start.x;
    const dy = finger.clientY - start.y;
    // A swipe needs at least 60 pixels sideways and 1.5 times the vertical movement, or scrolling
    // would change tabs. With 90 across, 60 down passes, while 61 down needs 91.5 and is ignored.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const next = tab + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TAB_COUNT) choose(next);
  };

  return (
    <main>
      <TopBar />
      <h1 className="visually-hidden">{t`Photoshoots`}</h1>
      <div role="tablist" aria-label={t`Photoshoots`} onKeyDown={onTabKey} className={styles.tabs}>
        {tabLabels().map((label, i) => (
          <PlainButton
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            role="tab"
            id={`ps-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="ps-tabpanel"
            tabIndex={tab === i ? 0 : -1}
            onClick={() => choose(i)}
            className={styles.tab}
          >
            {label}
          </PlainButton>
        ))}
      </div>
      <div role="tabpanel" id="ps-tabpanel" aria-labelledby={`ps-tab-${tab}`} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} className={styles.panel}>
        {user.status === 'PENDING' && <PendingNotice status={str(user.status)} />}
        {tab === 0 && <OpenTab />}
        {tab === 1 && <AllocatedTab />}
        {tab === 2 && <HistoryTab />}
      </div>
      <BottomBar />
    </main>
  );
}
