import { Suspense, lazy, memo, useCallback, useLayoutEffect, useMemo, useRef, type FocusEvent, type MouseEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { Photoshoot } from '../../core/records/types';
import { list, shootId, userObjectId } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getOpenPhotoshoot, photographerAction } from '../../core/store/operations';
import { selectOpenTab, type OpenTabView } from '../../core/store/selectors';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { isAwayFor, mayAcceptOn } from '../../core/profile/away';
import { cardHtml, clickedCard, escapeHtml } from '../../ui/common/cardMarkup';
import { NEEDS_CONNECTION, useOffline } from '../../ui/common/connection';
import '../../ui/common/photoshootCard.css';
import { SearchFab } from '../../ui/common/SearchFab';
import { ListFailed } from '../../ui/common/ListFailed';
import styles from './OpenTab.module.css';

// Shown only until a first upload: its code (and its carousel) stays out of the home's chunk.
const AwaitingApprovalPanel = lazy(() => import('../../ui/panels/AwaitingApprovalPanel').then((m) => ({ default: m.AwaitingApprovalPanel })));

type Act = (shoot: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => void;

const ACTIONS: Record<string, 'acceptedBy' | 'rejectedBy'> = { accept: 'acceptedBy', reject: 'rejectedBy' };

/** The buttons under an offer, or the wait once it has been accepted. */
function offerFootHtml(shoot: Photoshoot, offline: boolean): string {
  if (list(shoot.acceptedBy).length > 0) return '<span class="ps-label">Waiting for admin approval</span>';
  const off = offline ? ` disabled title="${escapeHtml(NEEDS_CONNECTION)}"` : '';
  return (
    `<button type="button" class="ps-btn ps-btn-accent" data-action="accept"${off}>ACCEPT</button>` +
    `<button type="button" class="ps-btn ps-btn-light" data-action="reject"${off}>REJECT</button>`
  );
}

/**
 * The offers, drawn as one piece of markup: the list can hold hundreds, and the browser parses
 * them far faster than they are built element by element. The list's one click handler finds the
 * card and the button. A redraw replaces the cards, so the control that had the focus is
 * remembered by offer and given the focus back.
 */
function OfferCards({ offers, onOpen, onAct }: { offers: Photoshoot[]; onOpen: (s: Photoshoot) => void; onAct: Act }) {
  const offline = useOffline();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const listRef = useRef<HTMLDivElement>(null);
  const focused = useRef<{ key: string; selector: string } | null>(null);
  const html = useMemo(
    () =>
      offers
        .map((shoot, index) => cardHtml({ shoot, index, href: detailsPath('Open', shoot), footHtml: offerFootHtml(shoot, offline), footClass: 'ps-foot-split', away: isAwayFor(user, shoot) }))
        .join(''),
    [offers, offline, user],
  );
  const offerIn = (card: HTMLElement | null) => (card ? offers[Number(card.dataset.index)] : undefined);

  const onClick = (e: MouseEvent) => {
    const { card, link, action } = clickedCard(e);
    const shoot = offerIn(card);
    if (!shoot) return;
    // The tap on a button goes on to the card as well, so the details open with the offer as it was.
    if (action && ACTIONS[action]) onAct(shoot, ACTIONS[action]);
    else if (!link) return;
    e.preventDefault();
    onOpen(shoot);
  };
  const onFocus = (e: FocusEvent) => {
    const target = e.target instanceof Element ? e.target : null;
    const shoot = offerIn(target?.closest<HTMLElement>('article.ps-card') ?? null);
    const action = target?.closest<HTMLElement>('button[data-action]')?.dataset.action;
    focused.current = shoot && shootId(shoot) ? { key: shootId(shoot), selector: action ? `button[data-action="${action}"]` : 'a.ps-card-link' } : null;
  };
  const onBlur = (e: FocusEvent) => {
    // No next element: the focused one was removed by a redraw, or the window lost the focus.
    if (e.relatedTarget instanceof Node && !listRef.current?.contains(e.relatedTarget)) focused.current = null;
  };
  useLayoutEffect(() => {
    const root = listRef.current;
    const was = focused.current;
    const lost = !document.activeElement || document.activeElement === document.body;
    if (!root || !was || !lost) return;
    const card = root.querySelector(`article[data-index="${offers.findIndex((o) => shootId(o) === was.key)}"]`);
    // An accepted offer has no buttons any more: its link takes the focus.
    (card?.querySelector<HTMLElement>(was.selector) ?? card?.querySelector<HTMLElement>('a.ps-card-link'))?.focus();
  }, [html, offers]);

  // The clicks come from the links and buttons inside, which the keyboard reaches as well.
  return <div ref={listRef} className="ps-list" onClick={onClick} onFocus={onFocus} onBlur={onBlur} dangerouslySetInnerHTML={{ __html: html }} />;
}

function OfferList({ offers }: { offers: Photoshoot[] }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const me = userObjectId(user);
  // Nothing ever arrived and the last fetch failed: that is a failure, not an empty list.
  const failed = useAppSelector((s) => s.requests.open === 'failed' && s.photoshootState.open.length === 0);
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('Open', s), s), [navigate]);
  const onAct = useCallback<Act>(
    (s, action) => {
      if (action !== 'acceptedBy' || mayAcceptOn(user, s)) void dispatch(photographerAction(shootId(s), action, me));
    },
    [dispatch, me, user],
  );
  if (!failed && offers.length > 0) return <OfferCards offers={offers} onOpen={onOpen} onAct={onAct} />;
  return (
    <div className="ps-list">
      {failed ? <ListFailed what="The offers" onRetry={() => void dispatch(getOpenPhotoshoot())} /> : <p className="ps-empty">No data found</p>}
    </div>
  );
}

/** Open offers, or the awaiting-approval panel while the photographer has uploaded nothing. */
export const OpenTab = memo(function OpenTab() {
  const dispatch = useAppDispatch();
  const view: OpenTabView = useAppSelector(selectOpenTab);
  // Before the first paint: the offers are what this tab is waiting for.
  useLayoutEffect(() => {
    void dispatch(getOpenPhotoshoot());
  }, [dispatch]);

  if (view.kind === 'loading') {
    return (
      <div className={styles.waiting}>
        <CircularProgress aria-label="Loading offers" />
      </div>
    );
  }
  if (view.kind === 'awaitingApproval')
    return (
      <Suspense fallback={null}>
        <AwaitingApprovalPanel />
      </Suspense>
    );
  return (
    <>
      <OfferList offers={view.offers} />
      <SearchFab />
    </>
  );
});
