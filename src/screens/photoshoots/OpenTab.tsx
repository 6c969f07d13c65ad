import { Suspense, lazy, memo, useCallback, useLayoutEffect } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import type { Photoshoot } from '../../core/records/types';
import { shootId, userObjectId } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getOpenPhotoshoot, photographerAction } from '../../core/store/operations';
import { selectOpenTab, type OpenTabView } from '../../core/store/selectors';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { isAwayFor, mayAcceptOn } from '../../core/profile/away';
import { useOffline } from '../../ui/common/connection';
import { onShootCardClick, shootCardHtml } from '../../ui/common/shootCards';
import '../../ui/common/photoshootCard.css';
import { SearchFab } from '../../ui/common/SearchFab';
import { WindowedCards } from '../../ui/common/WindowedCards';
import { ListFailed } from '../../ui/common/ListFailed';
import { LoadingRing } from '../../ui/common/LoadingRing';
import styles from './OpenTab.module.css';

// Shown only until a first upload: its code (and its carousel) stays out of the home's chunk.
const AwaitingApprovalPanel = lazy(() => import('../../ui/panels/AwaitingApprovalPanel').then((m) => ({ default: m.AwaitingApprovalPanel })));

type Act = (shoot: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => void;

/**
 * The offers, each card drawn as one piece of markup: the browser parses it far faster than it is
 * built element by element. Only the cards in view are in the page; the list's one click handler
 * finds the card and the button.
 */
function OfferCards({ offers, onOpen, onAct }: { offers: Photoshoot[]; onOpen: (s: Photoshoot) => void; onAct: Act }) {
  const offline = useOffline();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const language = useLanguage();
  const offerHtml = useCallback(
    (shoot: Photoshoot, index: number) => shootCardHtml('Open', shoot, index, { offline, me: '', away: (s) => isAwayFor(user, s) }),
    // A new language draws the cards again in it.
    [offline, user, language], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The clicks come from the links and buttons inside, which the keyboard reaches as well.
  return (
    <div onClick={(e) => onShootCardClick(e, offers, { open: onOpen, act: onAct })}>
      <WindowedCards id="open" items={offers} itemKey={shootId} itemHtml={offerHtml} label={t`Open offers`} className="ps-window" estimate={150} />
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
        <LoadingRing label={t`Loading offers`} />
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
