import { Suspense, lazy, memo, useCallback, useLayoutEffect, useMemo, type MouseEvent } from 'react';
import { t } from '@lingui/core/macro';
import CircularProgress from '@mui/material/CircularProgress';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { list, shootId, userObjectId } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getOpenPhotoshoot, photographerAction } from '../../core/store/operations';
import { selectOpenTab, type OpenTabView } from '../../core/store/selectors';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { isAwayFor, mayAcceptOn } from '../../core/profile/away';
import { cardHtml, clickedCard, escapeHtml } from '../../ui/common/cardMarkup';
import { needsConnection, useOffline } from '../../ui/common/connection';
import '../../ui/common/photoshootCard.css';
import { SearchFab } from '../../ui/common/SearchFab';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { ListFailed } from '../../ui/common/ListFailed';
import styles from './OpenTab.module.css';

// Shown only until a first upload: its code (and its carousel) stays out of the home's chunk.
const AwaitingApprovalPanel = lazy(() => import('../../ui/panels/AwaitingApprovalPanel').then((m) => ({ default: m.AwaitingApprovalPanel })));

type Act = (shoot: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => void;

const ACTIONS: Record<string, 'acceptedBy' | 'rejectedBy'> = { accept: 'acceptedBy', reject: 'rejectedBy' };

/** The buttons under an offer, or the wait once it has been accepted. */
function offerFootHtml(shoot: Photoshoot, offline: boolean): string {
  if (list(shoot.acceptedBy).length > 0) return `<span class="ps-label">${escapeHtml(t`Waiting for admin approval`)}</span>`;
  const off = offline ? ` disabled title="${escapeHtml(needsConnection())}"` : '';
  return (
    `<button type="button" class="ps-btn ps-btn-accent" data-action="accept"${off}>${escapeHtml(t`ACCEPT`)}</button>` +
    `<button type="button" class="ps-btn ps-btn-light" data-action="reject"${off}>${escapeHtml(t`REJECT`)}</button>`
  );
}

/**
 * The offers, each card drawn as one piece of markup: the browser parses it far faster than it is
 * built element by element. Only the cards in view are in the page; the list's one click handler
 * finds the card and the button.
 */
function OfferCards({ offers, onOpen, onAct }: { offers: Photoshoot[]; onOpen: (s: Photoshoot) => void; onAct: Act }) {
  const offline = useOffline();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const language = useLanguage();
  // Made once per card, list and language: scrolling draws the same cards again and again.
  const drawn = useMemo(() => new Map<number, string>(), [offers, offline, user, language]); // eslint-disable-line react-hooks/exhaustive-deps
  const renderOffer = useCallback(
    (shoot: Photoshoot, index: number) => {
      let html = drawn.get(index);
      if (html === undefined) {
        html = cardHtml({ shoot, index, href: detailsPath('Open', shoot), footHtml: offerFootHtml(shoot, offline), footClass: 'ps-foot-split', away: isAwayFor(user, shoot) });
        drawn.set(index, html);
      }
      return <div dangerouslySetInnerHTML={{ __html: html }} />;
    },
    [drawn, offline, user],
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

  // The clicks come from the links and buttons inside, which the keyboard reaches as well.
  return (
    <div onClick={onClick}>
      <WindowedCards id="open" items={offers} itemKey={shootId} renderItem={renderOffer} label={t`Open offers`} className="ps-window" estimate={150} />
    </div>
  );
}

function OfferList({ offers }: { offers: Photoshoot[] }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const me = userObjectId(user);
  // Nothing ever arrived and the last fetch failed: that is a failure, not an empty list.
  const failed = useAppSelector((s) => s.requests.open === 'failed' && s.photoshootState.open.length === 0);
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('Open', s), s), [navigate]);
  useLanguage();
  const onAct = useCallback<Act>(
    (s, action) => {
      if (action !== 'acceptedBy' || mayAcceptOn(user, s)) void dispatch(photographerAction(shootId(s), action, me));
    },
    [dispatch, me, user],
  );
  if (!failed && offers.length > 0) return <OfferCards offers={offers} onOpen={onOpen} onAct={onAct} />;
  return (
    <div className="ps-list">
      {failed ? <ListFailed what={t`The offers`} onRetry={() => void dispatch(getOpenPhotoshoot())} /> : <p className="ps-empty">{t`No data found`}</p>}
    </div>
  );
}

/** Open offers, or the awaiting-approval panel while the photographer has uploaded nothing. */
export const OpenTab = memo(function OpenTab() {
  const dispatch = useAppDispatch();
  const view: OpenTabView = useAppSelector(selectOpenTab);
  useLanguage();
  // Before the first paint: the offers are what this tab is waiting for.
  useLayoutEffect(() => {
    void dispatch(getOpenPhotoshoot());
  }, [dispatch]);

  if (view.kind === 'loading') {
    return (
      <div className={styles.waiting}>
        <CircularProgress aria-label={t`Loading offers`} />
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
