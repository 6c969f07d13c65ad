import { Suspense, lazy, memo, useCallback, useLayoutEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { Photoshoot } from '../../core/records/types';
import { list, userObjectId } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getOpenPhotoshoot, photographerAction } from '../../core/store/operations';
import { selectOpenTab, type OpenTabView } from '../../core/store/selectors';
import { detailsPath } from '../../core/paths';
import { useNavigate } from '../../platform/navigation';
import { PhotoshootCard } from '../../ui/common/PhotoshootCard';
import { offlineProps, useOffline } from '../../ui/common/connection';
import { SearchFab } from '../../ui/common/SearchFab';
import { ListFailed } from '../../ui/common/ListFailed';
import styles from './OpenTab.module.css';

// Shown only until a first upload: its code (and its carousel) stays out of the home's chunk.
const AwaitingApprovalPanel = lazy(() => import('../../ui/panels/AwaitingApprovalPanel').then((m) => ({ default: m.AwaitingApprovalPanel })));

type Act = (shoot: Photoshoot, action: 'acceptedBy' | 'rejectedBy') => void;

const OfferCard = memo(function OfferCard({ shoot, onOpen, onAct }: { shoot: Photoshoot; onOpen: (s: Photoshoot) => void; onAct: Act }) {
  const accepted = list(shoot.acceptedBy).length > 0;
  const offline = useOffline();
  return (
    <PhotoshootCard shoot={shoot} href={detailsPath('Open', shoot)} onOpen={onOpen} footClass="ps-foot-split">
      {accepted ? (
        <span className="ps-label">Waiting for admin approval</span>
      ) : (
        <>
          {/* The tap goes on to the card as well, so the details open with the offer as it was. */}
          <button type="button" {...offlineProps(offline)} className="ps-btn ps-btn-accent" onClick={() => onAct(shoot, 'acceptedBy')}>
            ACCEPT
          </button>
          <button type="button" {...offlineProps(offline)} className="ps-btn ps-btn-light" onClick={() => onAct(shoot, 'rejectedBy')}>
            REJECT
          </button>
        </>
      )}
    </PhotoshootCard>
  );
});

function OfferList({ offers }: { offers: Photoshoot[] }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const me = useAppSelector((s) => userObjectId(s.loginState.userDetails));
  // Nothing ever arrived and the last fetch failed: that is a failure, not an empty list.
  const failed = useAppSelector((s) => s.requests.open === 'failed' && s.photoshootState.open.length === 0);
  const onOpen = useCallback((s: Photoshoot) => navigate(detailsPath('Open', s), s), [navigate]);
  const onAct = useCallback<Act>(
    (s, action) => {
      void dispatch(photographerAction(String(s.id ?? s._id ?? ''), action, me));
      onOpen(s);
    },
    [dispatch, me, onOpen],
  );
  return (
    <div className="ps-list">
      {failed ? (
        <ListFailed what="The offers" onRetry={() => void dispatch(getOpenPhotoshoot())} />
      ) : offers.length === 0 ? (
        <p className="ps-empty">No data found</p>
      ) : (
        offers.map((o, i) => <OfferCard key={String(o._id ?? o.id ?? i)} shoot={o} onOpen={onOpen} onAct={onAct} />)
      )}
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
