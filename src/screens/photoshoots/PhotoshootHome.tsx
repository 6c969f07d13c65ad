// The approved photographer's work screen: Open, Allocated and History tabs.
import { useEffect, useRef, useState, type KeyboardEvent, type TouchEvent } from 'react';
import { useSearch } from 'wouter';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getAllocatedPhotoshoot, getHistoryPhotoshoot } from '../../core/store/operations';
import { str } from '../../core/records/readers';
import { platform } from '../../platform/platform';
import { TopBar } from '../../ui/chrome/TopBar';
import { BottomBar } from '../../ui/chrome/BottomBar';
import { rememberMainScreen } from '../../ui/chrome/PageHeader';
import { colors } from '../../ui/colors';
import { settings } from '../../app/settings';
import { OpenTab } from './OpenTab';
import { AllocatedTab } from './AllocatedTab';
import { HistoryTab } from './HistoryTab';

const TABS = ['Open', 'Allocated', 'History'] as const;

export function tabIndex(value: string | null | undefined): number | null {
  return value === '0' || value === '1' || value === '2' ? Number(value) : null;
}

function PendingNotice({ status }: { status: string }) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', margin: '12px 12px 0', padding: '10px 12px', background: '#FFF6E5', border: `1px solid ${colors.amber}`, borderRadius: 8, fontSize: 13, lineHeight: 1.45 }}>
      <InfoOutlinedIcon aria-hidden style={{ color: colors.amber, flex: '0 0 auto' }} />
      <p style={{ margin: 0, textAlign: 'justify' }}>
        Your account is in {status} status. Kindly upload minimum 20 images of single project for us to evaluate your credentials and assign photoshoot or email us at {settings.supportEmail}
      </p>
    </div>
  );
}

export default function PhotoshootHome() {
  const dispatch = useAppDispatch();
  const search = useSearch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const shoots = useAppSelector((s) => s.photoshootState);
  const [tab, setTab] = useState(() => tabIndex(platform().storage.get('photoshootTab')) ?? 0);
  const tabRefs = useRef<Array<HTMLButtonElement | null>>([]);
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void dispatch(getAllocatedPhotoshoot());
    void dispatch(getHistoryPhotoshoot());
    rememberMainScreen('photoshoot');
  }, [dispatch]);

  // While the address names a tab, every store update returns to it (the query is not saved).
  const queryTab = tabIndex(new URLSearchParams(search).get('tab'));
  useEffect(() => {
    if (queryTab !== null) setTab(queryTab);
  }, [queryTab, user, shoots]);

  const choose = (i: number) => {
    setTab(i);
    platform().storage.set('photoshootTab', String(i));
  };

  const onTabKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    const next = (tab + step + TABS.length) % TABS.length;
    choose(next);
    tabRefs.current[next]?.focus();
  };

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const next = tab + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) choose(next);
  };

  return (
    <main>
      <TopBar />
      <h1 className="visually-hidden">Photoshoots</h1>
      <div role="tablist" aria-label="Photoshoots" onKeyDown={onTabKey} style={{ position: 'sticky', top: 56, zIndex: 1050, display: 'flex', background: '#fff', borderBottom: `1px solid ${colors.rule}` }}>
        {TABS.map((label, i) => (
          <button
            key={label}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            id={`ps-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="ps-tabpanel"
            tabIndex={tab === i ? 0 : -1}
            onClick={() => choose(i)}
            style={{ flex: 1, height: 48, border: 0, background: 'none', font: 'inherit', fontSize: 15, fontWeight: 600, cursor: 'pointer', color: tab === i ? colors.accent : '#555', boxShadow: tab === i ? `inset 0 -3px 0 ${colors.accent}` : 'none' }}
          >
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" id="ps-tabpanel" aria-labelledby={`ps-tab-${tab}`} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd} style={{ minHeight: 'calc(100vh - 164px)' }}>
        {user.status === 'PENDING' && <PendingNotice status={str(user.status)} />}
        {tab === 0 && <OpenTab />}
        {tab === 1 && <AllocatedTab />}
        {tab === 2 && <HistoryTab />}
      </div>
      <BottomBar />
    </main>
  );
}
